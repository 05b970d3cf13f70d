// Typed readers for server answers and saved records. Required values fail loudly with the
// member's name; optional ones give undefined when missing or null, and fail on a wrong type.

import { isObject, type JsonObject } from '../base/isObject';

export { isObject, type JsonObject };

/** How much of an input an error quotes: an answer's text may be megabytes long. */
export const QUOTED_INPUT_CHARS = 40;

/** The text as an error may quote it: its start and its length when it is long. */
export function quoted(text: string): string {
  return text.length <= QUOTED_INPUT_CHARS
    ? `"${text}"`
    : `"${text.slice(0, QUOTED_INPUT_CHARS)}…" (${text.length} characters)`;
}

export class JsonShapeError extends Error {
  constructor(path: string, expected: string, got: unknown) {
    const where = path.length <= QUOTED_INPUT_CHARS ? path : quoted(path);
    super(`${where}: expected ${expected}, got ${got === null ? 'null' : typeof got}`);
    this.name = 'JsonShapeError';
  }
}

export function asObject(v: unknown, path = 'value'): JsonObject {
  if (!isObject(v)) throw new JsonShapeError(path, 'an object', v);
  return v;
}

export function asList(v: unknown, path = 'value'): unknown[] {
  if (!Array.isArray(v)) throw new JsonShapeError(path, 'a list', v);
  return v;
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  return asObject(o[key], key);
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : asObject(v, key);
}

export function reqList(o: JsonObject, key: string): unknown[] {
  return asList(o[key], key);
}

export function optList(o: JsonObject, key: string): unknown[] | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : asList(v, key);
}

export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonShapeError(key, 'a text', v);
  return v;
}

export function optString(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonShapeError(key, 'a text', v);
  return v;
}

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonShapeError(key, 'an integer', v);
  return v;
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonShapeError(key, 'an integer', v);
  return v;
}

export function reqNum(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonShapeError(key, 'a number', v);
  return v;
}

export function optNum(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonShapeError(key, 'a number', v);
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') throw new JsonShapeError(key, 'a bool', v);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonShapeError(key, 'a bool', v);
  return v;
}

/** Prefixes a relative path from an answer with the base URL; absolute URLs stay as they are. */
export function withBaseUrl(baseUrl: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return baseUrl + path;
}
