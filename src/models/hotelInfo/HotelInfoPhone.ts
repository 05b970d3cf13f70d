import type { JsonObject } from '../json';
import { readTitledNote } from './HotelInfoNote';

/** A contact of the hotel; `note` is the number that the contacts view dials. */
export class HotelInfoPhone {
  constructor(
    public title: string,
    public note: string,
  ) {}

  static fromJson(map: JsonObject): HotelInfoPhone {
    const { title, note } = readTitledNote(map);
    return new HotelInfoPhone(title, note);
  }
}
