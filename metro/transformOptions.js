// Metro's transform options, shared by the app and the bench's floor app so both are built alike.
// In the browser modules run when first used rather than all before the first screen. The phone
// keeps the default: there it would add a require at every use, a tenth more bytecode.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const SRC = join(require.resolve('./transformOptions.js'), '..', '..', 'src');
// The hub's own screens (the chunk the sign-in screen fetches once it is drawn) require what they
// use as they are evaluated, so the chunk's code runs while the sign-in screen sits idle rather
// than inside the first drawing of the home screen after the tap. The floor has no such files.
const HUB_FOLDERS = ['home', 'chat', 'bookings', 'profile'];
// What the sign-in's tap and the home's first drawing reach outside those folders goes with them:
// the header's logo bar with its image library, and the sign-in's spinner (which the hub's entry
// imports for that). None of it is evaluated before the sign-in screen, so the start is unchanged.
const HUB_FILES = [
  'subsystems/entries/hub.ts',
  'ui_display/bars/LogoDefault.tsx',
  'ui_display/bars/ChatIconBar.tsx',
  'platform/networkImage/index.web.tsx',
  'platform/networkImage/LogoImage.tsx',
  'ui_display/Spinner.tsx',
];
const HUB_PACKAGES = ['expo-image/src'];

function sourcesUnder(dir) {
  let out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, e.name);
    if (e.isDirectory()) out = out.concat(sourcesUnder(full));
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(full);
  }
  return out;
}

let blockList;
function evaluatedWhole() {
  blockList ??= Object.fromEntries(
    [
      ...HUB_FOLDERS.flatMap((f) => sourcesUnder(join(SRC, f))),
      ...HUB_FILES.map((f) => join(SRC, f)),
      ...HUB_PACKAGES.flatMap((p) => sourcesUnder(join(SRC, '..', 'node_modules', p))),
    ].map((path) => [path, true]),
  );
  return blockList;
}

module.exports.getTransformOptions = async (entryPoints, options) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: options.platform === 'web' ? { blockList: evaluatedWhole() } : false,
  },
});
