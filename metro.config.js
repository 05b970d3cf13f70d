const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'txt');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg', 'txt'];

module.exports = config;
