const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'txt');
// The web build's fonts.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg', 'txt'];
// The browser SDK's replay and feedback code, which the phone's crash reports do not use.
const PHONE_STUBS = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && PHONE_STUBS.has(moduleName)) {
    return { type: 'sourceFile', filePath: require.resolve('./metro/sentryBrowserExtras.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
config.transformer.getTransformOptions = require('./metro/transformOptions').getTransformOptions;
// The bundle inlines the EXPO_PUBLIC_* settings, but Metro's cache does not notice when they
// change: without this a build could keep the settings of the one before.
config.cacheVersion = [
  config.cacheVersion,
  ...Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`),
].join('\n');

module.exports = config;
