import { asObject, reqList, reqString, type JsonObject } from '../json';
import { AroundTheAreaMarkers } from './AroundTheAreaMarkers';
import { markerIconsFor, type AroundTheAreaIcon } from './markerIcons';

/** One category of places around the hotel, with its map marker and list icon. */
export class AroundTheAreaMarkersByType {
  constructor(
    public title: string,
    public spots: AroundTheAreaMarkers[],
    /** The SVG asset drawn for every place of the category. */
    public markerIconPath: string,
    public icon: AroundTheAreaIcon,
  ) {}

  static fromjson(map: JsonObject): AroundTheAreaMarkersByType {
    const spots = reqList(map, 'spots').map((e, i) =>
      AroundTheAreaMarkers.fromJson(asObject(e, `spots[${i}]`)),
    );
    const { markerIconPath, icon } = markerIconsFor(map.icon);
    return new AroundTheAreaMarkersByType(reqString(map, 'title'), spots, markerIconPath, icon);
  }
}
