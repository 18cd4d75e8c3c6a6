import { useFonts } from 'expo-font';

import { fontFaces } from './fontFaces';

/** Phones register every face before the first draw: they ship with the app, nothing to wait for. */
export function useCustomFonts(): { fontsLoaded: boolean; fontError: Error | null } {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  return { fontsLoaded, fontError };
}
