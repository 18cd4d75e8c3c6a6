import Constants from 'expo-constants';

// Each value is read through a getter on a literal `process.env.EXPO_PUBLIC_*` expression:
// the bundler inlines those expressions at build time, and tests can point them at a
// loopback service before a request is made. app.config.ts refuses to build without them.
// The push API key is not here: it is read only by src/context/pushApiKey.native.ts, so that
// the web bundle, which takes this file, never holds it.
export const settings = {
  get serviceOrigin(): string {
    return (process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? '').replace(/\/$/, '');
  },
  get appToken(): string {
    return process.env.EXPO_PUBLIC_APP_TOKEN ?? '';
  },
  get adServerUrl(): string {
    return process.env.EXPO_PUBLIC_AD_SERVER_URL ?? '';
  },
  get instagramUrl(): string {
    return process.env.EXPO_PUBLIC_INSTAGRAM_URL ?? '';
  },
  get facebookUrl(): string {
    return process.env.EXPO_PUBLIC_FACEBOOK_URL ?? '';
  },
  get twitterUrl(): string {
    return process.env.EXPO_PUBLIC_TWITTER_URL ?? '';
  },
  get pushProjectId(): string {
    const eas: unknown = Constants.expoConfig?.extra?.eas;
    const id = eas && typeof eas === 'object' ? (eas as { projectId?: unknown }).projectId : undefined;
    return typeof id === 'string' ? id : '';
  },
  get appVersion(): string {
    return Constants.expoConfig?.version ?? '';
  },
};

export const apiBaseUrl = (): string => `${settings.serviceOrigin}/wp-json/app/v1`;
export const pushEndpoint = (): string => `${settings.serviceOrigin}/wp-json/expo-push/v1/tokens`;
