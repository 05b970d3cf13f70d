import { JsonShapeError, reqList, type JsonObject } from './json';

/** A required list whose every element must be a text. */
export function reqTextList(o: JsonObject, key: string): string[] {
  return reqList(o, key).map((v, i) => {
    if (typeof v !== 'string') throw new JsonShapeError(`${key}[${i}]`, 'a text', v);
    return v;
  });
}
