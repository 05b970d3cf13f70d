// Stands in on the phone for crash-report SDK modules that an app turns on only by calling them
// or by options this app never sets (web-router tracing, the browser's page tracing, web vitals
// and profiling, its offline and worker support, feature-flag hooks; the phone SDK's tracing,
// profiling, feedback widget and root wrapper), and in a release build for code that runs only
// in development. Any name it is asked for is a function that says so when called, instead of
// doing nothing.
module.exports = new Proxy(
  {},
  {
    get(_, name) {
      if (name === '__esModule') return true;
      if (typeof name !== 'string' || name === 'then' || name === 'default') return undefined;
      return function () {
        throw new Error(name + ' is left out of the phone bundle (metro/phoneUnused.js)');
      };
    },
  },
);
