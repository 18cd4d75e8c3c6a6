import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { preloadBodyFaces } from '@/screens/article/body/bodyFaces';

import { fontFaces } from './fontFaces';

export function useCustomFonts(): { fontsLoaded: boolean; fontError: Error | null } {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  const drawn = fontsLoaded || fontError !== null;
  // Once the first screen can be drawn, the story body's own two faces load while the app is
  // idle, so that opening a story never waits for them.
  useEffect(() => {
    if (drawn) preloadBodyFaces();
  }, [drawn]);
  return { fontsLoaded, fontError };
}
