// Metro's transform options, shared by the app and the bench's floor app so both are built alike.
// In the browser modules run when first used rather than all before the first screen. The phone
// keeps the default: there it would add a require at every use, a tenth more bytecode.
module.exports.getTransformOptions = async (entryPoints, options) => ({
  transform: { experimentalImportSupport: true, inlineRequires: options.platform === 'web' },
});
