import { useEffect, useState } from 'react';

import type { ArticleFontSources } from '@/utils/buildHTML';

import { loadFontAsync } from './articleFonts';
import { loadedBodyFaces } from './bodyFaces';

/**
 * The body's font sources once they are settled: the faces, or null for the system faces;
 * undefined while they are pending.
 */
export function useBodyFonts(): ArticleFontSources | null | undefined {
  const [fonts, setFonts] = useState<ArticleFontSources | null | undefined>(loadedBodyFaces);
  const pending = fonts === undefined;

  useEffect(() => {
    if (!pending) return undefined;
    let shown = true;
    loadFontAsync()
      .catch(() => null)
      .then((sources) => {
        if (shown) setFonts(sources);
      });
    return () => {
      shown = false;
    };
  }, [pending]);

  return fonts;
}
