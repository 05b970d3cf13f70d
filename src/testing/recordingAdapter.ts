import { getAdapter, type AxiosAdapter } from 'axios';

/**
 * Sends through Node's HTTP like the test harness does, keeping every request body's text as it
 * went out: the server's request log holds parsed JSON, where 12.0 and 12 look the same.
 */
export function recordingAdapter(): { adapter: AxiosAdapter; bodies: string[] } {
  const http = getAdapter('http');
  const bodies: string[] = [];
  const adapter: AxiosAdapter = (config) => {
    if (typeof config.data === 'string') bodies.push(config.data);
    return http(config);
  };
  return { adapter, bodies };
}
