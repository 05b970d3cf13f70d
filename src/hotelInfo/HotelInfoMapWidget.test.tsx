import { act, fireEvent, within } from '@testing-library/react-native';

import { HotelInfoCategory } from '../models/hotelInfo/HotelInfoCategory';
import { HotelInfoLocation } from '../models/hotelInfo/HotelInfoLocation';
import { HotelInfoType } from '../models/hotelInfo/HotelInfoType';
import { openDirections } from '../platform/directions';
import { replaceAll, routeWithOutAnimation } from '../ui_display/navigation';
import { openPage, screenTestsWithServer, until } from '../testing/fakeTimersWithServer';
import { mockCamera } from '../testing/mapMocks';
import { HotelInfoMapWidget } from './HotelInfoMapWidget';

// A map whose camera moves are recorded; drawing an SVG into a PNG needs a real screen.
jest.mock('react-native-maps', () =>
  jest
    .requireActual<typeof import('../testing/mapMocks')>('../testing/mapMocks')
    .reactNativeMapsMock(),
);
jest.mock('../platform/maps/markerIconRaster', () =>
  jest
    .requireActual<typeof import('../testing/mapMocks')>('../testing/mapMocks')
    .markerRasterMock(),
);
jest.mock('../platform/directions', () => ({ openDirections: jest.fn(async () => {}) }));

screenTestsWithServer();

const category = (places: [string, number, number][]) =>
  new HotelInfoCategory(
    'Useful Locations',
    HotelInfoType.map,
    '',
    [],
    places.map(([t, la, lo]) => new HotelInfoLocation(t, la, lo)),
  );

async function show(places: [string, number, number][]) {
  const shell = await openPage(<HotelInfoMapWidget category={category(places)} />);
  await until(() => shell.screen.queryByTestId('hotel-info-map') !== null, 'the map');
  return shell;
}

beforeEach(() => mockCamera.mockClear());

describe('the hotel locations map', () => {
  it('seven places, two named alike: seven markers, rows of 3, 3 and 1, the camera at their mean', async () => {
    const places: [string, number, number][] = [
      ['Pool', 37, 23],
      ['Pool', 38, 24],
      ['Spa', 37, 23],
      ['Bar', 38, 24],
      ['Gym', 37, 23],
      ['Shop', 38, 24],
      ['Pier', 37.5, 23.5],
    ];
    const { screen } = await show(places);
    await until(() => screen.queryByTestId('place-6') !== null, 'the place buttons');
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(7);
    expect(screen.getAllByTestId(/^place-\d$/)).toHaveLength(7);
    const row = (r: number) => within(screen.getByTestId(`places-row-${r}`));
    expect(
      [0, 1, 2].map((r) => [
        row(r).queryAllByTestId(/^place-\d$/).length,
        row(r).queryAllByTestId('place-empty').length,
      ]),
    ).toEqual([
      [3, 0],
      [3, 0],
      [1, 2],
    ]);
    expect(screen.queryByTestId('places-row-3')).toBeNull();
    expect(mockCamera).toHaveBeenLastCalledWith({
      center: { latitude: 37.5, longitude: 23.5 },
      zoom: 11,
    });
  });

  it('a tapped place zooms in and brings the directions button, which hands the place on', async () => {
    const shell = await show([
      ['Pool', 41.88712, 3.18611],
      ['Spa', 41.88768, 3.18519],
    ]);
    const { screen } = shell;
    await until(() => screen.queryByTestId('place-1') !== null, 'the place buttons');
    expect(screen.queryByTestId('directions-button')).toBeNull();
    fireEvent.press(screen.getByTestId('place-1'));
    expect(mockCamera).toHaveBeenLastCalledWith({
      center: { latitude: 41.88768, longitude: 3.18519 },
      zoom: 15,
    });
    fireEvent.press(screen.getByTestId('directions-button'));
    expect(openDirections).toHaveBeenCalledWith(41.88768, 3.18519);
    // A marker selects too.
    fireEvent.press(screen.getByTestId('map-marker-0'));
    expect(shell.userNotifier.hotelInfoLocation).toEqual({
      latitude: 41.88712,
      longitude: 3.18611,
    });

    // Leaving forgets the place: the next visit starts without it.
    act(() => replaceAll(routeWithOutAnimation(<></>)));
    await until(() => screen.queryByTestId('hotel-info-map') === null, 'the map gone');
    expect(shell.userNotifier.hotelInfoLocation).toBeUndefined();
  });

  it('no place: no marker, no button, the camera stays where it starts', async () => {
    const { screen } = await show([]);
    await until(() => screen.queryByTestId('hotel-info-map') !== null, 'the map');
    expect(screen.queryAllByTestId(/^map-marker-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^place-/)).toEqual([]);
    expect(mockCamera).not.toHaveBeenCalled();
  });
});
