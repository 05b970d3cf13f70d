// Broken answers for screen scenarios, through the local server's fault route.
//
//   await setFault(app, { path: API + 'chat', method: 'POST', fault: 'html', times: 1 });
//   const sends = countRequests(app, 'POST', API + 'chat');
//   ...the guest's step...
//   assert.equal(sends.since(), 1);            // sent once, not twice
//   await clearFaults(app);
//
// FAULTS lists every kind but the stall; a stall lasts the app's connect limit (10 s) on a read
// and its whole receive limit (20 s) on a write, so use STALL on one errand, not in a loop. A rule
// without `times` spoils every request of its path until `clearFaults`; "truncated",
// "wrong-types" and "drop" let the route do its work first (a drop is an answer lost after the
// server kept the write, unless `reach: false`), the others stand in for it (the request is lost
// on the way) unless `reach: true`.
import { FAULTS_PATH, type FaultKind, type FaultRule } from '../server/faults';
import { testRoute, type E2E } from './harness';

export const API = '/api/v0/app/customer/';
export const FAULTS: Exclude<FaultKind, 'stall'>[] = [
  '500',
  'html',
  'truncated',
  'wrong-types',
  'drop',
];
export const STALL: FaultKind = 'stall';
/** The app's receive limit, which a stall outlasts. */
export const RECEIVE_LIMIT_MS = 20000;
/** The app's connect limit: a read that the server never begins to answer ends by it. */
export const CONNECT_LIMIT_MS = 10000;

/** A hotel WiFi's sign-in page (a 200 HTML page) in place of the next answer to one request. */
export const captivePage = (method: string, path: string): FaultRule => ({
  path,
  method,
  fault: 'html',
  times: 1,
});

export async function setFault(app: E2E, ...rules: FaultRule[]): Promise<void> {
  for (const rule of rules) await testRoute(app, 'POST', FAULTS_PATH, rule);
}

export async function clearFaults(app: E2E): Promise<void> {
  await testRoute(app, 'DELETE', FAULTS_PATH);
}

/** Counts the requests to a path from now on; `since()` gives how many arrived since the count began. */
export function countRequests(app: E2E, method: string, path: string) {
  const seen = new Set(app.server.requests);
  return {
    since: () =>
      app.server.requests.filter((r) => !seen.has(r) && r.method === method && r.path === path)
        .length,
  };
}
