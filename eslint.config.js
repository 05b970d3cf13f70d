const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, top to bottom: the composition root, the screens, the UI kit, the app stores,
// the data layer, the platform folders. An import may only point down.
const SCREENS = [
  'src/bookings',
  'src/chat',
  'src/facilityBooking',
  'src/food_and_drinks',
  'src/home',
  'src/hotelInfo',
  'src/listWithTabs',
  'src/login',
  'src/profile',
  'src/room',
  'src/splash_screen',
  'src/subsystems',
  'src/thingsToDo',
  'src/transfers',
  'src/webCheckIn',
  'src/wellness',
];
const KIT = ['src/ui_display', 'src/mixins'];
const ABOVE_MODELS = ['src/notifiers', ...KIT, ...SCREENS, 'src/main'];

const layerZones = [
  {
    target: 'src/platform',
    from: ['src/models', ...ABOVE_MODELS],
    message: 'The platform folders import none of the app.',
  },
  {
    target: 'src/models',
    from: ABOVE_MODELS,
    message: 'The data layer takes plain values, never a store, the kit or a screen.',
  },
  {
    target: 'src/notifiers',
    from: [...KIT, ...SCREENS, 'src/main'],
    message: 'The app stores sit below the kit and the screens.',
  },
  {
    target: KIT,
    from: [...SCREENS, 'src/main'],
    message: 'The UI kit knows page names, never screen modules or the composition root.',
  },
  {
    target: SCREENS,
    from: ['src/main'],
    message: 'Only the composition root imports the composition root.',
  },
  { target: 'src', from: 'server', message: 'The app never imports the local server.' },
  { target: 'index.ts', from: 'server', message: 'The app never imports the local server.' },
];

// metro.config.js leaves Expo's web-streams polyfill out of the phone bundle. On the phone these
// names are undefined, and Expo's fetch reaches them for a request body that is not text (a
// FormData upload among them) and for a response read as a stream.
const STREAM_GLOBALS = [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableByteStreamController',
  'WritableStream',
  'TransformStream',
  'TextDecoderStream',
  'TextEncoderStream',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
];
const NOT_ON_THE_PHONE =
  'The phone bundle has no web streams (metro.config.js leaves their polyfill out): keep this to the web twins.';
const phoneStreamRules = {
  'no-restricted-globals': [
    'error',
    ...STREAM_GLOBALS.map((name) => ({ name, message: NOT_ON_THE_PHONE })),
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: `MemberExpression[object.name=/^(globalThis|global|window|self)$/][property.name=/^(${STREAM_GLOBALS.join('|')})$/]`,
      message: NOT_ON_THE_PHONE,
    },
    {
      selector: 'MemberExpression[property.name="getReader"]',
      message: `A response body read as a stream: ${NOT_ON_THE_PHONE}`,
    },
    {
      selector:
        'CallExpression:matches([callee.name="fetch"], [callee.property.name="fetch"]) > ObjectExpression > Property[key.name="body"]',
      message:
        "On the phone fetch turns a body into bytes through the web streams it lacks (a FormData upload throws): send it through the app's HTTP client.",
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/floor/dist-*/*', 'bench/floor/node_modules', '*.json', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // What the phone runs: everything but the web twins (and the stream only the push twin reads).
    files: ['src/**/*.{ts,tsx}', 'TessaLocksPlugin/**/*.ts', 'index.ts'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      '**/*.web.ts',
      '**/*.web.tsx',
      'src/platform/push/webPushStream.ts',
    ],
    rules: phoneStreamRules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'src/platform/**',
      'src/ui_display/Text.tsx',
      'src/ui_display/screenSize.ts',
      'src/ui_display/Scrolling.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                "Texts use the kit's Text and TextInput (src/ui_display/Text), which carry the app's font.",
            },
            {
              name: 'react-native',
              importNames: ['ScrollView', 'FlatList', 'SectionList'],
              message:
                "Scrollable views use the kit's (src/ui_display/Scrolling), which keep the app's scroll behaviour.",
            },
            {
              name: 'react-native',
              importNames: ['useWindowDimensions'],
              message:
                'Screens lay out against useScreenSize (src/ui_display/screenSize), the phone-width column on the web.',
            },
          ],
        },
      ],
    },
  },
]);
