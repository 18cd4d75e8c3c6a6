import type { ConfigContext, ExpoConfig } from 'expo/config';

import { BRAND_RED } from './src/constants/brandColours.js';
import { findSettingProblems } from './src/constants/validateSettings.js';

export default ({ config }: ConfigContext): ExpoConfig => {
  const problems = findSettingProblems(process.env);
  if (problems.length > 0) {
    throw new Error(`KorvoNet build settings are missing or malformed (see .env.example):\n- ${problems.join('\n- ')}`);
  }

  return {
    ...config,
    name: 'KorvoNet',
    slug: 'korvonet',
    scheme: 'korvonet',
    version: '1.0.0',
    // Updates over the air reach only builds of the same `version`: raise it with every store
    // release (see README, Versions); EAS counts the build numbers itself.
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true, bundleIdentifier: 'net.korvo.reader' },
    android: {
      package: 'net.korvo.reader',
      adaptiveIcon: {
        backgroundColor: BRAND_RED,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      // Declared here, not only by expo-notifications' library manifest, so that the generated
      // project states it: Android 13 and later show no alert without it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-asset',
      // No defaultChannel: the app creates its "default" channel itself (pushRegistration.native.ts).
      ['expo-notifications', { icon: './assets/notification-icon.png', color: BRAND_RED }],
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: BRAND_RED }],
    ],
    extra: {
      eas: { projectId: process.env.EAS_PROJECT_ID ?? '' },
    },
  };
};
