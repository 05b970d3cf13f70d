// Stands in on the phone for crash-report SDK modules that an app turns on only by calling them
// and this app never does (web-router tracing, the browser's page tracing, web vitals and
// profiling, its offline and worker support, feature-flag hooks). Any name it is asked for is a
// function that says so when called, instead of doing nothing.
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
