import { Asset } from 'expo-asset';

import type { ArticleFontSources } from '@/utils/buildHTML';

// The body's two faces are the page's own first-screen faces: read again once the page has them,
// they come from the browser's cache (their files are named by their content and kept for good),
// so a story costs no face download and no script of its own. The story's opaque-origin frame
// cannot ask for them itself, and takes them as data: URLs.
const FACES = {
  dmSansRegular: { name: 'DMSans-Regular', file: require('../../../../../assets/fonts/woff2/DMSans-Regular.woff2') },
  objectSansBold: { name: 'ObjectSans-Bold', file: require('../../../../../assets/fonts/woff2/ObjectSans-Bold.woff2') },
} as const;

const base64Of = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the face could not be read'));
    reader.readAsDataURL(blob);
  });

async function readFace({ name, file }: { name: string; file: number }): Promise<string> {
  // Asked while the page's own copy is still coming, it would be downloaded a second time. A face
  // the page failed to load is asked for here all the same.
  await document.fonts.load(`16px "${name}"`).catch(() => []);
  const response = await fetch(Asset.fromModule(file).uri);
  if (!response.ok) throw new Error(`${name}: HTTP ${response.status}`);
  return `data:font/woff2;base64,${await base64Of(await response.blob())}`;
}

/** The two faces as WOFF2 data: URLs, read at once. */
export async function loadFaces(): Promise<ArticleFontSources> {
  const [dmSansRegular, objectSansBold] = await Promise.all([
    readFace(FACES.dmSansRegular),
    readFace(FACES.objectSansBold),
  ]);
  return { dmSansRegular, objectSansBold };
}
