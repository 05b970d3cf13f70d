import { chooseHandOff, coordinatesLink, isDestination } from './handOff';

const pool = { latitude: 41.88712, longitude: 3.18611 };

describe('the directions hand-off', () => {
  it.each([
    [
      'Apple Maps wins when both are there',
      { appleMaps: true, googleMaps: true },
      'appleMaps',
      'maps://?daddr=41.88712,3.18611',
    ],
    [
      'Google Maps without Apple Maps',
      { appleMaps: false, googleMaps: true },
      'googleMaps',
      'comgooglemaps://?daddr=41.88712,3.18611&directionsmode=driving',
    ],
    [
      'an unanswered Apple question counts as no',
      { googleMaps: true },
      'googleMaps',
      'comgooglemaps://?daddr=41.88712,3.18611&directionsmode=driving',
    ],
    [
      'neither: the coordinates as a map link',
      { appleMaps: false, googleMaps: false },
      'mapLink',
      coordinatesLink(pool),
    ],
    [
      'nothing answered at all',
      {},
      'mapLink',
      'https://www.google.com/maps/search/?api=1&query=41.88712,3.18611',
    ],
  ])('%s', (_label, apps, app, link) => {
    expect(chooseHandOff(pool, apps)).toEqual({ app, link });
  });

  it('the platform may give its own map link', () => {
    expect(chooseHandOff(pool, {}, (d) => `geo:${d.latitude},${d.longitude}`)).toEqual({
      app: 'mapLink',
      link: 'geo:41.88712,3.18611',
    });
  });

  it.each([
    [pool, true],
    [{ latitude: 90, longitude: -180 }, true],
    [{ latitude: 91, longitude: 0 }, false],
    [{ latitude: 0, longitude: 180.5 }, false],
    [{ latitude: Number.NaN, longitude: 0 }, false],
  ])('%j is a destination: %s', (d, expected) => {
    expect(isDestination(d)).toBe(expected);
  });
});
