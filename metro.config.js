// Expo's defaults, plus WOFF2 as an asset: the web build registers its faces in that format.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web decodes titles with the browser's own parser instead of html-entities' named table,
// and draws the icons with the browser's own SVG elements instead of react-native-svg's web layer.
const WEB_REPLACEMENTS = {
  'html-entities': path.join(__dirname, 'src', 'utils', 'htmlEntities.web.ts'),
  'react-native-svg': path.join(__dirname, 'src', 'components', 'icons', 'svg.web.tsx'),
};
// The phones take only the parts of react-native-svg, expo-notifications and the bottom sheet the app uses.
const NATIVE_REPLACEMENTS = {
  'react-native-svg': path.join(__dirname, 'src', 'components', 'icons', 'svg.native.tsx'),
  'expo-notifications': path.join(__dirname, 'src', 'context', 'expoNotifications.native.ts'),
  '@gorhom/bottom-sheet': path.join(__dirname, 'src', 'components', 'gorhomBottomSheet.native.ts'),
};
const resolveDefault = config.resolver.resolveRequest;
/** @type {{ resolveRequest: typeof resolveDefault }} */ (config.resolver).resolveRequest = (
  context,
  moduleName,
  platform,
) => {
  const replacement =
    platform === 'web' ? WEB_REPLACEMENTS[moduleName] : platform ? NATIVE_REPLACEMENTS[moduleName] : undefined;
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
