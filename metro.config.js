// Expo's defaults, plus WOFF2 as an asset: the web build registers its faces in that format.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web decodes titles with the browser's own parser instead of html-entities' named table.
const WEB_REPLACEMENTS = { 'html-entities': path.join(__dirname, 'src', 'utils', 'htmlEntities.web.ts') };
const resolveDefault = config.resolver.resolveRequest;
/** @type {{ resolveRequest: typeof resolveDefault }} */ (config.resolver).resolveRequest = (
  context,
  moduleName,
  platform,
) => {
  const replacement = platform === 'web' ? WEB_REPLACEMENTS[moduleName] : undefined;
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
