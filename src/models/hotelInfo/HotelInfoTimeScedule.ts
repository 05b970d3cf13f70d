import type { JsonObject } from '../json';
import { readTitledNote } from './HotelInfoNote';

/** A schedule entry; `note` holds the times shown under the title. */
export class HotelInfoTimeScedule {
  constructor(
    public title: string,
    public note: string,
  ) {}

  static fromJson(map: JsonObject): HotelInfoTimeScedule {
    const { title, note } = readTitledNote(map);
    return new HotelInfoTimeScedule(title, note);
  }
}
