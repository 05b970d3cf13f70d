import type { Transport } from '../models/serverapi/httpClient';
import { nodeTransport } from './nodeTransport';

/**
 * Sends through Node's HTTP like the test harness does, keeping every request body's text as it
 * went out: the server's request log holds parsed JSON, where 12.0 and 12 look the same.
 */
export function recordingAdapter(): { adapter: Transport; bodies: string[] } {
  const bodies: string[] = [];
  const adapter: Transport = (req) => {
    if (typeof req.body === 'string') bodies.push(req.body);
    return nodeTransport(req);
  };
  return { adapter, bodies };
}
