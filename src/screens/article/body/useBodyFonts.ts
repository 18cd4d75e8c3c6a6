import { useEffect, useState } from 'react';

import type { ArticleFontSources } from '@/utils/buildHTML';

import { loadFontAsync } from './articleFonts';
import { bodyFontUris } from './bodyFaces';

/** The body's font sources once they are available; undefined while they are pending. */
export function useBodyFonts(): ArticleFontSources | undefined {
  const [fonts, setFonts] = useState<ArticleFontSources>();

  useEffect(() => {
    let shown = true;
    loadFontAsync()
      .catch(() => bodyFontUris)
      .then((sources) => {
        if (shown) setFonts(sources);
      });
    return () => {
      shown = false;
    };
  }, []);

  return fonts;
}
