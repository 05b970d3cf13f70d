// Text assets (the map style) become modules that export their text; everything else goes to
// the SVG transformer, which hands non-SVG files on to Expo's.
const upstream = require('react-native-svg-transformer/expo');

module.exports.transform = (params) => {
  if (params.filename.endsWith('.txt')) {
    return upstream.transform({ ...params, src: `module.exports = ${JSON.stringify(params.src)};` });
  }
  return upstream.transform(params);
};
