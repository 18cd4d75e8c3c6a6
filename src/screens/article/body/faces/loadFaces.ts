import { requireOptionalNativeModule } from 'expo';
import { Asset } from 'expo-asset';

import type { ArticleFontSources } from '@/utils/buildHTML';

// Phones read the TTF files the app registers for its own text: they ship as assets beside the
// bundle, so the JS bundle carries no copy of them, and the story's document takes them as
// data: URLs, which needs no file access and no resource name in the web view.
const DM_SANS_REGULAR: number = require('../../../../../assets/fonts/DMSans-Regular.ttf');
const OBJECT_SANS_BOLD: number = require('../../../../../assets/fonts/ObjectSans-Bold.ttf');

/**
 * The one call of expo-file-system's native module the body needs, the one its readAsStringAsync
 * makes: the package's script front would add about 26 KB to the phones' bundle for it.
 */
type FileReader = { readAsStringAsync(uri: string, options: { encoding: 'base64' }): Promise<string> };

/** One face as a data: URL, read from the asset's local file (Android copies it out of its resources first). */
async function readFace(face: number, files: FileReader): Promise<string> {
  const asset = await Asset.fromModule(face).downloadAsync();
  const base64 = await files.readAsStringAsync(asset.localUri ?? asset.uri, { encoding: 'base64' });
  return `data:font/ttf;base64,${base64}`;
}

/** The two faces, read at once. */
export async function loadFaces(): Promise<ArticleFontSources> {
  const files = requireOptionalNativeModule<FileReader>('ExponentFileSystem');
  if (files === null) throw new Error('no file system to read the body faces from');
  const [dmSansRegular, objectSansBold] = await Promise.all([
    readFace(DM_SANS_REGULAR, files),
    readFace(OBJECT_SANS_BOLD, files),
  ]);
  return { dmSansRegular, objectSansBold };
}
