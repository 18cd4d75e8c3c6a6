import type { ArticleFontSources } from '@/utils/buildHTML';

const woff2Url = (base64: string) => `data:font/woff2;base64,${base64}`;

/**
 * The two faces as WOFF2 data: URLs. Each is a script of its own, outside the start bundle,
 * fetched (both at once) only when first asked for; the story's opaque-origin frame then needs
 * no request of its own.
 */
export async function loadFaces(): Promise<ArticleFontSources> {
  const [regular, bold] = await Promise.all([import('./dmSansRegular'), import('./objectSansBold')]);
  return { dmSansRegular: woff2Url(regular.default), objectSansBold: woff2Url(bold.default) };
}
