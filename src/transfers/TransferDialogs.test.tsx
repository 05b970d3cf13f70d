import { act, fireEvent } from '@testing-library/react-native';

import type { ServerApi } from '../models/serverapi/ServerApi';
import { ServerAsyncResult } from '../models/serverapi/ServerAsyncResult';
import { Directions } from '../models/transfers/Directions';
import { Spots, Vehicles } from '../models/transfers/Transfers';
import { renderShell } from '../testing/shellHarness';
import { useFakeAppTimers } from '../testing/fakeTimersWithServer';
import { contextXFor } from '../ui_display/ContextX';
import { User } from '../models/User';
import { showRouteDialog, showSpotsDialog, showVehicleDialog } from './TransferDialogs';

// The icon drawing waits for a layout that jest never makes; its own tests cover it.
jest.mock('../platform/maps', () => ({
  ...jest.requireActual<object>('../platform/maps'),
  bitmapDescriptorFromSvgAsset: async () => ({
    uri: 'data:image/png;base64,AA',
    pixelSide: 80,
    width: 40,
    height: 40,
    scale: 2,
  }),
}));

const spot = (id: number, title: string, isHotel = false) =>
  new Spots({ id, title, latitude: 37.9, longitude: 23.9, vehicles: [], optionals: [], isHotel });

// React's act checks on a microtask that it was awaited; a faked queueMicrotask would run that check too early.
beforeEach(() => useFakeAppTimers());
afterEach(() => jest.useRealTimers());

const x = contextXFor(() => new User());

async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe('the transfer dialogs', () => {
  it('list the spots without the hotels; the current one takes no tap; a tap returns the spot', async () => {
    const { screen } = await renderShell();
    const spots = [
      spot(1, 'Hotel A', true),
      spot(12, 'Airport'),
      spot(2, 'Hotel B', true),
      spot(14, 'Harbour'),
      spot(15, 'Old Town'),
    ];
    let chosen: Spots | undefined;
    act(() => void showSpotsDialog(x, spots, spots[1], 'To').then((s) => (chosen = s)));
    expect(screen.queryByText('Hotel A')).toBeNull();
    expect(screen.getByTestId('choice-current')).toBeTruthy();
    expect(screen.queryByTestId('choice-12')).toBeNull();
    fireEvent.press(screen.getByTestId('choice-14'));
    await settle();
    expect(chosen?.title).toBe('Harbour');
  });

  it('a vehicle dialog closed by its cross returns nothing', async () => {
    const { screen } = await renderShell();
    const sedan = new Vehicles(3, 'Sedan', 45);
    let chosen: Vehicles | undefined | 'open' = 'open';
    act(() => void showVehicleDialog(x, [sedan], sedan, 'Vehicle').then((v) => (chosen = v)));
    expect(screen.queryByTestId('choice-3')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-close'));
    await settle();
    expect(chosen).toBeUndefined();
  });

  it.each<[string, () => Promise<ServerAsyncResult<Directions>>, number]>([
    [
      'a route',
      async () =>
        Object.assign(new ServerAsyncResult<Directions>('Directions'), {
          data: new Directions([
            { latitude: 1, longitude: 2 },
            { latitude: 3, longitude: 4 },
          ]),
        }),
      1,
    ],
    [
      'no route',
      async () => Object.assign(new ServerAsyncResult<Directions>('Directions'), { error: -1 }),
      0,
    ],
    [
      'an answer that cannot be read',
      async () => Promise.reject(new Error('routes[0].overview_polyline')),
      0,
    ],
  ])(
    'the route map with %s has both markers, and a line only for a route',
    async (_label, getDirections, lines) => {
      const { screen } = await renderShell();
      const calls: unknown[][] = [];
      const serverApi = {
        transfers: {
          getDirections: (...a: unknown[]) => {
            calls.push(a);
            return getDirections();
          },
        },
      } as unknown as ServerApi;
      act(() => void showRouteDialog(x, serverApi, 37.751, 23.97, spot(12, 'Airport')));
      await act(async () => {
        for (let i = 0; i < 20; i++) {
          jest.advanceTimersByTime(50);
          await Promise.resolve();
        }
      });
      expect(screen.getByTestId('route-dialog')).toBeTruthy();
      expect(screen.getAllByTestId(/^map-marker-/).map((m) => m.props.coordinate)).toEqual([
        { latitude: 37.751, longitude: 23.97 },
        { latitude: 37.9, longitude: 23.9 },
      ]);
      expect(screen.getAllByTestId(/^map-marker-/).map((m) => m.props.anchor)).toEqual([
        { x: 0.5, y: 1 },
        { x: 0.5, y: 1 },
      ]);
      expect(screen.queryAllByTestId('map-polyline-overview_polyline')).toHaveLength(lines);
      // The destination first, then the hotel.
      expect(calls).toEqual([
        [
          { latitude: 37.9, longitude: 23.9 },
          { latitude: 37.751, longitude: 23.97 },
        ],
      ]);
    },
  );
});
