import type { ArticleFontSources } from '@/utils/buildHTML';

import { loadFaces } from './faces/loadFaces';

/*
 * The two faces the body document draws its text in, DMSans-Regular and ObjectSans-Bold: the
 * faces the app registers under the same names, so the body matches the header. They go into
 * the document itself as data: URLs (faces/loadFaces*.ts: the web reads the page's own WOFF2
 * files again, from its cache; phones read the TTF assets they ship with), so the web's
 * opaque-origin frame and the phones' web views need no request or file access of their own.
 */

let loading: Promise<ArticleFontSources> | undefined;
let loaded: ArticleFontSources | undefined;

/** The two faces as data: URLs, loaded once per session and in parallel. */
export function loadBodyFaces(): Promise<ArticleFontSources> {
  loading ??= loadFaces().then(
    (faces) => {
      loaded = faces;
      return faces;
    },
    (error: unknown) => {
      // A failed fetch (the web offline) or read is tried again by the next story.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The faces, once they are in: a story opened after that draws its body in its first frame. */
export const loadedBodyFaces = (): ArticleFontSources | undefined => loaded;

type IdleScheduler = (run: () => void) => void;

const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 5_000 });
  else setTimeout(run, 1_000);
};

/**
 * Starts loading the faces when the app is next idle: called once the first screen is drawn, so
 * that opening a story never waits for them, and nothing of the start waits for them either.
 */
export function preloadBodyFaces(schedule: IdleScheduler = whenIdle, load = loadBodyFaces): void {
  schedule(() => {
    load().catch(() => {
      // Tried again when a story opens.
    });
  });
}
