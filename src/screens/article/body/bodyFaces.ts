import type { ArticleFontSources } from '@/utils/buildHTML';

import { loadFaces } from './faces/loadFaces';

/*
 * The two faces the body document draws its text in, DMSans-Regular and ObjectSans-Bold: the
 * faces the app registers under the same names, so the body matches the header. They go into
 * the document itself, as WOFF2 data: URLs (both phones' web views and every browser take
 * WOFF2), so no build depends on file access or an asset's resource name, and the web's
 * opaque-origin frame needs no request of its own. scripts/body-faces.js writes faces/.
 */

const dataUrl = (base64: string) => `data:font/woff2;base64,${base64}`;

let loading: Promise<ArticleFontSources> | undefined;

/**
 * The two faces as data: URLs, loaded once per session and in parallel (on the web each is a
 * small script of its own, fetched when first asked for).
 */
export function loadBodyFaces(): Promise<ArticleFontSources> {
  loading ??= loadFaces().then(
    ([regular, bold]) => ({ dmSansRegular: dataUrl(regular), objectSansBold: dataUrl(bold) }),
    (error: unknown) => {
      // A failed fetch (the web offline) is asked again by the next story.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
