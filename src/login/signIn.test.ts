import type { GuestServer } from '../../server/app';
import { API } from '../../server/http';
import { loadFixtures } from '../../server/state';
import { tr } from '../i18n';
import { Db } from '../models/Db';
import { User } from '../models/User';
import { UserNotifier } from '../notifiers/UserNotifier';
import { fakeConnectivity } from '../platform/connectivity/fake';
import type { ConnectionType } from '../platform/connectivity';
import { apiFor, startTestServer } from '../testing/serverHarness';
import { shouldIlogoutTesaId, signIn, type SignInDeps } from './signIn';

const LOGIN_PATH = `${API}user/device-token/from-reservation-code`;
const INFO_PATH = `${API}user/info`;

// Beside the demo hotel: a reservation the server fails on, and one whose answer can't be read.
const fixtures = loadFixtures();
fixtures.reservations = [
  ...fixtures.reservations,
  { reservation_code: 'BRV-BROKEN', info: null as never },
  { reservation_code: 'BRV-ODD', info: { user: { id: 13 } } },
];

let server: GuestServer;
let infoDown: GuestServer;

beforeAll(async () => {
  server = await startTestServer({ fixtures });
  // The sign-in works, the user information fails with an error status.
  infoDown = await startTestServer({ fixtures: { ...loadFixtures(), hotel: undefined as never } });
});
afterAll(async () => {
  await server.close();
  await infoDown.close();
});

async function depsFor(s: GuestServer, connection: ConnectionType | Error = 'wifi') {
  s.reset();
  Db.resetForTests();
  const db = await Db.create();
  const connectivity =
    connection instanceof Error
      ? { currentConnectionType: () => Promise.reject(connection) }
      : fakeConnectivity(connection);
  const serverApi = apiFor(s);
  const deps = {
    connectivity,
    serverApi,
    db,
    user: new User(),
    userNotifier: new UserNotifier(),
  } satisfies SignInDeps;
  return { deps, db, seen: () => s.requests.map((r) => r.path) };
}

const input = (code: string) => ({ code, savedUser: new User(), savedReservationCode: null });

describe('signing in', () => {
  it.each<[string, string, ConnectionType | Error, string, 'main' | 'infoDown', string[]]>([
    ['offline', 'checkInternetConnection', 'none', 'BRV-INHOUSE', 'main', []],
    [
      'the connectivity query failing',
      'somethingWentWrong',
      new Error('no answer'),
      'BRV-INHOUSE',
      'main',
      [],
    ],
    ['an empty field', 'completeCode', 'wifi', '', 'main', []],
    ['the placeholder text', 'completeCode', 'wifi', tr('enterCodeLogin'), 'main', []],
    ['a code of blanks, which is sent', 'reservationNotFound', 'wifi', '   ', 'main', [LOGIN_PATH]],
    ['an unknown code (400)', 'reservationNotFound', 'wifi', 'BRV-NOPE', 'main', [LOGIN_PATH]],
    ['a server failure (500)', 'somethingWentWrong', 'wifi', 'BRV-BROKEN', 'main', [LOGIN_PATH]],
    [
      'user information without data',
      'somethingWentWrong',
      'wifi',
      'BRV-INHOUSE',
      'infoDown',
      [LOGIN_PATH, INFO_PATH],
    ],
    [
      'an answer that cannot be read',
      'somethingWentWrong',
      'wifi',
      'BRV-ODD',
      'main',
      [LOGIN_PATH, INFO_PATH],
    ],
  ])('%s gives %s', async (_name, key, connection, code, which, requests) => {
    const { deps, seen } = await depsFor(which === 'main' ? server : infoDown, connection);
    expect(await signIn(deps, input(code))).toEqual({ kind: 'failed', snackbarKey: key });
    expect(seen()).toEqual(requests);
    expect(deps.user.amILoggedin).toBeUndefined();
  });

  it('sends the code exactly as typed', async () => {
    const { deps } = await depsFor(server);
    await signIn(deps, input(' BRV-INHOUSE '));
    expect(server.requests[0].query).toContainEqual(['reservation_code', ' BRV-INHOUSE ']);
  });

  it('a failing store ends in "somethingWentWrong", after the token was taken', async () => {
    const { deps } = await depsFor(server);
    deps.db.saveUser = () => Promise.reject(new Error('disk full'));
    expect(await signIn(deps, input('BRV-INHOUSE'))).toEqual({
      kind: 'failed',
      snackbarKey: 'somethingWentWrong',
    });
    expect(deps.serverApi.getAuthToken()).toMatch(/^Bearer /);
  });

  it('a success saves the record and the merged shortcut choices and fills the app-wide state', async () => {
    const { deps, db } = await depsFor(server);
    // A saved choice pins housekeeping's neighbour off, and names a page the server no longer has.
    await db.saveShortcuts(JSON.stringify({ maintenance: true, houseKeeping: false, gone: true }));
    const saved = new User({ reservationCode: 'BRV-INHOUSE', haveNotSeeRatings: false });

    const outcome = await signIn(deps, {
      code: 'BRV-INHOUSE',
      savedUser: saved,
      savedReservationCode: 'BRV - INHOUSE',
    });

    if (outcome.kind !== 'home') throw new Error(`signed in: ${JSON.stringify(outcome)}`);
    expect(outcome.shouldIlogoutTesaId).toBe(false);
    expect(outcome.ui.hotelName).toBe('Brevanto Bay Resort');
    const flags = Object.fromEntries(outcome.ui.shortcuts.map((s) => [s.namekey, s.active]));
    expect(flags).toMatchObject({ maintenance: true, houseKeeping: false, spa: true });
    const savedChoices = JSON.parse((await db.getShortcuts())!);
    expect(savedChoices).toEqual(outcome.ui.shorcutsTojson());
    expect(savedChoices).not.toHaveProperty('gone');

    const record = JSON.parse((await db.getUser())!);
    expect(record).toMatchObject({
      reservationCode: 'BRV-INHOUSE',
      amILoggedin: true,
      haveNotSeeRatings: false,
      room: '214',
    });
    expect(deps.user.lastname).toBe('Marsh');
    expect(deps.serverApi.authHeaders()).toEqual({ Authorization: deps.serverApi.getAuthToken() });
    expect(deps.user.authToken).toBeUndefined();
    expect(deps.userNotifier.hasNewMail).toBe(true);
    expect(deps.userNotifier.hasEmail).toBe(false);
  });

  it.each(['{bad', '[]', '{"chat":"yes"}'])(
    'a damaged saved shortcuts value %s counts as none and is overwritten',
    async (damaged) => {
      const { deps, db } = await depsFor(server);
      await db.saveShortcuts(damaged);
      const outcome = await signIn(deps, input('BRV-INHOUSE'));
      if (outcome.kind !== 'home') throw new Error(`signed in: ${JSON.stringify(outcome)}`);
      expect(JSON.parse((await db.getShortcuts())!)).toEqual(outcome.ui.shorcutsTojson());
    },
  );

  it('a first sign-in on the device marks the rating as not seen', async () => {
    const { deps, db } = await depsFor(server);
    await signIn(deps, input('BRV-RESERVED'));
    expect(JSON.parse((await db.getUser())!).haveNotSeeRatings).toBe(true);
  });
});

describe('shouldIlogoutTesaId', () => {
  it.each<[string | null | undefined, string, boolean]>([
    [null, 'BRV-1', true],
    [undefined, 'BRV-1', true],
    ['BRV-1', 'BRV-1', false],
    ['BRV-1', ' BRV -1 ', false],
    ['B R V-1', 'BRV-1', false],
    ['BRV-1', 'BRV-2', true],
    ['BRV-1', 'brv-1', true],
    ['', '   ', false],
  ])('saved %p, typed %p: %p', (saved, typed, expected) => {
    expect(shouldIlogoutTesaId(saved, typed)).toBe(expected);
  });
});
