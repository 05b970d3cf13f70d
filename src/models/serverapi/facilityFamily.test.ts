import { format } from 'date-fns/format';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { GuestServer } from '../../../server/app';
import { bookingsOf } from '../../../server/bookingStore';
import { FacilityBookingType } from '../../enums/FacilityBookingType';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { apiFor, signedInApi, startTestServer } from '../../testing/serverHarness';
import type { AvailableFacility, WorkingTime } from '../facilities/facilityModels';
import { API } from './ApiContext';
import type { ServerApi } from './ServerApi';
import type { ServerAsyncResult } from './ServerAsyncResult';

let server: GuestServer;
const lines = captureDebugLog();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
});

async function guest(): Promise<ServerApi> {
  const api = await signedInApi(server);
  server.requests.length = 0;
  lines.length = 0;
  return api;
}

type Facility = AvailableFacility<WorkingTime>;
type Book = (
  api: ServerApi,
  time: string,
  date: string,
  notes: string,
  id: number,
  guests: number,
) => Promise<ServerAsyncResult<boolean>>;

type Kind = {
  label: string;
  path: string;
  list: (api: ServerApi) => Promise<Facility[]>;
  book: Book;
  banner: string;
};

const kinds: Record<string, Kind> = {
  restaurant: {
    label: 'restaurant',
    path: 'food-and-drinks/restaurants',
    list: async (api) =>
      (await api.foodAndDrinks.getAvailableRestaurants()).data!.restaurantsByType.flatMap(
        (t) => t.restaurants,
      ),
    book: (api, ...a) => api.foodAndDrinks.bookRestaurant(...a),
    banner: 'Book Restaurant',
  },
  spa: {
    label: 'spa',
    path: 'wellness/spas',
    list: async (api) => (await api.wellness.getAvailableSpa()).data!.spas,
    book: (api, ...a) => api.wellness.bookSpa(...a),
    banner: 'Book Spa',
  },
  fitness: {
    label: 'fitness',
    path: 'wellness/fitnesses',
    list: async (api) => (await api.wellness.getAvailableFitness()).data!.fitnesses,
    book: (api, ...a) => api.wellness.bookFitness(...a),
    banner: 'Book fitnesses',
  },
  yoga: {
    label: 'yoga',
    path: 'wellness/yogas',
    list: async (api) => (await api.wellness.getAvailableYoga()).data!.yogas,
    book: (api, ...a) => api.wellness.bookYoga(...a),
    banner: 'Book Yoga',
  },
};

/** The first day from today on when the facility opens, at its opening time, as the forms write them. */
function firstSlot(facility: Facility): { date: string; time: string } {
  for (let days = 0; days < 7; days++) {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    const open = facility.openingHours.find((w) => w.day === format(day, 'EEEE'));
    if (open) return { date: format(day, 'yyyy-MM-dd'), time: open.hours[0].split('-')[0] };
  }
  throw new Error(`${facility.title} never opens`);
}

async function slotOf(api: ServerApi, kind: Kind, id = 1) {
  const facility = (await kind.list(api)).find((f) => f.id === id)!;
  server.requests.length = 0;
  lines.length = 0;
  return { facility, ...firstSlot(facility) };
}

describe('facility lists and details', () => {
  it('lists restaurants by type with the bookable days from yesterday to a week ahead, sorted', async () => {
    const api = await guest();
    const result = await api.foodAndDrinks.getAvailableRestaurants();
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', `${API}food-and-drinks/restaurants`],
    ]);
    const list = result.data!;
    expect(list.restaurantsByType.map((t) => t.type)).toEqual(['Restaurants', 'Bars']);
    const today = new Date();
    const day = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
    expect(list.availableDates).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7].map(day));
    const [azure, olive] = list.restaurantsByType[0].restaurants;
    expect(azure.image).toBe(`${server.url}/storage/facilities/azure-terrace.png`);
    expect(azure.openingHours[0]).toMatchObject({
      day: 'Monday',
      hours: ['12:30-15:00', '19:00-23:00'],
    });
    expect(olive.facilityBookingType).toBe(FacilityBookingType.reservation);
    expect(list.restaurantsByType[1].restaurants[1].openingHours).toEqual([]);
    expect(lines[0]).toBe('=-=-=-=-=-=-=-= Get Available Restaurants Result =-=-=-=-=-=-=-=-=');
  });

  it.each<
    [string, string, (api: ServerApi) => Promise<ServerAsyncResult<unknown>>, number, string]
  >([
    ['spa', 'wellness/spas', (api) => api.wellness.getAvailableSpa(), 2, 'Get Available Spa'],
    [
      'fitness',
      'wellness/fitnesses',
      (api) => api.wellness.getAvailableFitness(),
      2,
      'Get Available Fitness',
    ],
    ['yoga', 'wellness/yogas', (api) => api.wellness.getAvailableYoga(), 1, 'Get Available Yoga'],
  ])(
    'lists the %s facilities of every group from GET %s',
    async (label, path, call, count, banner) => {
      const api = await guest();
      const data = (await call(api)).data as Record<string, unknown[]>;
      expect(server.requests.map((r) => [r.method, r.path])).toEqual([['GET', API + path]]);
      expect(data[{ spa: 'spas', fitness: 'fitnesses', yoga: 'yogas' }[label]!]).toHaveLength(
        count,
      );
      expect(lines[0]).toBe(`=-=-=-=-=-=-=-= ${banner} Result =-=-=-=-=-=-=-=-=`);
    },
  );

  it.each<
    [
      string,
      (api: ServerApi) => Promise<ServerAsyncResult<{ images: string[]; menu: string }>>,
      string[],
      string,
    ]
  >([
    [
      'food-and-drinks/restaurants/1',
      (api) => api.foodAndDrinks.getRestaurant(1),
      ['azure-terrace.png', 'azure-terrace-2.png'],
      'azure-terrace-menu.pdf',
    ],
    [
      'food-and-drinks/restaurants/2',
      (api) => api.foodAndDrinks.getRestaurant(2),
      ['driftwood-bar.png'],
      'driftwood-drinks.pdf',
    ],
    ['wellness/spas/2', (api) => api.wellness.getSpa(2), [], ''],
    ['wellness/fitnesses/1', (api) => api.wellness.getFitness(1), ['circuit.png'], ''],
    ['wellness/yogas/1', (api) => api.wellness.getYoga(1), ['sunrise-flow.png'], ''],
  ])('reads the details from GET %s', async (path, call, images, menu) => {
    const api = await guest();
    const { data } = await call(api);
    expect(server.requests.map((r) => r.path)).toEqual([API + path]);
    const at = (file: string) => `${server.url}/storage/facilities/${file}`;
    expect(data).toEqual({ images: images.map(at), menu: menu && at(menu) });
  });

  it('gives an unknown facility its status', async () => {
    const api = await guest();
    const result = await api.wellness.getYoga(99);
    expect([result.hasData, result.errorCode]).toEqual([false, 404]);
    expect(lines).toEqual([
      '=-=-=-=-=-=-=-=-=-=-=-= Get YogaWithDetails Error =-=-=-=-=-=-=-=-=-=-=-=',
      '{"message":"Not found."}',
    ]);
  });
});

describe('facility bookings', () => {
  it.each<[string, string, string]>([
    ['restaurant', '', ''],
    ['restaurant', 'window table', ',"notes":"window table"'],
    ['spa', '', ',"notes":null'],
    ['spa', 'oil-free', ',"notes":"oil-free"'],
    ['fitness', '', ',"notes":""'],
    ['yoga', '', ',"notes":""'],
    ['yoga', 'beginner', ',"notes":"beginner"'],
  ])('books a %s with notes %p', async (label, notes, notesMember) => {
    const kind = kinds[label];
    const api = await guest();
    const { date, time, facility } = await slotOf(api, kind);
    const result = await kind.book(api, time, date, notes, facility.id, 2);
    expect(result.data).toBe(true);
    const [request] = server.requests;
    expect([request.method, request.path, request.status]).toEqual([
      'POST',
      `${API}${kind.path}/1`,
      200,
    ]);
    expect(request.body.kind === 'json' && JSON.stringify(request.body.value)).toBe(
      `{"date":"${date}","time":"${time}","guests":2${notesMember}}`,
    );
    expect(lines[0]).toBe(`=-=-=-=-=-=-=-= ${kind.banner} Result =-=-=-=-=-=-=-=-=`);
    expect(bookingsOf(server.state, 'BRV-INHOUSE').at(-1)?.entry).toMatchObject({
      facility_name: facility.title,
      date,
      time,
      guests: 2,
    });
  });

  it('refuses guests beyond the places left with error code 9', async () => {
    const api = await guest();
    const { date, time } = await slotOf(api, kinds.spa);
    expect((await api.wellness.bookSpa(time, date, '', 1, 2)).data).toBe(true);
    const full = await api.wellness.bookSpa(time, date, '', 1, 1);
    expect([full.hasData, full.errorCode, full.error]).toEqual([false, 9, undefined]);
    expect(lines.slice(-2)).toEqual([
      '=-=-=-=-=-=-=-=-=-=-=-= Book Spa Error =-=-=-=-=-=-=-=-=-=-=-=',
      '{"error_code":9,"message":"Fully booked."}',
    ]);
  });

  it.each(Object.values(kinds))(
    'a $label booking whose answer is cut after the hotel stored it says the answer was lost',
    async (kind) => {
      const api = await guest();
      const { date, time, facility } = await slotOf(api, kind);
      const before = bookingsOf(server.state, 'BRV-INHOUSE').length;
      server.faults.add({ path: `${API}${kind.path}/1`, method: 'POST', fault: 'drop' });
      const result = await kind.book(api, time, date, '', facility.id, 1);
      expect([result.hasData, result.errorCode, result.answerLost]).toEqual([
        false,
        undefined,
        true,
      ]);
      expect(bookingsOf(server.state, 'BRV-INHOUSE')).toHaveLength(before + 1);
    },
  );

  it('a refused booking and one that found no server are not lost answers', async () => {
    const api = await guest();
    const refused = await api.foodAndDrinks.bookRestaurant('25:00', '2024-05-01', '', 1, 2);
    const closed = await startTestServer();
    const offline = apiFor(closed);
    await closed.close();
    const unsent = await offline.wellness.bookSpa('10:00', '2024-05-01', '', 1, 1);
    expect([refused.answerLost, unsent.answerLost]).toEqual([false, false]);
  });

  it('gives a refusal without an error code no code, rather than its status', async () => {
    const api = await guest();
    const result = await api.foodAndDrinks.bookRestaurant('25:00', '2024-05-01', '', 1, 2);
    expect([result.hasData, result.errorCode]).toEqual([false, undefined]);
    expect(server.requests[0].status).toBe(422);
  });

  describe.each([502, 200])(
    'against a proxy that answers %s with a page instead of JSON',
    (status) => {
      let proxy: Server;
      let url: string;
      beforeAll(async () => {
        proxy = createServer((_req, res) => {
          res.writeHead(status, { 'Content-Type': 'text/html' });
          res.end('<html>Bad Gateway</html>');
        });
        await new Promise<void>((ok) => proxy.listen(0, '127.0.0.1', ok));
        url = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
      });
      afterAll(() => proxy.close());

      it.each(Object.values(kinds))('a $label booking ends without data or code', async (kind) => {
        const result = await kind.book(apiFor({ url }), '10:00', '2024-05-01', '', 1, 2);
        expect([result.hasData, result.errorCode]).toEqual([false, undefined]);
      });
    },
  );
});
