// The web draws its first screen as soon as the faces that screen uses are in; the others are
// declared at once (so text that needs one fetches it then) and fetched at idle after the first
// screen's picture. The build declares every face in the page's head and starts the first
// screen's with the page (scripts/build-web.js): each face is one @font-face rule, fetched once,
// whatever the server's cache headers. Without that head (the development server) the faces are
// declared here.
import { Asset } from 'expo-asset';
import { startTransition, useEffect, useState } from 'react';

import { preloadBodyFaces } from '@/screens/article/body/bodyFaces';
import { afterFirstScreen } from '@/utils/afterFirstScreen';

import FIRST_SCREEN_FACES from './firstScreenFaces.json';
import { fontFaces } from './fontFaces';

type FontState = { fontsLoaded: boolean; fontError: Error | null };

// A face that never arrives must not keep the app from drawing: it draws in the system's faces.
const FIRST_SCREEN_WAIT_MS = 6_000;

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

function declareMissingFaces(): void {
  const declared = new Set<string>();
  document.fonts.forEach((face) => declared.add(unquoted(face.family)));
  for (const [name, source] of Object.entries(fontFaces)) {
    if (declared.has(name)) continue;
    const uri = Asset.fromModule(source as number).uri;
    document.fonts.add(new FontFace(name, `url(${JSON.stringify(uri)}) format("woff2")`, { display: 'swap' }));
  }
}

const loadFace = (name: string) => document.fonts.load(`16px "${name}"`);

function loadFirstScreenFaces(): Promise<void> {
  declareMissingFaces();
  const faces = Promise.all(FIRST_SCREEN_FACES.map(loadFace)).then((found) => {
    if (found.some((matches) => matches.length === 0)) throw new Error('a face of the first screen is not declared');
  });
  const limit = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error('the first screen faces did not load in time')), FIRST_SCREEN_WAIT_MS),
  );
  afterFirstScreen(() => Object.keys(fontFaces).forEach((name) => void loadFace(name).catch(() => {})));
  // The story body's two faces too, so that opening a story never waits for them.
  preloadBodyFaces(afterFirstScreen);
  return Promise.race([faces, limit]);
}

let firstScreenFaces: Promise<void> | undefined;

export function useCustomFonts(): FontState {
  const [state, setState] = useState<FontState>({ fontsLoaded: false, fontError: null });
  useEffect(() => {
    let current = true;
    firstScreenFaces ??= loadFirstScreenFaces();
    // The whole app is built on this change: in slices between frames rather than one long task.
    firstScreenFaces.then(
      () => current && startTransition(() => setState({ fontsLoaded: true, fontError: null })),
      (error: unknown) =>
        current &&
        setState({ fontsLoaded: false, fontError: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      current = false;
    };
  }, []);
  return state;
}
