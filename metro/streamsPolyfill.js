// Expo adds a web-streams polyfill (ReadableStream and its kin) to the phone bundle for its
// streaming fetch. The app talks to its server over XHR and reads no response body as a stream,
// so the phone never runs it (the web build has none). Shared with the bench's floor app, so the
// two phone bundles are filtered alike.
const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

/** The serializer's module filter, without the polyfill. */
module.exports.withoutStreamsPolyfill = (processModuleFilter) => (module) =>
  !STREAMS_POLYFILL.test(module.path) && (processModuleFilter ? processModuleFilter(module) : true);
