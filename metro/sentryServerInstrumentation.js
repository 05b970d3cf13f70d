// Stands in on the phone for the crash-report core's instrumentation of server and AI libraries
// (Supabase, MCP servers, OpenAI, Anthropic, Google GenAI, LangChain, LangGraph, the Vercel AI
// SDK), which an app turns on only by calling it and this app never does. Without it the phone's
// bytecode carries all of it. If something ever calls one, it says so instead of doing nothing.
function unavailable(name) {
  return function () {
    throw new Error(
      name + ' is left out of the phone bundle (metro/sentryServerInstrumentation.js)',
    );
  };
}

module.exports = {
  instrumentSupabaseClient: unavailable('instrumentSupabaseClient'),
  supabaseIntegration: unavailable('supabaseIntegration'),
  wrapMcpServerWithSentry: unavailable('wrapMcpServerWithSentry'),
  addVercelAiProcessors: unavailable('addVercelAiProcessors'),
  _INTERNAL_cleanupToolCallSpan: unavailable('_INTERNAL_cleanupToolCallSpan'),
  _INTERNAL_getSpanForToolCallId: unavailable('_INTERNAL_getSpanForToolCallId'),
  instrumentOpenAiClient: unavailable('instrumentOpenAiClient'),
  instrumentAnthropicAiClient: unavailable('instrumentAnthropicAiClient'),
  instrumentGoogleGenAIClient: unavailable('instrumentGoogleGenAIClient'),
  createLangChainCallbackHandler: unavailable('createLangChainCallbackHandler'),
  instrumentLangGraph: unavailable('instrumentLangGraph'),
  instrumentStateGraphCompile: unavailable('instrumentStateGraphCompile'),
};
