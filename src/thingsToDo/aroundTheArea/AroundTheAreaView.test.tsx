/*
 * Opens the around-the-area page with the map library, the marker icon raster and the directions
 * launcher replaced by mocks. Camera moves are read from the calls recorded on mockCamera, while
 * chips, markers and the place sheet are found by testID. show() renders the page for a given list
 * of places and waits until it is on screen; the markers are then awaited separately, since they
 * may arrive later than the chips.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HotelUi } from '../../models/HotelUi';
import { AroundTheAreaMarkers } from '../../models/thingsToDo/AroundTheAreaMarkers';
import { openDirections } from '../../platform/directions';
import { mockCamera } from '../../testing/mapMocks';
import { openPage, screenTestsWithServer, until } from '../../testing/fakeTimersWithServer';
import { AroundTheAreaView } from './AroundTheAreaView';

// The backdrop is a tap target only: screen readers skip it.
const HIDDEN_TOO = { includeHiddenElements: true };

// Jest's Babel plugin lifts jest.mock above the imports, so the factory can't rely on imported
// bindings; it loads the mocks itself through requireActual.
jest.mock('react-native-maps', () =>
  jest
    .requireActual<typeof import('../../testing/mapMocks')>('../../testing/mapMocks')
    .reactNativeMapsMock(),
);
jest.mock('../../platform/maps/markerIconRaster', () =>
  jest
    .requireActual<typeof import('../../testing/mapMocks')>('../../testing/mapMocks')
    .markerRasterMock(),
);
// The mock resolves at once and opens nothing; the test checks the coordinates it was called with.
jest.mock('../../platform/directions', () => ({ openDirections: jest.fn(async () => {}) }));

screenTestsWithServer();
const ui = new HotelUi();
/**
 * flatten merges the style array into one object, where a later entry wins.
 */
const heightOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style).height;

async function show(markers: AroundTheAreaMarkers[]) {
  const { screen } = await openPage(
    <AroundTheAreaView
      ui={ui}
      markers={markers}
      markerIconPath="assets/svg/mapMarkers/beach.svg"
      categoryName="Beaches"
    />,
  );
  await until(() => screen.queryByTestId('AroundTheAreaView') !== null, 'the map');
  return screen;
}

// mockClear drops the recorded calls but keeps the implementation. Without it, moves from the
// earlier tests would fail the empty-category test, which expects no call at all.
beforeEach(() => mockCamera.mockClear());

describe('the around-the-area map', () => {
  // The starting camera is the midpoint on each axis: latitude (37 + 39) / 2 = 38, longitude (23 +
  // 25) / 2 = 24.
  it('places at (37, 23), (38, 24) and (39, 25): the camera at (38, 24); the third chip opens its sheet at half height', async () => {
    const screen = await show([
      new AroundTheAreaMarkers('Cala', 'Calm.', 37, 23),
      new AroundTheAreaMarkers('Cala', 'Twin name.', 38, 24),
      new AroundTheAreaMarkers('Tamariu', 'Clear water.', 39, 25),
    ]);
    await until(() => screen.queryAllByTestId(/^map-marker-/).length === 3, 'the markers');
    expect(screen.getAllByTestId(/^spot-chip-/)).toHaveLength(3);
    expect(mockCamera).toHaveBeenLastCalledWith({
      center: { latitude: 38, longitude: 24 },
      zoom: 11,
    });

    // Chip ids count from 0, so this is Tamariu at (39, 25).
    fireEvent.press(screen.getByTestId('spot-chip-2'));
    expect(mockCamera).toHaveBeenLastCalledWith({
      center: { latitude: 39, longitude: 25 },
      zoom: 15,
    });
    const sheet = screen.getByTestId('spot-sheet');
    // The chip shows the same title, so the search has to stay inside the sheet to find a single
    // match.
    expect(within(sheet).getByText('Tamariu')).toBeTruthy();
    expect(within(sheet).queryByTestId('images-gallery')).toBeNull();
    const { height } = Dimensions.get('window');
    expect(heightOf(sheet)).toBe(height * 0.5);
    fireEvent.press(within(sheet).getByTestId('spot-directions'));
    expect(openDirections).toHaveBeenCalledWith(39, 25);

    // Closing leaves the camera where it was.
    const moves = mockCamera.mock.calls.length;
    fireEvent.press(screen.getByTestId('spot-sheet-close'));
    expect(screen.queryByTestId('spot-sheet')).toBeNull();
    expect(mockCamera.mock.calls.length).toBe(moves);
  });

  it('a place with pictures gets a taller sheet with its gallery; a tap beside the sheet closes it', async () => {
    const screen = await show([
      new AroundTheAreaMarkers('Pier', 'Boats.', 41.9, 3.2, ['https://hotel.example/pier.png']),
    ]);
    await until(() => screen.queryAllByTestId(/^map-marker-/).length === 1, 'the marker');
    // Opens the sheet from the marker this time, not from the chip.
    fireEvent.press(screen.getByTestId('map-marker-0'));
    const sheet = screen.getByTestId('spot-sheet');
    expect(within(sheet).getByTestId('images-gallery')).toBeTruthy();
    const { height } = Dimensions.get('window');
    expect(heightOf(sheet)).toBe(height * 0.7);
    fireEvent.press(screen.getByTestId('spot-sheet-outside', HIDDEN_TOO));
    expect(screen.queryByTestId('spot-sheet')).toBeNull();
  });

  it('an empty category: no chip, no marker, the camera stays at its start', async () => {
    const screen = await show([]);
    expect(screen.queryAllByTestId(/^spot-chip-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^map-marker-/)).toEqual([]);
    expect(mockCamera).not.toHaveBeenCalled();
  });
});
