import { fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import App from './App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The navigators are proven in the browser suite; here only the root's own steps matter.
jest.mock('@/navigation/AppStack', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { AppStack: () => <MockText>app stack</MockText> };
});
jest.mock('@/context/NotificationsProvider', () => ({
  NotificationsProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/context/OptionsContext', () => ({
  OptionsContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));

const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

describe('App start-up', () => {
  beforeEach(() => jest.mocked(SplashScreen.hideAsync).mockClear());

  it('holds the splash from module load and draws nothing while the fonts register', async () => {
    mockedUseFonts.mockReturnValue([false, null]);
    await render(<App />);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(screen.queryByText('app stack')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['registered', [true, null]],
    ['failed', [false, new Error('font file missing')]],
  ] as const)('draws the app and releases the splash at layout once the fonts have %s', async (_, fonts) => {
    mockedUseFonts.mockReturnValue([...fonts]);
    await render(<App />);
    expect(screen.getByText('app stack')).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    const root = screen.getByTestId('app-root');
    await fireEvent(root, 'layout', layout);
    await fireEvent(root, 'layout', layout);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(2);
  });
});
