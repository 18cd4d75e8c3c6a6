// Runs before every test file: the native modules Jest has no implementation of, each faked
// once here, and well-formed settings.
import { jest } from '@jest/globals';

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The preset's native modules report React Native 1000.0.0. The drawer picks its path by version
// and, below 0.82, reaches for the deprecated InteractionManager, which React Native warns of;
// a phone reports the installed version, and so does the fake.
const installedVersion = (require('react-native/package.json') as { version: string }).version;
const [major, minor, patch] = installedVersion.split('.').map(Number);
Object.assign((require('react-native') as typeof import('react-native')).Platform.constants.reactNativeVersion, {
  major,
  minor,
  patch,
});

// Tests that talk to the demo service over loopback replace the origin with its address.
process.env.EXPO_PUBLIC_SERVICE_ORIGIN = process.env.EXPO_PUBLIC_SERVICE_ORIGIN || 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_APP_TOKEN = 'demotoken123';
process.env.EXPO_PUBLIC_AD_SERVER_URL = 'http://127.0.0.1:9/ads/';
process.env.EXPO_PUBLIC_INSTAGRAM_URL = 'https://www.instagram.com/korvonet';
process.env.EXPO_PUBLIC_FACEBOOK_URL = 'https://www.facebook.com/korvonet';
process.env.EXPO_PUBLIC_TWITTER_URL = 'https://twitter.com/korvonet';
process.env.EXPO_PUBLIC_PUSH_API_KEY = 'DemoPushKey0000000000000A';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => require('./fakes/webView'));
jest.mock('@gorhom/bottom-sheet', () => require('./fakes/bottomSheet').bottomSheetFake);
jest.mock('expo-notifications', () => require('./fakes/push').notificationsFake);
jest.mock('expo-device', () => require('./fakes/push').deviceFake);
