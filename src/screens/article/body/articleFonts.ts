import type { ArticleFontSources } from '@/utils/buildHTML';
import { withTimeLimit } from '@/utils/withTimeLimit';

import { FONT_WAIT_MS } from './articleFonts.shared';
import { bodyFontAssets, bodyFontUris } from './bodyFaces';

/**
 * Makes the body's two font files available on the phone, one after the other, and resolves
 * with the URLs the document loads them from. A file that fails or takes longer than
 * FONT_WAIT_MS is skipped: the document then falls back to the system face for it.
 */
export async function loadFontAsync(): Promise<ArticleFontSources> {
  for (const asset of bodyFontAssets()) {
    try {
      await withTimeLimit(asset.downloadAsync(), FONT_WAIT_MS);
    } catch {
      // Shown in the fallback face; the story itself matters more than its typeface.
    }
  }
  return bodyFontUris;
}
