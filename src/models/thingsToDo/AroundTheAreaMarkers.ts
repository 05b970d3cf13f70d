import { reqDecimal } from '../decimalText';
import { optString, reqString, type JsonObject } from '../json';

/** One place around the hotel. */
export class AroundTheAreaMarkers {
  constructor(
    public title: string,
    public description: string,
    public latitude: number,
    public longitude: number,
    /** The answer carries no pictures; the list stays empty. */
    public pictures: string[] = [],
  ) {}

  static fromJson(map: JsonObject): AroundTheAreaMarkers {
    // The server spells it "longtitude".
    return new AroundTheAreaMarkers(
      reqString(map, 'title'),
      optString(map, 'description') ?? '',
      reqDecimal(map, 'latitude'),
      reqDecimal(map, 'longtitude'),
      [],
    );
  }
}
