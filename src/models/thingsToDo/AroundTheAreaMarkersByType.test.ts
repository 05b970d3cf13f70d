import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JsonShapeError } from '../json';
import { AroundTheAreaMarkersByType } from './AroundTheAreaMarkersByType';
import { FALLBACK_MARKER, MARKER_ICONS } from './markerIcons';

const ROOT = join(__dirname, '../../..');
const category = (extra: Record<string, unknown>) => ({ title: 'Beaches', spots: [], ...extra });

describe('AroundTheAreaMarkersByType.fromjson', () => {
  it.each([
    ['museum', 'assets/svg/mapMarkers/museum.svg', 'museum'],
    ['storefront', 'assets/svg/mapMarkers/storefront.svg', 'storefront_outlined'],
    ['plane', 'assets/svg/mapMarkers/plane.svg', 'flight'],
    ['Museum', 'assets/svg/mapMarkers/simpleMarker.svg', 'error'],
    ['toString', 'assets/svg/mapMarkers/simpleMarker.svg', 'error'],
    [7, 'assets/svg/mapMarkers/simpleMarker.svg', 'error'],
    [undefined, 'assets/svg/mapMarkers/simpleMarker.svg', 'error'],
  ])('icon %j gives %s and %s', (icon, markerIconPath, listIcon) => {
    const c = AroundTheAreaMarkersByType.fromjson(category({ icon }));
    expect([c.markerIconPath, c.icon]).toEqual([markerIconPath, listIcon]);
  });

  it('keeps the places in answer order, with an empty text for a missing description', () => {
    const c = AroundTheAreaMarkersByType.fromjson(
      category({
        spots: [
          { title: 'Cala', description: 'Calm.', latitude: '41.88534', longtitude: '3.18459' },
          { title: 'Llafranc', latitude: '41.89351', longtitude: '3.19348' },
        ],
      }),
    );
    expect(
      c.spots.map((s) => [s.title, s.description, s.latitude, s.longitude, s.pictures]),
    ).toEqual([
      ['Cala', 'Calm.', 41.88534, 3.18459, []],
      ['Llafranc', '', 41.89351, 3.19348, []],
    ]);
  });

  it.each([
    ['no title', { spots: [] }],
    ['no "spots" list', { title: 'Beaches', spots: {} }],
    ['a place that is not an object', category({ spots: [null] })],
    ['a place without a title', category({ spots: [{ latitude: '1', longtitude: '2' }] })],
    [
      'a description that is not text',
      category({ spots: [{ title: 'x', description: 3, latitude: '1', longtitude: '2' }] }),
    ],
    [
      'coordinates that are no numbers',
      category({ spots: [{ title: 'x', latitude: 'n/a', longtitude: '2' }] }),
    ],
  ])('%s fails the read', (_label, map) => {
    expect(() => AroundTheAreaMarkersByType.fromjson(map)).toThrow(JsonShapeError);
  });
});

describe('marker assets', () => {
  it.each([
    ...[...MARKER_ICONS.values()].map((m) => m.markerIconPath),
    FALLBACK_MARKER.markerIconPath,
  ])('%s is an SVG file', (path) => {
    const file = join(ROOT, path);
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file, 'utf8')).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox=[\s\S]*<\/svg>\s*$/,
    );
  });
});
