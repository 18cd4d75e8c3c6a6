/**
 * The push API key (header X-API-Key), read only here. Expo inlines an EXPO_PUBLIC_* value
 * wherever `process.env.EXPO_PUBLIC_…` is written, so the read lives in a `.native` file: the
 * phone bundles carry the key, the web bundle never does (its twin, pushApiKey.ts, has none).
 * The browser suite checks the built web app for it (e2e/pushKey.e2e.js).
 */
export const pushApiKey = (): string => process.env.EXPO_PUBLIC_PUSH_API_KEY ?? '';
