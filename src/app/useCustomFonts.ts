import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { preloadBodyFaces } from '@/screens/article/body/bodyFaces';

import { fontFaces } from './fontFaces';

/** Phones register every face before the first draw: they ship with the app, nothing to wait for. */
export function useCustomFonts(): { fontsLoaded: boolean; fontError: Error | null } {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  // The story body's two faces are read from their files once the app is idle, so that opening
  // a story does not wait for them.
  const started = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (started) preloadBodyFaces();
  }, [started]);
  return { fontsLoaded, fontError };
}
