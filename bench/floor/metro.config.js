// The floor app has no node_modules of its own: the bench links the root's in before it builds.
// It is built as the app is: the same Babel transformer, transform options and module filter.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('../../metro.transformer.js');
config.transformer.getTransformOptions =
  require('../../metro/transformOptions').getTransformOptions;
config.serializer.processModuleFilter =
  require('../../metro/streamsPolyfill').withoutStreamsPolyfill(
    config.serializer.processModuleFilter,
  );
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
