import { useEffect, useState } from 'react';

import { dmSansRegular, objectSansBold, type ArticleFontSources } from '@/utils/buildHTML';

import { loadFontAsync } from './articleFonts';

/** The body's font sources once they are available; undefined while they are pending. */
export function useBodyFonts(): ArticleFontSources | undefined {
  const [fonts, setFonts] = useState<ArticleFontSources>();

  useEffect(() => {
    let shown = true;
    loadFontAsync()
      .catch(() => ({ dmSansRegular, objectSansBold }))
      .then((sources) => {
        if (shown) setFonts(sources);
      });
    return () => {
      shown = false;
    };
  }, []);

  return fonts;
}
