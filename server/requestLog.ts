// What the request log keeps of a request: small bodies whole, large or deep ones as a digest, so
// that a full log stays a few tens of MB whatever arrives.
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { Body } from './http';

/** A body too large or too deep to keep: its size, its digest and how it starts. */
export type BodyDigest = {
  kind: 'digest';
  /** How the whole body was read. */
  read: Body['kind'];
  /** Bytes received. */
  size: number;
  /** Hex sha256 of the bytes received. */
  sha256: string;
  /** The first LOGGED_HEAD_BYTES bytes, as UTF-8. */
  head: string;
};

export type LoggedBody = Body | BodyDigest;

/** A body is kept whole while it weighs at most this (see `fits`). */
export const LOGGED_BODY_WEIGHT = 32 * 1024;
/** Nesting kept whole; a deeper body is kept as a digest. */
export const LOGGED_BODY_DEPTH = 32;
export const LOGGED_HEAD_BYTES = 2048;
/** Headers and query pairs kept of one request; the rest are only counted. */
export const LOGGED_PAIRS = 64;

/** What each value costs besides its text: an object, an array slot or a number is a few words. */
const NODE_WEIGHT = 16;

/**
 * Whether a value weighs at most `budget` and nests at most `maxDepth` levels. Walked without
 * recursion and given up as soon as it is known not to fit.
 */
function fits(value: unknown, budget: number, maxDepth: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  let weight = 0;
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    weight += NODE_WEIGHT + (typeof v === 'string' ? v.length : 0);
    if (weight > budget) return false;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= maxDepth) return false;
    for (const key in v) {
      weight += key.length;
      if (weight > budget) return false;
      stack.push([(v as Record<string, unknown>)[key], depth + 1]);
    }
  }
  return true;
}

function content(body: Body): unknown {
  switch (body.kind) {
    case 'none':
      return undefined;
    case 'multipart':
      return body.parts;
    default:
      return body.value;
  }
}

/** The body as the log keeps it; `raw` is what arrived, `body` what it was read as. */
export function loggedBody(raw: Buffer, body: Body): LoggedBody {
  if (fits(content(body), LOGGED_BODY_WEIGHT, LOGGED_BODY_DEPTH)) return body;
  return {
    kind: 'digest',
    read: body.kind,
    size: raw.length,
    sha256: createHash('sha256').update(raw).digest('hex'),
    head: raw.subarray(0, LOGGED_HEAD_BYTES).toString('utf8'),
  };
}

/** The first LOGGED_PAIRS headers and query pairs, and how many were left out. */
export function loggedTarget(
  headers: IncomingHttpHeaders,
  query: URLSearchParams,
): { headers: IncomingHttpHeaders; query: [string, string][]; dropped?: number } {
  const headerNames = Object.keys(headers);
  const pairs: [string, string][] = [];
  let pairCount = 0;
  for (const pair of query) {
    if (pairCount++ < LOGGED_PAIRS) pairs.push(pair);
  }
  const dropped =
    Math.max(0, headerNames.length - LOGGED_PAIRS) + Math.max(0, pairCount - LOGGED_PAIRS);
  if (dropped === 0) return { headers, query: pairs };
  const kept: IncomingHttpHeaders = {};
  for (const name of headerNames.slice(0, LOGGED_PAIRS)) kept[name] = headers[name];
  return { headers: kept, query: pairs, dropped };
}
