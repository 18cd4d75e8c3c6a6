// Types of settings.js for TypeScript callers.

export const DEMO_APP_TOKEN: string;
export const DEMO_PUSH_API_KEY: string;

export type DemoBuildEnv = {
  EXPO_PUBLIC_SERVICE_ORIGIN: string;
  EXPO_PUBLIC_APP_TOKEN: string;
  EXPO_PUBLIC_AD_SERVER_URL: string;
  EXPO_PUBLIC_INSTAGRAM_URL: string;
  EXPO_PUBLIC_FACEBOOK_URL: string;
  EXPO_PUBLIC_TWITTER_URL: string;
  EXPO_PUBLIC_PUSH_API_KEY: string;
};

export function demoBuildEnv(port: number): DemoBuildEnv;
