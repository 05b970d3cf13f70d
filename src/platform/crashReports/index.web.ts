// The Sentry SDK for React Native adds about 300 KB gzip to the web bundle, so the browser build
// sends its reports itself: one scrubbed event per error, posted to the DSN's envelope endpoint.
import { debugLog } from '../../debugLog';
import { describeError, scrubReport } from './scrub';
import type { CrashReports } from './types';

export type { CrashReports, CrashReportsOptions } from './types';

type Target = { url: string; dsn: string };

let target: Target | undefined;
let guardsInstalled = false;

/** "https://<key>@<host>/<project>" → the envelope URL with the public key, or undefined. */
export function envelopeTarget(dsn: string): Target | undefined {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return undefined;
  }
  const project = url.pathname.replace(/^\/+|\/+$/g, '');
  if (url.protocol !== 'https:' || !url.username || !/^\d+$/.test(project)) return undefined;
  const query = `sentry_key=${encodeURIComponent(url.username)}&sentry_version=7`;
  return { url: `${url.protocol}//${url.host}/api/${project}/envelope/?${query}`, dsn };
}

function eventId(): string {
  const hex = '0123456789abcdef';
  let id = '';
  for (let i = 0; i < 32; i++) id += hex[Math.floor(Math.random() * 16)];
  return id;
}

/** The envelope text for one error: header line, item header line, scrubbed event. */
export function buildEnvelope(error: unknown, context: string | undefined, dsn: string, now = new Date()): string {
  const { type, message, stack } = describeError(error);
  const id = eventId();
  const event = scrubReport({
    event_id: id,
    timestamp: now.getTime() / 1000,
    platform: 'javascript',
    level: 'error',
    tags: context ? { where: context } : undefined,
    exception: { values: [{ type, value: message, ...(stack ? { stacktrace: { frames: [] }, raw: stack } : {}) }] },
  });
  return [
    JSON.stringify({ event_id: id, sent_at: now.toISOString(), dsn }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
  ].join('\n');
}

function installGuards() {
  if (guardsInstalled || typeof window === 'undefined' || !window.addEventListener) return;
  guardsInstalled = true;
  window.addEventListener('error', (e) => captureException(e.error ?? e.message, 'window error'));
  window.addEventListener('unhandledrejection', (e) => captureException(e.reason, 'unhandled rejection'));
}

export const initCrashReports: CrashReports['initCrashReports'] = ({ dsn }) => {
  installGuards();
  if (!dsn) {
    debugLog('crash reports: no DSN, nothing is reported');
    return false;
  }
  target = envelopeTarget(dsn);
  if (!target) debugLog('crash reports: the DSN is not an https Sentry DSN, nothing is reported');
  return target !== undefined;
};

export const captureException: CrashReports['captureException'] = (error, context) => {
  const { type, message } = describeError(error);
  debugLog(`crash report${context ? ` (${context})` : ''}: ${type}: ${message}`);
  if (!target) return;
  const body = buildEnvelope(error, context, target.dsn);
  fetch(target.url, { method: 'POST', body, headers: { 'Content-Type': 'application/x-sentry-envelope' } }).catch(
    (e: unknown) => debugLog('crash report not sent', e),
  );
};
