import type { ConfigContext, ExpoConfig } from 'expo/config';

import { findSettingProblems } from './src/constants/validateSettings.js';

export default ({ config }: ConfigContext): ExpoConfig => {
  const problems = findSettingProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `KorvoNet build settings are missing or malformed (see .env.example):\n- ${problems.join('\n- ')}`,
    );
  }

  return {
    ...config,
    name: 'KorvoNet',
    slug: 'korvonet',
    scheme: 'korvonet',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true, bundleIdentifier: 'net.korvo.reader' },
    android: {
      package: 'net.korvo.reader',
      adaptiveIcon: {
        backgroundColor: '#D42121',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-notifications',
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#D42121' }],
    ],
    extra: {
      eas: { projectId: process.env.EAS_PROJECT_ID ?? '' },
    },
  };
};
