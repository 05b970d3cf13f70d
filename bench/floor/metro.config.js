// The floor app has no node_modules of its own: the bench links the root's in before it builds.
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
