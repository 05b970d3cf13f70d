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
// The crash-report core's instrumentation of server and AI libraries, by the paths its index
// imports them from; nothing else imports them.
const SENTRY_CORE_INDEX = /[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]index\.js$/;
const SERVER_INSTRUMENTATION = new Set([
  './integrations/supabase.js',
  './integrations/mcp-server/index.js',
  './tracing/vercel-ai/index.js',
  './tracing/vercel-ai/utils.js',
  './tracing/openai/index.js',
  './tracing/anthropic-ai/index.js',
  './tracing/google-genai/index.js',
  './tracing/langchain/index.js',
  './tracing/langgraph/index.js',
]);
// What the crash-report SDK's indexes import that a phone build never runs, by index and path:
// web-router tracing, the browser's page tracing with its web vitals, profiling, offline and
// worker transports, feature-flag hooks.
const PHONE_UNUSED = [
  [
    /[\\/]@sentry[\\/]react[\\/]build[\\/]esm[\\/]index\.js$/,
    [
      './reactrouterv3.js',
      './tanstackrouter.js',
      './reactrouter.js',
      './reactrouterv6.js',
      './reactrouterv7.js',
    ],
  ],
  [
    /[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]index\.js$/,
    [
      './feedbackAsync.js',
      './profiling/index.js',
      './profiling/integration.js',
      './tracing/browserTracingIntegration.js',
      './tracing/reportPageLoaded.js',
      './transports/offline.js',
      './integrations/webWorker.js',
      './integrations/reportingobserver.js',
      './integrations/contextlines.js',
      './diagnose-sdk.js',
      './integrations/featureFlags/launchdarkly/integration.js',
      './integrations/featureFlags/openfeature/integration.js',
      './integrations/featureFlags/unleash/integration.js',
      './integrations/featureFlags/growthbook/integration.js',
      './integrations/featureFlags/statsig/integration.js',
    ],
  ],
  [
    /[\\/]@sentry-internal[\\/]browser-utils[\\/]build[\\/]esm[\\/]index\.js$/,
    ['./metrics/browserMetrics.js', './metrics/elementTiming.js', './metrics/inp.js'],
  ],
  // The phone SDK's tracing, profiling, replay masks, feedback widget, touch breadcrumbs and
  // root wrapper: its indexes re-export them, init adds their integrations only when tracing,
  // profiling, screenshots, view hierarchies or logs are switched on (this app switches on none),
  // and only wrap() renders the components.
  [
    /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]index\.js$/,
    [
      './touchevents',
      './tracing',
      './replay/CustomMask',
      './feedback/FeedbackButton',
      './feedback/FeedbackWidget',
      './feedback/FeedbackWidgetManager',
    ],
  ],
  [
    /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]integrations[\\/]exports\.js$/,
    [
      '../profiling/integration',
      './screenshot',
      './viewhierarchy',
      '../feedback/integration',
      '../replay/browserReplay',
      '../tracing/integrations/appStart',
      '../tracing/integrations/stalltracking',
      '../tracing/integrations/userInteraction',
      './appRegistry',
      '../tracing/integrations/timeToDisplayIntegration',
      './logEnricherIntegration',
      './graphql',
      './supabase',
    ],
  ],
  [
    /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]integrations[\\/]default\.js$/,
    ['../tracing'],
  ],
  [
    /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]sdk\.js$/,
    ['./feedback/FeedbackWidgetProvider', './touchevents', './tracing'],
  ],
].map(([origin, paths]) => [origin, new Set(paths)]);
// What only a development build runs (behind `__DEV__`), left out of a release phone bundle:
// the crash-report SDK's symbolication through the dev server, and the SQLite inspector's link
// to Expo's dev tools.
const PHONE_RELEASE_UNUSED = [
  [
    /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]integrations[\\/]exports\.js$/,
    ['./debugsymbolicator'],
  ],
  [/[\\/]expo-sqlite[\\/]build[\\/]SQLiteDevToolsClient\.js$/, ['expo/devtools']],
].map(([origin, paths]) => [origin, new Set(paths)]);
const leftOut = (list, context, moduleName) =>
  list.some(([origin, paths]) => paths.has(moduleName) && origin.test(context.originModulePath));
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && PHONE_STUBS.has(moduleName)) {
    return { type: 'sourceFile', filePath: require.resolve('./metro/sentryBrowserExtras.js') };
  }
  if (
    platform !== 'web' &&
    SERVER_INSTRUMENTATION.has(moduleName) &&
    SENTRY_CORE_INDEX.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: require.resolve('./metro/sentryServerInstrumentation.js'),
    };
  }
  if (
    platform !== 'web' &&
    (leftOut(PHONE_UNUSED, context, moduleName) ||
      (!context.dev && leftOut(PHONE_RELEASE_UNUSED, context, moduleName)))
  ) {
    return { type: 'sourceFile', filePath: require.resolve('./metro/phoneUnused.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
config.serializer.processModuleFilter = require('./metro/streamsPolyfill').withoutStreamsPolyfill(
  config.serializer.processModuleFilter,
);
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
