import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OptionsContext, handleEmailClick, type SiteOptionsValue } from '@/context/OptionsContext';

import { Footer } from './Footer';

const CONTACTS: SiteOptionsValue = {
  options: { email: '', nr_tel: '', footer_text: '' },
  extractedInfoFromOptions: {
    redaksia: '044 111 111',
    infoEmail: 'info@korvo.example',
    marketing: '044 222 222',
    marketingEmail: 'marketing@korvo.example',
  },
  handleEmailClick,
};

const renderFooter = (value: SiteOptionsValue) =>
  render(
    <OptionsContext.Provider value={value}>
      <Footer />
    </OptionsContext.Provider>,
  );

let openURL: jest.SpiedFunction<typeof Linking.openURL>;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('Footer', () => {
  it('shows the marketing contact and opens the mail composer for its address', async () => {
    await renderFooter(CONTACTS);
    expect(screen.getByText('Advertise with us!')).toBeOnTheScreen();
    expect(screen.getByText('044 222 222')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('marketing@korvo.example'));
    expect(openURL).toHaveBeenCalledWith('mailto:marketing@korvo.example');
  });

  it('keeps its fixed parts and opens nothing before the options arrive', async () => {
    await renderFooter({ handleEmailClick });
    expect(screen.getByText('Advertise with us!')).toBeOnTheScreen();
    expect(screen.getByText(/^© \d{4} KorvoNet\./)).toBeOnTheScreen();
    expect(screen.getAllByRole('link', { name: /Instagram|Facebook|Twitter/ })).toHaveLength(3);
    await fireEvent.press(screen.getByRole('link', { name: '' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it("takes the year from the phone's clock at every drawing", async () => {
    jest.useFakeTimers().setSystemTime(new Date('2031-06-15T12:00:00'));
    const { rerender } = await renderFooter(CONTACTS);
    expect(screen.getByText('© 2031 KorvoNet. Të gjitha të drejtat e rezervuara.')).toBeOnTheScreen();
    jest.setSystemTime(new Date('2032-01-01T00:00:05'));
    await rerender(
      <OptionsContext.Provider value={{ ...CONTACTS }}>
        <Footer />
      </OptionsContext.Provider>,
    );
    expect(screen.getByText('© 2032 KorvoNet. Të gjitha të drejtat e rezervuara.')).toBeOnTheScreen();
  });

  it.each([
    ['Instagram', 'https://www.instagram.com/korvonet'],
    ['Facebook', 'https://www.facebook.com/korvonet'],
    ['Twitter', 'https://twitter.com/korvonet'],
  ])('opens the %s profile from the build settings', async (name, url) => {
    await renderFooter(CONTACTS);
    await fireEvent.press(screen.getByRole('link', { name }));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('lists the profiles in the order Instagram, Facebook, Twitter', async () => {
    await renderFooter(CONTACTS);
    const names = screen
      .getAllByRole('link')
      .map((link) => link.props.accessibilityLabel as string | undefined)
      .filter(Boolean);
    expect(names).toEqual(['Instagram', 'Facebook', 'Twitter']);
  });
});
