import { Asset } from 'expo-asset';

import type { ArticleFontSources } from '@/utils/buildHTML';

/**
 * The two faces that the body document loads by itself: the files the app registers under the
 * same face names, so the body matches the header. Its style sheet declares them TrueType.
 */
const bodyFontModules = {
  dmSansRegular: require('../../../../assets/fonts/DMSans-Regular.ttf'),
  objectSansBold: require('../../../../assets/fonts/ObjectSans-Bold.ttf'),
} as const;

/** The two faces' assets, regular first. */
export const bodyFontAssets = (): [regular: Asset, bold: Asset] => [
  Asset.fromModule(bodyFontModules.dmSansRegular),
  Asset.fromModule(bodyFontModules.objectSansBold),
];

const [regularAsset, boldAsset] = bodyFontAssets();

/** The asset URLs of the two faces. */
export const bodyFontUris: ArticleFontSources = { dmSansRegular: regularAsset.uri, objectSansBold: boldAsset.uri };
