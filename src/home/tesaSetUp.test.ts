import { TessaLocksPlugin, type SimulatedLockState } from '../../TessaLocksPlugin';
import { ReservationStatus } from '../models/CheckingStatus';
import { asAsyncResult, ServerAsyncResult } from '../models/serverapi/ServerAsyncResult';
import { TesaProfile } from '../models/TesaProfile';
import { fakeTessaLocks } from '../platform/tessaLocks/fake';
import {
  TESA_LOGOUT_LOG,
  TESA_MESSAGING_APP,
  TESA_PROFILE_LOG,
  TESA_SET_UP_LOG,
  tesaSetUpWith,
  type TesaSetUpPorts,
} from './tesaSetUp';

const PROFILE = new TesaProfile('guest-11@locks.example', '654321', 19);
const ROOM_KEY = { userName: 'Room 214', siteId: '2' };

type Case = {
  flag?: boolean;
  ios?: boolean;
  logoutFirst?: boolean;
  status?: ReservationStatus;
  lock?: Partial<SimulatedLockState>;
  /** The lock-profile request fails with this status. */
  profileStatus?: number;
  token?: string | null;
  goneBeforeStatus?: boolean;
  keyRequestFails?: boolean;
  messagingFails?: boolean;
};

/** Runs the set-up and returns one log of the calls it made, through every port, in order. */
async function run(c: Case = {}) {
  const calls: string[] = [];
  const { lock } = fakeTessaLocks({ cloudCards: [ROOM_KEY], ...c.lock });
  const plugin = new TessaLocksPlugin({
    channel: { invokeMethod: (m, a) => (calls.push(m), lock.invokeMethod(m, a)) },
    cardKeys: 'android',
    siteId: '2',
    log: () => {},
  });
  const lines: string[] = [];
  const reported: string[] = [];
  const ports: TesaSetUpPorts = {
    plugin,
    lockKeys: {
      tesaProfile: async () => {
        calls.push('server: tesaProfile');
        const r = new ServerAsyncResult<TesaProfile>('TesaProfile');
        if (c.profileStatus) r.errorCode = c.profileStatus;
        else r.data = PROFILE;
        return asAsyncResult(r);
      },
      tesaCreateKey: async (email) => {
        calls.push(`server: tesaCreateKey ${email}`);
        const r = new ServerAsyncResult<boolean>('bool');
        if (c.keyRequestFails) r.error = 3;
        else r.data = true;
        return asAsyncResult(r);
      },
    },
    messaging: {
      startNamedApp: async (name) => {
        calls.push(`messaging: start ${name}`);
        if (c.messagingFails) throw new Error('no options for the lock messaging app');
        return { getToken: async () => (c.token === undefined ? 'lock-push-token' : c.token) };
      },
    },
    messagingOptions: undefined,
    isIOS: c.ios ?? false,
    shouldIlogoutTesaId: c.logoutFirst ?? false,
    isMounted: () => !c.goneBeforeStatus,
    reservationStatus: () => c.status ?? ReservationStatus.inHouse,
    log: (l) => lines.push(l),
    report: (_e, what) => reported.push(what),
  };
  const outcome = await tesaSetUpWith(ports, c.flag ?? true).then(
    () => 'ended',
    (e: unknown) => `failed: ${String(e)}`,
  );
  // Let the calls started without waiting finish.
  await new Promise((r) => setImmediate(r));
  return { calls, lines, reported, lock, outcome };
}

const start = `messaging: start ${TESA_MESSAGING_APP}`;
const enrol = ['mode', 'server: tesaProfile', 'emailVerification'];
const keyRequest = [
  'getAvailableCards',
  'getLoggedUserEmail',
  `server: tesaCreateKey ${PROFILE.verificationId}`,
  'getKeysFromServer',
];
const signedIn = { signedIn: true, email: 'guest-11@locks.example', cards: [ROOM_KEY] };

describe('tesaSetUp', () => {
  it.each<[string, Case, string[]]>([
    ['a hotel without smart locks', { flag: false }, []],
    [
      'Android, an account signed in, same reservation, keys on the phone',
      { lock: signedIn },
      [
        start,
        'amILoggedIn',
        'amILoggedIn',
        'amILoggedIn',
        'getAvailableCards',
        'getKeysFromServer',
      ],
    ],
    [
      'iOS, an account signed in: the token goes to the SDK again',
      { ios: true, lock: signedIn },
      [
        start,
        'amILoggedIn',
        'tesaFirebase',
        'amILoggedIn',
        'amILoggedIn',
        'getAvailableCards',
        'getKeysFromServer',
      ],
    ],
    [
      'a new reservation while another account is signed in: logout first, then enrol',
      { logoutFirst: true, lock: { ...signedIn, email: 'previous@locks.example' } },
      [
        start,
        'amILoggedIn',
        'amILoggedIn',
        'logout',
        'amILoggedIn',
        ...enrol,
        'amILoggedIn',
        ...keyRequest,
      ],
    ],
    [
      'logout asked but nobody signed in',
      { logoutFirst: true },
      [
        start,
        'amILoggedIn',
        'tesaFirebase',
        'amILoggedIn',
        'amILoggedIn',
        ...enrol,
        'amILoggedIn',
        ...keyRequest,
      ],
    ],
    [
      'not in house: ends after the last sign-in check',
      { status: ReservationStatus.reserved },
      [start, 'amILoggedIn', 'tesaFirebase', 'amILoggedIn', ...enrol, 'amILoggedIn'],
    ],
    [
      'no cards: e-mail, key request, keys from the server',
      {},
      [start, 'amILoggedIn', 'tesaFirebase', 'amILoggedIn', ...enrol, 'amILoggedIn', ...keyRequest],
    ],
    [
      'the lock-profile request fails with 403: no verification, no key request',
      { profileStatus: 403 },
      [
        start,
        'amILoggedIn',
        'tesaFirebase',
        'amILoggedIn',
        'mode',
        'server: tesaProfile',
        'amILoggedIn',
      ],
    ],
    ['no push token to hand over: ends there', { token: null }, [start, 'amILoggedIn']],
    [
      'the home screen has gone before the stay is read',
      { goneBeforeStatus: true },
      [start, 'amILoggedIn', 'tesaFirebase', 'amILoggedIn', ...enrol, 'amILoggedIn'],
    ],
  ])('%s', async (_name, c, expected) => {
    const { calls, outcome, reported } = await run(c);
    expect(calls).toEqual(expected);
    expect(outcome).toBe('ended');
    expect(reported).toEqual([]);
  });

  it('signs the new guest in with the profile and hands the SDK the lock token', async () => {
    const { lock, lines } = await run({
      logoutFirst: true,
      lock: { ...signedIn, email: 'previous@locks.example' },
    });
    expect(lock.state).toMatchObject({
      signedIn: true,
      email: PROFILE.verificationId,
      production: true,
    });
    expect(lock.calls.find((x) => x.method === 'emailVerification')?.args).toEqual({
      email: PROFILE.verificationId,
      verificationCode: PROFILE.verificationCode,
      integrationID: 19,
    });
    expect(lines).toEqual([TESA_LOGOUT_LOG, TESA_SET_UP_LOG, TESA_PROFILE_LOG]);
    // Neither the push token nor the verification data reach the log.
    expect(lines.join(' ')).not.toMatch(/lock-push-token|654321|guest-11/);
  });

  it.each<[string, Case, string[]]>([
    [
      'a key request that fails: the keys are fetched all the same',
      { keyRequestFails: true },
      keyRequest,
    ],
    [
      'a plug-in call that fails ends the set-up at that step',
      { lock: { failures: { getAvailableCards: 1 } } },
      ['getAvailableCards'],
    ],
    [
      'a messaging app that cannot start ends it before any lock call',
      { messagingFails: true },
      [start],
    ],
  ])('%s', async (_name, c, tail) => {
    const { calls } = await run(c);
    expect(calls.slice(calls.length - tail.length)).toEqual(tail);
  });

  it.each<[Case, RegExp]>([
    [{ lock: { failures: { getAvailableCards: 1 } } }, /^failed: .*getAvailableCards/],
    [{ messagingFails: true }, /^failed: .*no options/],
  ])('passes the failure of a waited-for step on (%p)', async (c, failure) => {
    expect((await run(c)).outcome).toMatch(failure);
  });

  it('reports a call started without waiting that fails later, and goes on', async () => {
    const { calls, reported, outcome } = await run({ lock: { failures: { tesaFirebase: 1 } } });
    expect(outcome).toBe('ended');
    expect(reported).toEqual(['smart lock: push token']);
    expect(calls.at(-1)).toBe('getKeysFromServer');
  });
});
