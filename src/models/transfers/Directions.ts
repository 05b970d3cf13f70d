import { decode } from '@googlemaps/polyline-codec';

import type { MapPosition } from '../MapPosition';
import { asObject, reqList, reqNum, reqObject, reqString, type JsonObject } from '../json';

function checkBounds(route: JsonObject): void {
  const bounds = reqObject(route, 'bounds');
  for (const corner of ['northeast', 'southwest']) {
    const c = reqObject(bounds, corner);
    reqNum(c, 'lat');
    reqNum(c, 'lng');
  }
}

/** A route as the transfer map draws it: the decoded overview polyline, in order. */
export class Directions {
  constructor(readonly points: MapPosition[]) {}

  /**
   * From a directions answer whose "routes" is not empty. The bounds and the first leg's distance
   * and duration are checked for their shape but not kept.
   */
  static fromMap(json: unknown): Directions {
    const route = asObject(reqList(asObject(json, 'answer'), 'routes')[0], 'routes[0]');
    checkBounds(route);
    const legs = reqList(route, 'legs');
    if (legs.length > 0) {
      const leg = asObject(legs[0], 'legs[0]');
      reqString(reqObject(leg, 'distance'), 'text');
      reqString(reqObject(leg, 'duration'), 'text');
    }
    const encoded = reqString(reqObject(route, 'overview_polyline'), 'points');
    return new Directions(
      decode(encoded, 5).map(([latitude, longitude]) => ({ latitude, longitude })),
    );
  }
}
