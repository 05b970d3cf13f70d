import { reqDecimal } from '../decimalText';
import { optString, type JsonObject } from '../json';

/** A place on the hotel's locations map, in degrees. */
export class HotelInfoLocation {
  constructor(
    public title: string,
    public latitude: number,
    public longitude: number,
  ) {}

  static fromJson(map: JsonObject): HotelInfoLocation {
    // The server spells it "longtitude".
    return new HotelInfoLocation(
      optString(map, 'title') ?? '',
      reqDecimal(map, 'latitude'),
      reqDecimal(map, 'longtitude'),
    );
  }
}
