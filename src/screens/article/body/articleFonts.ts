import type { ArticleFontSources } from '@/utils/buildHTML';
import { withTimeLimit } from '@/utils/withTimeLimit';

import { FONT_WAIT_MS } from './articleFonts.shared';
import { loadBodyFaces } from './bodyFaces';

/**
 * The body's two faces, or null when they fail or take longer than FONT_WAIT_MS: the document is
 * then drawn in the system faces. The story itself matters more than its typeface.
 */
export async function loadFontAsync(): Promise<ArticleFontSources | null> {
  try {
    return await withTimeLimit(loadBodyFaces(), FONT_WAIT_MS);
  } catch {
    return null;
  }
}
