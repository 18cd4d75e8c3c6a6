import { useFonts } from 'expo-font';

import { fontFaces } from './fontFaces';

/**
 * The two faces that the article body document loads by itself. Its style sheet declares them
 * TrueType, so they stay the TTF files on the web too (the same asset modules as on phones).
 */
export const bodyFontModules = {
  dmSansRegular: require('../../assets/fonts/DMSans-Regular.ttf'),
  objectSansBold: require('../../assets/fonts/ObjectSans-Bold.ttf'),
} as const;

export function useCustomFonts(): { fontsLoaded: boolean; fontError: Error | null } {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  return { fontsLoaded, fontError };
}
