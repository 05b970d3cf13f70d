import { averagePosition } from '../models/geo/averagePosition';
import { rowsOf } from './rowsOf';

describe('map helpers', () => {
  it.each([
    [
      'seven places in rows of three',
      7,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, undefined, undefined],
      ],
    ],
    [
      'five schedules in rows of two',
      5,
      2,
      [
        [0, 1],
        [2, 3],
        [4, undefined],
      ],
    ],
    [
      'four in rows of two, no padding',
      4,
      2,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    ['none gives no row', 0, 3, []],
  ])('%s', (_label, count, size, rows) => {
    expect(rowsOf([...Array(count).keys()], size)).toEqual(rows);
  });

  it.each([
    [
      'two places',
      [
        [37, 23],
        [38, 24],
      ],
      { latitude: 37.5, longitude: 23.5 },
    ],
    [
      'three places',
      [
        [37, 23],
        [38, 24],
        [39, 25],
      ],
      { latitude: 38, longitude: 24 },
    ],
    [
      'one place is its own centre',
      [[41.88712, 3.18611]],
      { latitude: 41.88712, longitude: 3.18611 },
    ],
    [
      'across the date line the mean is plain arithmetic',
      [
        [0, 179],
        [0, -179],
      ],
      { latitude: 0, longitude: 0 },
    ],
    ['no place, no centre', [], undefined],
  ])('the average of %s', (_label, places, centre) => {
    const positions = (places as number[][]).map(([latitude, longitude]) => ({
      latitude,
      longitude,
    }));
    expect(averagePosition(positions)).toEqual(centre);
  });
});
