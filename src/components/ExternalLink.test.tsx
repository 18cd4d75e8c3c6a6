import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, Text } from 'react-native';

import { ExternalLink } from './ExternalLink';

const URL = 'https://www.instagram.com/korvonet';

let canOpenURL: jest.SpiedFunction<typeof Linking.canOpenURL>;
let openURL: jest.SpiedFunction<typeof Linking.openURL>;
let alert: jest.SpiedFunction<typeof Alert.alert>;
beforeEach(() => {
  // React Native's jest setup already stands a jest.fn in for Linking; start each test clean.
  jest.clearAllMocks();
  canOpenURL = jest.spyOn(Linking, 'canOpenURL');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const tapLink = async () => {
  await render(
    <ExternalLink url={URL} accessibilityLabel="Instagram" hitSlop={4} testID="outbound">
      <Text>IG</Text>
    </ExternalLink>,
  );
  await fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
  // Let the system's answers come back.
  await act(async () => undefined);
};

describe('ExternalLink', () => {
  it('opens the URL when the system can open it', async () => {
    canOpenURL.mockResolvedValue(true);
    await tapLink();
    expect(canOpenURL).toHaveBeenCalledWith(URL);
    expect(openURL).toHaveBeenCalledWith(URL);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['cannot open it', () => canOpenURL.mockResolvedValue(false)],
    ['fails to answer', () => canOpenURL.mockRejectedValue(new Error('no answer'))],
    [
      'fails to open it',
      () => {
        canOpenURL.mockResolvedValue(true);
        openURL.mockRejectedValue(new Error('refused'));
      },
    ],
  ])('alerts once when the system %s', async (_name, arrange) => {
    arrange();
    await tapLink();
    expect(alert.mock.calls).toEqual([['Something went wrong!']]);
  });

  it('shows its children and passes further settings to the pressable area', async () => {
    canOpenURL.mockResolvedValue(false);
    await tapLink();
    expect(screen.getByText('IG')).toBeOnTheScreen();
    expect(screen.getByTestId('outbound')).toHaveProp('hitSlop', 4);
    expect(openURL).not.toHaveBeenCalled();
  });
});
