import { optString, type JsonObject } from '../json';

/** An entry with a title and a note; contacts and schedule entries share this shape. */
export type TitledNote = { title: string; note: string };

export function readTitledNote(o: JsonObject): TitledNote {
  return { title: optString(o, 'title') ?? '', note: optString(o, 'note') ?? '' };
}
