// Stands in on the phone for the browser SDK's session replay and feedback widget, which the
// phone's crash reports never use (the phone SDK brings its own). Without it the bundle carries
// both. Nothing here is called; if something ever is, it says so instead of doing nothing.
function unavailable(name) {
  return function () {
    throw new Error(name + ' is left out of the phone bundle (metro/sentryBrowserExtras.js)');
  };
}

module.exports = {
  getReplay: () => undefined,
  replayIntegration: unavailable('replayIntegration'),
  replayCanvasIntegration: unavailable('replayCanvasIntegration'),
  getFeedback: () => undefined,
  sendFeedback: unavailable('sendFeedback'),
  buildFeedbackIntegration: () => unavailable('feedbackIntegration'),
  feedbackModalIntegration: unavailable('feedbackModalIntegration'),
  feedbackScreenshotIntegration: unavailable('feedbackScreenshotIntegration'),
};
