import type { ServerResponse } from 'node:http';

import { json, type Reply } from './http';

// Broken answers on demand, for tests of how the app bears a bad network or a bad server.
// A rule names a path (and optionally a method) and what goes wrong there.

export const FAULTS_PATH = '/__sorvela/faults';

export const FAULT_KINDS = ['500', 'html', 'truncated', 'wrong-types', 'stall', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultRule = {
  /** The request path exactly, as "/api/v0/app/customer/chat". */
  path: string;
  /** Any method when absent. */
  method?: string;
  fault: FaultKind;
  /** How many requests the rule spoils before it lapses; every one when absent. */
  times?: number;
  /**
   * Whether the route runs before its answer is spoilt (the server did the work, the answer got
   * lost on the way). "truncated" and "wrong-types" damage the route's own answer, so they always
   * reach it; "drop" cuts the route's answer unless this is false; the others stand in for the
   * route unless this is true.
   */
  reach?: boolean;
};

/** A stalled answer is cut after this long if the client has not given up by then. */
export const STALL_MAX_MS = 120_000;

export const CAPTIVE_PAGE =
  '<!doctype html><html><head><title>Sign in to the network</title></head>' +
  '<body><h1>Welcome</h1><p>Accept the terms to use the WiFi.</p></body></html>';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Checks a rule sent to the test route; returns the problem as text, or the rule. */
export function readFaultRule(body: unknown): { problem: string } | { rule: FaultRule } {
  if (!isRecord(body)) return { problem: 'expected a JSON object' };
  const { path, method, fault, times, reach } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { problem: '"path" must be a path' };
  if (method !== undefined && typeof method !== 'string')
    return { problem: '"method" must be a text' };
  if (!FAULT_KINDS.includes(fault as FaultKind)) {
    return { problem: `"fault" must be one of ${FAULT_KINDS.join(', ')}` };
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return { problem: '"times" must be a whole number above 0' };
  }
  if (reach !== undefined && typeof reach !== 'boolean')
    return { problem: '"reach" must be a bool' };
  return {
    rule: {
      path,
      fault: fault as FaultKind,
      ...(method !== undefined ? { method: method.toUpperCase() } : {}),
      ...(times !== undefined ? { times: times as number } : {}),
      ...(reach !== undefined ? { reach } : {}),
    },
  };
}

/** The rules in force; the first that matches a request spoils it. */
export class Faults {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The rule for this request, counted as used. */
  take(method: string, path: string): FaultRule | undefined {
    const i = this.rules.findIndex(
      (r) => r.path === path && (r.method === undefined || r.method === method),
    );
    if (i < 0) return undefined;
    const rule = this.rules[i];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times === 0) this.rules.splice(i, 1);
    }
    return rule;
  }
}

export function reachesRoute(rule: FaultRule): boolean {
  if (rule.fault === 'truncated' || rule.fault === 'wrong-types') return true;
  return rule.reach ?? rule.fault === 'drop';
}

/** Every leaf of a JSON value given another type: texts become numbers, numbers texts, and so on. */
export function withWrongTypes(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.length === 0 ? {} : value.map(withWrongTypes);
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWrongTypes(v)]));
  }
  return value;
}

/** The JSON text of a body, cut short so that it no longer parses. */
export function truncatedJson(body: unknown): string {
  const text = typeof body === 'string' ? body : (JSON.stringify(body ?? {}) ?? '{}');
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}

/**
 * The spoilt answer for a rule, written to `res`; `reply` is the route's own answer when the
 * request reached it. Returns the status written, or undefined when nothing was.
 */
export function sendFault(
  res: ServerResponse,
  rule: FaultRule,
  reply: Reply | undefined,
): number | undefined {
  const head = { 'Cache-Control': 'no-store' };
  switch (rule.fault) {
    case '500': {
      res.writeHead(500, { ...head, 'Content-Type': 'application/json' });
      res.end(JSON.stringify(json(500, { message: 'Server Error' }).body));
      return 500;
    }
    case 'html':
      res.writeHead(200, { ...head, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(CAPTIVE_PAGE);
      return 200;
    case 'truncated': {
      const text = truncatedJson(reply?.body);
      res.writeHead(200, { ...head, 'Content-Type': 'application/json' });
      res.end(text);
      return 200;
    }
    case 'wrong-types': {
      const text = JSON.stringify(withWrongTypes(reply?.body ?? {}));
      res.writeHead(200, { ...head, 'Content-Type': 'application/json' });
      res.end(text);
      return 200;
    }
    case 'stall': {
      // Nothing at all comes back; the socket goes when the client gives up or the server closes.
      const cut = setTimeout(() => res.destroy(), STALL_MAX_MS);
      cut.unref();
      res.on('close', () => clearTimeout(cut));
      return undefined;
    }
    case 'drop':
      // Cut mid-answer, after the route did its work: a browser sends a request again by itself
      // when its connection closes before the first byte, which would hide the drop from the app.
      res.writeHead(reply?.status ?? 200, {
        ...head,
        'Content-Type': 'application/json',
        'Content-Length': '4096',
      });
      res.write('{"', () => res.socket?.destroy());
      return undefined;
  }
}
