import type { GuestServer } from '../../server/app';
import { configureDebugLog } from '../debugLog';
import { ReservationStatus } from '../models/CheckingStatus';
import { Db } from '../models/Db';
import { User } from '../models/User';
import { UserNotifier } from '../notifiers/UserNotifier';
import { fakeConnectivity } from '../platform/connectivity/fake';
import type { ConnectionType } from '../platform/connectivity';
import { captureDebugLog } from '../testing/debugLogCapture';
import { apiFor, startTestServer } from '../testing/serverHarness';
import { canIloggin, SPLASH_WAIT_MS } from './canIloggin';

let server: GuestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  const signIn = apiFor(server);
  configureDebugLog({ enabled: false });
  await signIn.user.login('BRV-INHOUSE');
  token = signIn.getAuthToken().replace('Bearer ', '');
});
afterAll(() => server.close());

const log = captureDebugLog();

function memoryStore() {
  const m = new Map<string, string>();
  return {
    getItem: async (k: string) => m.get(k) ?? null,
    setItem: async (k: string, v: string) => void m.set(k, v),
    removeItem: async (k: string) => void m.delete(k),
    deleteItem: async (k: string) => void m.delete(k),
  };
}

type Setup = {
  record?: string;
  shortcuts?: string;
  connection?: ConnectionType;
  link?: string | null;
};

const savedRecord = (fields: Record<string, unknown>) =>
  JSON.stringify({ lastname: 'Marsh', reservationCode: 'BRV-INHOUSE', ...fields });

async function decide(setup: Setup) {
  Db.resetForTests();
  const kv = memoryStore();
  if (setup.record !== undefined) await kv.setItem('user', setup.record);
  if (setup.shortcuts !== undefined) await kv.setItem('shortcuts', setup.shortcuts);
  const db = await Db.create({ kv, secure: memoryStore() });
  const getUser = jest.spyOn(db, 'getUser');
  const user = new User();
  const userNotifier = new UserNotifier();
  const serverApi = apiFor(server);
  const wait = jest.fn(async () => {});
  server.requests.length = 0;
  const outcome = await canIloggin({
    wait,
    connectivity: fakeConnectivity(setup.connection ?? 'wifi'),
    db,
    user,
    userNotifier,
    serverApi,
    getInitialLink: async () => setup.link ?? null,
  });
  return {
    outcome,
    user,
    userNotifier,
    serverApi,
    wait,
    getUser,
    savedShortcuts: () => db.getShortcuts(),
    infoCalls: server.requests.filter((r) => r.path.endsWith('/user/info')),
  };
}

describe('the splash decision', () => {
  const toSignIn: [string, Setup, string][] = [
    ['no network', { connection: 'none', record: savedRecord({ amILoggedin: true, authToken: 'x' }) }, 'connection Error'],
    ['no saved record', {}, 'not user found'],
    ['a record that is not JSON', { record: '{"amILoggedin": tru' }, 'not user found'],
    ['a record with a wrong type', { record: savedRecord({ amILoggedin: 'yes' }) }, 'not user found'],
    ['a record marked as signed out', { record: savedRecord({ amILoggedin: false, authToken: 'x' }) }, 'not loging'],
    ['a record without the signed-in flag', { record: savedRecord({ authToken: 'x' }) }, 'not loging'],
    ['a user info answered 401', { record: savedRecord({ amILoggedin: true, authToken: '11|revoked' }) }, 'info data error'],
  ];

  it.each(toSignIn)('%s leads to the sign-in screen', async (_label, setup, line) => {
    const { outcome, wait } = await decide(setup);
    expect(outcome).toEqual({ kind: 'login' });
    expect(wait).toHaveBeenCalledWith(SPLASH_WAIT_MS);
    expect(log).toContainEqual(expect.stringContaining(line));
  });

  it('does not read the saved record without a network', async () => {
    const { getUser } = await decide({ connection: 'none', record: savedRecord({ amILoggedin: true }) });
    expect(getUser).not.toHaveBeenCalled();
  });

  it('keeps the saved guest in User after a logout', async () => {
    const { user } = await decide({ record: savedRecord({ amILoggedin: false }) });
    expect(user.lastname).toBe('Marsh');
  });

  it('restores a sign-in: the home screen, User and UserNotifier filled, one user-info request', async () => {
    const { outcome, user, userNotifier, serverApi, infoCalls } = await decide({
      record: savedRecord({ amILoggedin: true, authToken: token, hasWifiEmail: true }),
      shortcuts: JSON.stringify({ chat: false }),
    });
    expect(outcome.kind).toBe('home');
    if (outcome.kind !== 'home') return;
    expect(infoCalls).toHaveLength(1);
    expect(infoCalls[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(outcome.ui.hotelName).toBeTruthy();
    expect(outcome.ui.shortcuts.find((s) => s.namekey === 'chat')?.active).toBe(false);
    expect(outcome.sunbed).toBeUndefined();
    expect(user.reservationStatus).toBe(ReservationStatus.inHouse);
    expect(user.room).toBe('214');
    expect(userNotifier.hasNewMail).toBe(true);
    expect(serverApi.authHeaders()).toEqual({ Authorization: `Bearer ${token}` });
    expect(user.authToken).toBeUndefined();
    expect(userNotifier.hasEmail).toBe(true);
  });

  it.each(['{bad', '[]', '{"chat":"yes"}'])(
    'a damaged saved shortcuts value %s still reaches home, with the server\'s choices saved over it',
    async (damaged) => {
      const { outcome, savedShortcuts } = await decide({
        record: savedRecord({ amILoggedin: true, authToken: token }),
        shortcuts: damaged,
      });
      if (outcome.kind !== 'home') throw new Error(`started: ${JSON.stringify(outcome)}`);
      expect(JSON.parse((await savedShortcuts())!)).toEqual(outcome.ui.shorcutsTojson());
    },
  );

  const links: [string, string | null, number | undefined | 'login'][] = [
    ['a sunbed link', 'https://sorvela.page.link/s?hotels__id=3&sunbeds__id=12', 12],
    ['a link with only "sunbeds__id"', 'https://sorvela.page.link/s?sunbeds__id=12', undefined],
    ['a link whose sunbed is a word', 'https://sorvela.page.link/s?hotels__id=3&sunbeds__id=twelve', 'login'],
    ['a text that is no link', 'not a link', undefined],
    ['no link', null, undefined],
  ];

  it.each(links)('%s', async (_label, link, expected) => {
    const { outcome } = await decide({ record: savedRecord({ amILoggedin: true, authToken: token }), link });
    if (expected === 'login') {
      expect(outcome).toEqual({ kind: 'login' });
    } else {
      expect(outcome).toMatchObject({ kind: 'home' });
      expect(outcome.kind === 'home' ? outcome.sunbed?.sunbedNumber : 'login').toBe(expected);
    }
  });
});
