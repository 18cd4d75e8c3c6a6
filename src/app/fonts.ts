import { useFonts } from 'expo-font';

import { fontFaces } from './fontFaces';

export function useCustomFonts(): { fontsLoaded: boolean; fontError: Error | null } {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  return { fontsLoaded, fontError };
}
