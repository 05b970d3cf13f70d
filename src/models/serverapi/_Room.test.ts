import type { GuestServer } from '../../../server/app';
import { serviceRequests } from '../../../server/areas/room';
import { CAPTIVE_PAGE } from '../../../server/faults';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { withFixtures } from '../../testing/serverWithFixtures';
import { apiFor, signedInApi, startTestServer } from '../../testing/serverHarness';
import { CategoryItemType, type CategoryItem } from '../room/CategoryItem';
import type { Facility } from '../room/Facility';
import { API } from './ApiContext';
import type { HttpResponse } from './httpClient';

let server: GuestServer;
const lines = captureDebugLog();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** A signed-in API, with the sign-in's requests and log lines forgotten. */
async function signedIn(on = server) {
  const api = await signedInApi(on);
  on.requests.length = 0;
  lines.length = 0;
  return api;
}

const allItems = (f: Facility) => f.categories.flatMap((c) => c.items);
const find = (f: Facility, title: string) =>
  allItems(f).find((i) => i.title === title) as CategoryItem;

describe('loading the forms', () => {
  it('housekeeping: GET, every item kind, the actions first, hidden items left out', async () => {
    const api = await signedIn();
    const r = await api.room.getHousekeeping();
    expect([server.requests[0].method, server.requests[0].path]).toEqual([
      'GET',
      `${API}housekeeping-requests`,
    ]);
    const f = r.data!;
    expect(f.image).toBe(`${server.url}/storage/housekeeping/housekeeping.png`);
    expect(f.categories.map((c) => c.title)).toEqual([
      'Actions',
      'Bathroom',
      'Bedroom',
      'Anything else',
    ]);
    expect(f.categories[0].items.map((i) => i.title)).toEqual([
      'Clean Room',
      'Do not disturb',
      'Turn Down Service',
    ]);
    expect(new Set(allItems(f).map((i) => i.type))).toEqual(
      new Set(Object.values(CategoryItemType)),
    );
    expect(find(f, 'Towels').dropDownValues).toEqual(['Bath towel', 'Hand towel', 'Pool towel']);
    expect(find(f, 'Slippers')).toBeUndefined();
    expect(lines[0]).toBe('=-=-=-=-=-=-=-= Get HousekeepingValues  Result =-=-=-=-=-=-=-=-=');
  });

  it('maintenance: GET, no actions section', async () => {
    const api = await signedIn();
    const r = await api.room.getMaintenanceCategories();
    expect(server.requests[0].path).toBe(`${API}maintenance-requests`);
    expect(r.data!.categories.map((c) => c.title)).toEqual(['Climate', 'Electrical', 'Plumbing']);
    expect(lines[0]).toBe('=-=-=-=-=-=-=-= Get maintenance  Result =-=-=-=-=-=-=-=-=');
  });
});

describe('sending requests', () => {
  it('housekeeping: the body the server received, in key order, is recorded for the guest', async () => {
    const api = await signedIn();
    const form = (await api.room.getHousekeeping()).data!;
    find(form, 'Clean Room').selected = true;
    find(form, 'Bathrobe').selected = true;
    Object.assign(find(form, 'Towels'), { amount: 2, selectedVariant: 'Hand towel' });
    find(form, 'Other requests').textController.text = 'An extra kettle';
    const chosen = allItems(form);
    server.requests.length = 0;

    const r = await api.room.sendHousekeepingRequest(chosen);

    expect(r.data).toBe(true);
    const sent = server.requests[0];
    expect([sent.method, sent.path, sent.body.kind]).toEqual([
      'POST',
      `${API}housekeeping-requests`,
      'json',
    ]);
    const body = (sent.body as { value: unknown }).value;
    // Compared as text, so that the order of every member counts too.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        clean_room: true,
        do_not_disturb: false,
        turn_down_service: false,
        minibar: false,
        summary: {
          Towels: { comment: '...', quantity: 2, variants: ['Hand towel'], text: null },
          Bathrobe: { comment: null, quantity: null, variants: [], text: null },
          'Other requests': {
            comment: null,
            quantity: null,
            variants: null,
            text: 'An extra kettle',
          },
        },
      }),
    );
    expect(serviceRequests(server.state).map((q) => [q.kind, q.reservation_code])).toEqual([
      ['housekeeping', 'BRV-INHOUSE'],
    ]);
    expect(lines).toContain('=-=-=-=-=-=-=-= Send Housekeeping Request Result =-=-=-=-=-=-=-=-=');
  });

  it('maintenance: only "summary"', async () => {
    const api = await signedIn();
    const form = (await api.room.getMaintenanceCategories()).data!;
    find(form, 'Shower').selected = true;
    server.requests.length = 0;
    const r = await api.room.sendMaintenanceRequest(allItems(form));
    expect(r.data).toBe(true);
    expect((server.requests[0].body as { value: unknown }).value).toEqual({
      summary: { Shower: { comment: null, quantity: null, variants: [], text: null } },
    });
    expect(serviceRequests(server.state).map((q) => q.kind)).toEqual(['maintenance']);
    expect(lines).toContain('=-=-=-=-=-=-=-= Send Maintenance Request Result =-=-=-=-=-=-=-=-=');
  });
});

describe('the server checks the body as the platform does', () => {
  it.each([
    ['a quantity that is no whole number', { amount: 1.5 }, 'quantity'],
    [
      'a variant that is no text',
      { amount: 1, selectedVariant: 7 as unknown as string },
      'variants',
    ],
  ])('%s gets 422 and is not recorded', async (_label, fields, member) => {
    const api = await signedIn();
    const form = (await api.room.getMaintenanceCategories()).data!;
    Object.assign(find(form, 'Light bulbs'), fields);
    const r = await api.room.sendMaintenanceRequest(allItems(form));
    expect([r.hasData, r.errorCode]).toEqual([false, 422]);
    expect(server.requests.at(-1)?.status).toBe(422);
    expect(lines.join('\n')).toContain(member);
    expect(serviceRequests(server.state)).toEqual([]);
  });
});

describe("an answer that is not the platform's", () => {
  it('a sign-in page that says it is HTML fails each request by its style', async () => {
    const api = await signedInApi(server, 'BRV-INHOUSE');
    const form = (await api.room.getMaintenanceCategories()).data!;
    find(form, 'Shower').selected = true;
    for (const path of ['housekeeping-requests', 'maintenance-requests']) {
      server.faults.add({ path: API + path, method: 'POST', fault: 'html' });
    }
    const maintenance = await api.room.sendMaintenanceRequest(allItems(form));
    expect([maintenance.hasData, maintenance.errorCode]).toEqual([false, undefined]);
    const housekeeping = await api.room.sendHousekeepingRequest([]);
    expect([housekeeping.hasData, housekeeping.error]).toEqual([false, CAPTIVE_PAGE]);
  });

  it('an answer cut short after the request was stored is a request sent, as for other writes', async () => {
    const api = await signedInApi(server, 'BRV-INHOUSE');
    const form = (await api.room.getMaintenanceCategories()).data!;
    find(form, 'Shower').selected = true;
    for (const path of ['housekeeping-requests', 'maintenance-requests']) {
      server.faults.add({ path: API + path, method: 'POST', fault: 'truncated' });
    }
    const maintenance = await api.room.sendMaintenanceRequest(allItems(form));
    const housekeeping = await api.room.sendHousekeepingRequest([]);
    expect([maintenance.data, housekeeping.data]).toEqual([true, true]);
    expect(serviceRequests(server.state)).toHaveLength(2);
  });
});

describe('failures', () => {
  // Without a sign-in the server answers 401 {"message": "Unauthenticated."}.
  const unauthenticated = '{"message":"Unauthenticated."}';

  it.each([
    [
      'the housekeeping form: the response itself',
      (api: ReturnType<typeof apiFor>) => api.room.getHousekeeping(),
      '=-=-=-=-=-=-=-=-=-=-=-= Get HousekeepingValues Error =-=-=-=-=-=-=-=-=-=-=-=',
      { errorCode: undefined, errorStatus: 401 },
    ],
    [
      'the maintenance form: the status',
      (api: ReturnType<typeof apiFor>) => api.room.getMaintenanceCategories(),
      '=-=-=-=-=-=-=-=-=-=-=-= Get maintenance Error =-=-=-=-=-=-=-=-=-=-=-=',
      { errorCode: 401 },
    ],
    [
      'the housekeeping request: the response as text',
      (api: ReturnType<typeof apiFor>) => api.room.sendHousekeepingRequest([]),
      '=-=-=-=-=-=-=-=-=-=-=-=Send Housekeeping Request Error =-=-=-=-=-=-=-=-=-=-=-=',
      { errorCode: undefined, error: unauthenticated },
    ],
    [
      'the maintenance request: the status',
      (api: ReturnType<typeof apiFor>) => api.room.sendMaintenanceRequest([]),
      '=-=-=-=-=-=-=-=-=-=-=-=Send Maintenance Request Error =-=-=-=-=-=-=-=-=-=-=-=',
      { errorCode: 401 },
    ],
  ])('%s', async (_label, call, banner, expected) => {
    const r = await call(apiFor(server));
    expect(r.hasData).toBe(false);
    expect(r.errorCode).toBe(expected.errorCode);
    if ('error' in expected) expect(r.error).toBe(expected.error);
    if ('errorStatus' in expected)
      expect((r.error as HttpResponse).status).toBe(expected.errorStatus);
    expect(lines).toEqual([banner, unauthenticated]);
  });

  it('without a connection the housekeeping request gives "null" and the form no response', async () => {
    const gone = await startTestServer();
    const api = apiFor(gone);
    await gone.close();
    const sent = await api.room.sendHousekeepingRequest([]);
    const form = await api.room.getHousekeeping();
    expect([sent.error, sent.errorCode]).toEqual(['null', undefined]);
    expect([form.hasData, form.error, form.errorCode]).toEqual([false, undefined, undefined]);
  });

  it('a form answer of the wrong shape reaches the caller', async () => {
    await withFixtures({ maintenance: { categories: 'none' } }, async (odd) => {
      const api = await signedIn(odd);
      await expect(api.room.getMaintenanceCategories()).rejects.toThrow('categories');
    });
  });
});
