import { asObject, reqList, reqString, type JsonObject } from '../json';
import { HotelInfoLocation } from './HotelInfoLocation';
import { HotelInfoPhone } from './HotelInfoPhone';
import { HotelInfoTimeScedule } from './HotelInfoTimeScedule';
import { HotelInfoType } from './HotelInfoType';

/** The server's section titles that carry entries; matched exactly, case and blanks included. */
const TYPE_BY_TITLE: Record<string, HotelInfoType> = {
  'Time Schedules': HotelInfoType.timeScedule,
  'Useful Locations': HotelInfoType.map,
  'Useful Contacts': HotelInfoType.phone,
};

function itemsOf<T>(map: JsonObject, read: (o: JsonObject) => T): T[] {
  return reqList(map, 'items').map((e, i) => read(asObject(e, `items[${i}]`)));
}

/** One tab of the hotel-information page. */
export class HotelInfoCategory {
  constructor(
    public title: string,
    public type: HotelInfoType,
    public description?: string,
    public phones?: HotelInfoPhone[],
    public locations?: HotelInfoLocation[],
    public timeSchedules?: HotelInfoTimeScedule[],
  ) {}

  static fromJson(map: JsonObject): HotelInfoCategory {
    const title = reqString(map, 'title');
    const type = Object.prototype.hasOwnProperty.call(TYPE_BY_TITLE, title)
      ? TYPE_BY_TITLE[title]
      : HotelInfoType.text;
    return new HotelInfoCategory(
      title,
      type,
      '',
      type === HotelInfoType.phone ? itemsOf(map, HotelInfoPhone.fromJson) : [],
      type === HotelInfoType.map ? itemsOf(map, HotelInfoLocation.fromJson) : [],
      type === HotelInfoType.timeScedule ? itemsOf(map, HotelInfoTimeScedule.fromJson) : [],
    );
  }
}
