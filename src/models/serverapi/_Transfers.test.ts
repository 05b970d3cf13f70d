import { format } from 'date-fns/format';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { GuestServer } from '../../../server/app';
import { bookingsOf } from '../../../server/bookingStore';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { apiFor, signedInApi, startTestServer, testSettings } from '../../testing/serverHarness';
import type { PlatformOS } from './ApiContext';
import { API } from './ApiContext';
import type { ServerApi } from './ServerApi';

let server: GuestServer;
const lines = captureDebugLog();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
});

const KEYS = {
  EXPO_PUBLIC_DIRECTIONS_KEY_IOS: 'ios-key',
  EXPO_PUBLIC_DIRECTIONS_KEY_ANDROID: 'android-key',
};

/** Signed in, with the directions service on `directionsOrigin` (the guest server itself by default). */
async function guest(
  platform: PlatformOS = 'android',
  directionsOrigin = server.url,
): Promise<ServerApi> {
  const settings = testSettings(server.url, {
    EXPO_PUBLIC_DIRECTIONS_ORIGIN: directionsOrigin,
    ...KEYS,
  });
  const api = await signedInApi(server, 'BRV-INHOUSE', { settings, platform });
  server.requests.length = 0;
  lines.length = 0;
  return api;
}

const inDays = (days: number, time: string) => {
  const d = new Date();
  return `${format(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days), 'yyyy-MM-dd')} ${time}`;
};

describe('the transfer offer and its booking', () => {
  it('reads the offer: bookable days from today, the hotel among the spots, vehicles with prices', async () => {
    const api = await guest();
    const offer = (await api.transfers.getTransfers()).data!;
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['GET', `${API}transfers`]]);
    const today = new Date();
    expect(offer.dates[0]).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
    expect(offer.spots.filter((s) => s.isHotel).map((s) => s.title)).toEqual([
      'Brevanto Bay Resort',
    ]);
    const airport = offer.spots.find((s) => s.id === 12)!;
    expect(airport.vehicles.map((v) => [v.vehicleTitle, v.price])).toEqual([
      ['Sedan', 45],
      ['Minivan', 65.5],
    ]);
    expect(lines[0]).toBe('=-=-=-=-=-=-=-= Get Transfers Result =-=-=-=-=-=-=-=-=');
  });

  it.each<[string, string, string]>([
    ['empty notes', '', ''],
    ['notes', 'Flight number: BV123', ',"notes":"Flight number: BV123"'],
  ])('books a transfer with %s, members in order', async (_label, notes, notesMember) => {
    const api = await guest();
    const datetime = inDays(1, '10:00');
    const result = await api.transfers.bookTransfers(datetime, notes, true, 2, 3, 12);
    expect(result.data).toBe(true);
    const [request] = server.requests;
    expect([request.method, request.path, request.status]).toEqual([
      'POST',
      `${API}transfers`,
      200,
    ]);
    expect(request.body.kind === 'json' && JSON.stringify(request.body.value)).toBe(
      `{"spot_id":12,"from_hotel":true,"vehicle_id":3,"passengers":2,"datetime":"${datetime}"${notesMember}}`,
    );
    expect(bookingsOf(server.state, 'BRV-INHOUSE').at(-1)?.entry).toMatchObject({
      from: 'Brevanto Bay Resort',
      to: 'Brevanto Airport',
      vehicle: 'Sedan',
    });
  });

  it.each<[string, string]>([
    ['a day that has passed', inDays(-1, '10:00')],
    ['a day without transfers', inDays(40, '10:00')],
    ['a 12-hour clock time', inDays(1, '1:30 PM')],
  ])('refuses %s with error code 3', async (_label, datetime) => {
    const api = await guest();
    const result = await api.transfers.bookTransfers(datetime, '', false, 1, 3, 12);
    expect([result.hasData, result.errorCode]).toEqual([false, 3]);
    expect(lines[0]).toBe('=-=-=-=-=-=-=-=-=-=-=-= Book Transfers Error =-=-=-=-=-=-=-=-=-=-=-=');
  });

  it('a WiFi sign-in page in place of the answer is no booking, and no code', async () => {
    const api = await guest();
    server.faults.add({ path: `${API}transfers`, method: 'POST', fault: 'html' });
    const result = await api.transfers.bookTransfers(inDays(1, '10:00'), '', true, 2, 3, 12);
    expect([result.hasData, result.errorCode]).toEqual([false, undefined]);
    expect(lines[0]).toBe('=-=-=-=-=-=-=-=-=-=-=-= Book Transfers Error =-=-=-=-=-=-=-=-=-=-=-=');
  });

  it('a booking whose answer is cut after the hotel stored it says the answer was lost', async () => {
    const api = await guest();
    server.faults.add({ path: `${API}transfers`, method: 'POST', fault: 'drop', times: 1 });
    const result = await api.transfers.bookTransfers(inDays(1, '10:00'), '', true, 2, 3, 12);
    expect([result.hasData, result.errorCode, result.answerLost]).toEqual([false, undefined, true]);
    const refused = await api.transfers.bookTransfers(inDays(1, '10:00'), '', true, 9, 3, 12);
    expect(refused.answerLost).toBe(false);
  });

  it('gives a refusal without an error code no code', async () => {
    const api = await guest();
    const result = await api.transfers.bookTransfers(inDays(1, '10:00'), '', true, 9, 3, 12);
    expect([result.hasData, result.errorCode, server.requests[0].status]).toEqual([
      false,
      undefined,
      422,
    ]);
  });
});

describe('directions', () => {
  const hotel = { latitude: 38.0, longitude: 23.5 };
  const airport = { latitude: 37.9364, longitude: 23.9445 };

  it.each<[PlatformOS, string]>([
    ['android', 'android-key'],
    ['ios', 'ios-key'],
    ['web', 'android-key'],
  ])(
    'on %s asks with the key %s and no Authorization, also on the server’s own origin',
    async (platform, key) => {
      const api = await guest(platform);
      const result = await api.transfers.getDirections(airport, hotel);
      const [request] = server.requests;
      expect([request.method, request.path]).toEqual(['GET', '/maps/api/directions/json']);
      expect(request.query).toEqual([
        ['origin', '38.0,23.5'],
        ['destination', '37.9364,23.9445'],
        ['key', key],
      ]);
      expect(request.headers.authorization).toBeUndefined();
      const points = result.data!.points;
      expect(points.length).toBeGreaterThan(2);
      expect(points[0]).toEqual(hotel);
      expect(points.at(-1)).toEqual(airport);
      expect(lines[0]).toBe('=-=-=-=-=-=-=-= Get Transfers Directions Result =-=-=-=-=-=-=-=-=');
      expect(lines.join('\n')).not.toContain(key);
    },
  );

  it('gives -1 when no route comes back', async () => {
    const api = await guest();
    const result = await api.transfers.getDirections({ latitude: 48.85, longitude: 2.35 }, hotel);
    expect([result.hasData, result.error, result.errorCode]).toEqual([false, -1, undefined]);
  });

  it('gives a refusal’s body as text, and nothing without a connection', async () => {
    const api = await guest();
    const refused = await api.transfers.getDirections({ latitude: 95.0, longitude: 0.5 }, hotel);
    expect([refused.hasData, refused.errorCode]).toEqual([false, undefined]);
    expect(JSON.parse(refused.error as string)).toMatchObject({ status: 'INVALID_REQUEST' });
    expect(lines[0]).toBe(
      '=-=-=-=-=-=-=-=-=-=-=-= Get Transfers Directions Error =-=-=-=-=-=-=-=-=-=-=-=',
    );
    const closed = await startTestServer();
    await closed.close();
    const offline = await guest('android', closed.url);
    const lost = await offline.transfers.getDirections(airport, hotel);
    expect([lost.hasData, lost.error, lost.errorCode]).toEqual([false, undefined, undefined]);
  });

  describe('from a service whose answer has no routes', () => {
    let odd: Server;
    let url: string;
    beforeAll(async () => {
      odd = createServer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"status":"OK"}');
      });
      await new Promise<void>((ok) => odd.listen(0, '127.0.0.1', ok));
      url = `http://127.0.0.1:${(odd.address() as AddressInfo).port}`;
    });
    afterAll(() => odd.close());

    it('ends with an error for the caller', async () => {
      const settings = testSettings(server.url, { EXPO_PUBLIC_DIRECTIONS_ORIGIN: url });
      await expect(
        apiFor(server, { settings }).transfers.getDirections(airport, hotel),
      ).rejects.toThrow('routes');
    });
  });
});
