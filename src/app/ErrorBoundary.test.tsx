import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let shouldThrow = true;
function Fragile() {
  if (shouldThrow) throw new Error('boom');
  return <Text>content</Text>;
}

describe('ErrorBoundary', () => {
  it('shows a short message and draws the app again on retry', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Diçka shkoi keq.')).toBeTruthy();

    shouldThrow = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Provo përsëri' }));
    expect(screen.getByText('content')).toBeTruthy();
    log.mockRestore();
  });
});
