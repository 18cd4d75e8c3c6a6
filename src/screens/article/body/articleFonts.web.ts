import type { ArticleFontSources } from '@/utils/buildHTML';
import { withTimeLimit } from '@/utils/withTimeLimit';

import { FONT_WAIT_MS } from './articleFonts.shared';
import { bodyFontUris } from './bodyFaces';

// The body frame has an opaque origin, so it would fetch the app's font files cross-origin
// and the browser would refuse them without CORS headers. The app fetches them itself and
// hands them over as data: URLs, which need no request from the frame at all.
async function toDataUrl(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`font request failed with status ${response.status}`);
  const blob = await response.blob();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no data URL'));
    reader.onerror = () => reject(reader.error ?? new Error('font could not be read'));
    reader.readAsDataURL(blob);
  });
}

const inlined = new Map<string, string>();

// One after the other, and once per page: every later article reuses the encoded files.
async function inline(uri: string): Promise<string> {
  const known = inlined.get(uri);
  if (known !== undefined) return known;
  try {
    const dataUrl = await withTimeLimit(toDataUrl(uri), FONT_WAIT_MS);
    inlined.set(uri, dataUrl);
    return dataUrl;
  } catch {
    // The frame cannot load the plain URL either, so the body shows in the fallback face.
    return uri;
  }
}

/** The body's two faces as data: URLs; a face that fails or stalls keeps its asset URL. */
export async function loadFontAsync(): Promise<ArticleFontSources> {
  const regular = await inline(bodyFontUris.dmSansRegular);
  const bold = await inline(bodyFontUris.objectSansBold);
  return { dmSansRegular: regular, objectSansBold: bold };
}
