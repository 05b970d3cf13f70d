// Prices and coordinates arrive as numbers or as texts holding numbers ("3.50", "38.0235").
import { JsonShapeError, type JsonObject } from './json';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseDecimal(key: string, text: string): number {
  const value = Number(text);
  // "1e999" matches the pattern but is no usable price or coordinate.
  if (!DECIMAL.test(text) || !Number.isFinite(value)) {
    throw new JsonShapeError(key, 'a decimal number', text);
  }
  return value;
}

/** A JSON number or a text holding a decimal number; anything else (a missing value too) fails. */
export function reqDecimal(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v !== 'string') throw new JsonShapeError(key, 'a decimal number', v);
  return parseDecimal(key, v);
}

/** A text holding a decimal number; a JSON number fails too. */
export function reqDecimalText(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonShapeError(key, 'a text holding a decimal number', v);
  return parseDecimal(key, v);
}
