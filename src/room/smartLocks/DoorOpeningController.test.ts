import { openStep, TessaOpenResult, type SimulatedLockState } from '../../../TessaLocksPlugin';
import { fakeLocation, type FakeLocation } from '../../platform/location/fake';
import { fakeTessaLocks } from '../../platform/tessaLocks/fake';
import {
  ATTEMPT_PAUSE_MS,
  CLOSE_AFTER_OPENED_MS,
  DOOR_LOOP_LIMIT_MS,
  DoorOpeningController,
  ERROR_BACKOFF_MAX_MS,
  IOS_CLOSE_AFTER_MS,
  LOCATION_POLL_MS,
  type LockPlatform,
} from './DoorOpeningController';

const ROOM_KEY = { userName: 'Room 214', siteId: '2' };
const SIGNED_IN: Partial<SimulatedLockState> = {
  signedIn: true,
  email: 'g@locks.example',
  cards: [ROOM_KEY],
};
/** Each lock call takes this long, so an attempt can be caught in progress. */
const LATENCY = 100;

type Setup = {
  platform?: LockPlatform;
  lock?: Partial<SimulatedLockState>;
  location?: Partial<FakeLocation>;
};

function setUp({ platform = 'android', lock = SIGNED_IN, location = {} }: Setup = {}) {
  const fake = fakeTessaLocks({ latencyMs: LATENCY, ...lock });
  // When each door attempt began, on the fake clock.
  const attemptTimes: number[] = [];
  const invoke = fake.lock.invokeMethod.bind(fake.lock);
  fake.lock.invokeMethod = (method, args) => {
    if (method === 'openDoor') attemptTimes.push(Date.now() - startedAt);
    return invoke(method, args);
  };
  const startedAt = Date.now();
  const loc = fakeLocation(location);
  const events: string[] = [];
  const dialogs: { close(): void; press(): void }[] = [];
  const controller = new DoorOpeningController({
    plugin: fake.plugin,
    location: loc,
    platform,
    showSnackBar: (m) => events.push(`snackbar ${m}`),
    openLocationDialog: (openSettings) => {
      events.push('dialog');
      let close = () => {};
      const closed = new Promise<void>((resolve) => (close = resolve));
      const handle = { closed, close: () => (events.push('dialog closed'), close()) };
      dialogs.push({ close: handle.close, press: openSettings });
      return handle;
    },
    closeScreen: () => events.push('close'),
    log: (...v) => events.push(`log ${v.map(String).join(' ')}`),
  });
  const attempts = () => fake.lock.methods().filter((m) => m === 'openDoor').length;
  return { controller, lock: fake.lock, loc, events, dialogs, attempts, attemptTimes };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the lock screen before the door', () => {
  it('with no lock account signed in: one snackbar, no attempt, no room', async () => {
    const t = setUp({ lock: {} });
    t.controller.start();
    await advance(30_000);
    expect(t.events.filter((e) => e.startsWith('snackbar'))).toEqual([
      'snackbar YouHaveNotBeenAssignedARoomYet',
    ]);
    expect(t.attempts()).toBe(0);
    expect(t.controller.state).toMatchObject({
      phase: 'stopped',
      roomLabel: undefined,
      message: 'YouHaveNotBeenAssignedARoomYet',
    });
  });

  it('signed in with no key on the phone: no snackbar, no attempt, the no-key message shows', async () => {
    const t = setUp({ lock: { signedIn: true } });
    t.controller.start();
    await advance(30_000);
    expect(t.events.filter((e) => e.startsWith('snackbar'))).toEqual([]);
    expect(t.attempts()).toBe(0);
    expect(t.controller.state).toMatchObject({
      phase: 'stopped',
      message: 'YouHaveNotBeenAssignedARoomYet',
    });
    expect(t.lock.methods()).toContain('getKeysFromServer');
  });

  it('a first key without a user name keeps the label empty and still tries the door', async () => {
    const t = setUp({ lock: { ...SIGNED_IN, cards: [{ siteId: '2' }] } });
    t.controller.start();
    await advance(2000);
    expect(t.controller.state.roomLabel).toBeUndefined();
    expect(t.attempts()).toBe(1);
  });

  it.each([
    ['amILoggedIn', 'the sign-in check'],
    ['getAvailableCards', 'the key list'],
    ['checkBluetooth', 'the Bluetooth check'],
  ])('a failing %s (%s) ends the door handling with a message', async (method) => {
    const t = setUp({ lock: { ...SIGNED_IN, failures: { [method]: Infinity } } });
    t.controller.start();
    await advance(30_000);
    expect(t.attempts()).toBe(0);
    expect(t.controller.state).toMatchObject({ phase: 'stopped', message: 'somethingWentWrong' });
  });

  it('a failing key fetch changes nothing', async () => {
    const t = setUp({ lock: { ...SIGNED_IN, failures: { getKeysFromServer: 1 } } });
    t.controller.start();
    await advance(1000);
    expect(t.controller.state.phase).toBe('opened');
  });
});

describe('the door loop', () => {
  it('[failed, failed, completed]: pauses between attempts, opens on the third, closes 4 s later, once', async () => {
    const t = setUp({
      lock: {
        ...SIGNED_IN,
        openDoor: [openStep(TessaOpenResult.failed), openStep(TessaOpenResult.noDoorsInRange)],
      },
    });
    t.controller.start();
    // The permission checks' Bluetooth check, the sign-in check, the key list, the loop's check.
    await advance(LATENCY * 5);
    expect(t.controller.state).toMatchObject({
      phase: 'unlocking',
      roomLabel: 'Room 214',
      attempts: 1,
    });
    await advance(30_000);
    // Each attempt: Bluetooth check, then the door; a pause after every unopened door.
    const step = ATTEMPT_PAUSE_MS + 2 * LATENCY;
    expect(t.attemptTimes).toEqual([4 * LATENCY, 4 * LATENCY + step, 4 * LATENCY + 2 * step]);
    expect(t.controller.state.phase).toBe('opened');
    expect(t.events.filter((e) => e === 'close')).toEqual(['close']);
    expect(t.lock.methods().filter((m) => m === 'checkBluetooth').length).toBe(1 + 3);
  });

  it('closes exactly 4 s after the door opened', async () => {
    const t = setUp();
    t.controller.start();
    const openedAt = 5 * LATENCY;
    await advance(openedAt + CLOSE_AFTER_OPENED_MS - 1);
    expect(t.controller.state.phase).toBe('opened');
    expect(t.events).not.toContain('close');
    await advance(1);
    expect(t.events).toEqual(['close']);
  });

  it('backs off after failed attempts, doubling up to the maximum, and logs each failure', async () => {
    const t = setUp({
      platform: 'web',
      lock: { ...SIGNED_IN, afterScript: { error: 'lock busy' } },
    });
    t.controller.start();
    await advance(40_000);
    const gaps = t.attemptTimes.slice(1).map((at, i) => at - t.attemptTimes[i] - LATENCY);
    expect(gaps.slice(0, 6)).toEqual([
      1000,
      2000,
      4000,
      ERROR_BACKOFF_MAX_MS,
      ERROR_BACKOFF_MAX_MS,
      ERROR_BACKOFF_MAX_MS,
    ]);
    expect(t.events.filter((e) => e === 'log ee Error: lock busy').length).toBe(t.attempts());
  });

  it('an answer after failures starts the back-off again from the first pause', async () => {
    const failed = { error: 'lock busy' };
    const t = setUp({
      platform: 'web',
      lock: { ...SIGNED_IN, openDoor: [failed, failed, openStep(TessaOpenResult.failed), failed] },
    });
    t.controller.start();
    await advance(30_000);
    const gaps = t.attemptTimes.slice(1).map((at, i) => at - t.attemptTimes[i] - LATENCY);
    expect(gaps).toEqual([1000, 2000, ATTEMPT_PAUSE_MS, 1000]);
  });

  it('stops trying after the overall limit, with a message, on a platform without a timed close', async () => {
    const t = setUp({ lock: { ...SIGNED_IN, afterScript: openStep(TessaOpenResult.failed) } });
    t.controller.start();
    await advance(DOOR_LOOP_LIMIT_MS + 5000);
    const tried = t.attempts();
    expect(tried).toBeGreaterThan(10);
    await advance(60_000);
    expect(t.attempts()).toBe(tried);
    expect(t.controller.state).toMatchObject({ phase: 'stopped', message: 'somethingWentWrong' });
    expect(t.events).not.toContain('close');
  });

  it('iOS, the door never opens: closes 10 s after the first attempt began, once, without Bluetooth checks', async () => {
    const t = setUp({
      platform: 'ios',
      lock: { ...SIGNED_IN, afterScript: openStep(TessaOpenResult.failed) },
    });
    t.controller.start();
    await advance(2 * LATENCY); // the sign-in check and the key list
    await advance(IOS_CLOSE_AFTER_MS - 1);
    expect(t.events).not.toContain('close');
    await advance(1);
    expect(t.events).toEqual(['close']);
    t.controller.dispose();
    await advance(60_000);
    expect(t.events).toEqual(['close']);
    expect(t.lock.methods()).not.toContain('checkBluetooth');
  });

  it('iOS, an opening before 10 s closes the screen 4 s after it', async () => {
    const t = setUp({ platform: 'ios' });
    t.controller.start();
    await advance(3 * LATENCY + CLOSE_AFTER_OPENED_MS);
    expect(t.events).toEqual(['close']);
    await advance(IOS_CLOSE_AFTER_MS);
    expect(t.events).toEqual(['close']);
  });

  it('disposed mid-loop: the attempt in progress completes and nothing follows', async () => {
    const t = setUp({ lock: { ...SIGNED_IN, afterScript: openStep(TessaOpenResult.failed) } });
    t.controller.start();
    await advance(6 * LATENCY + ATTEMPT_PAUSE_MS + LATENCY / 2); // inside the second attempt
    expect(t.attempts()).toBe(2);
    t.controller.dispose();
    await advance(60_000);
    expect(t.attempts()).toBe(2);
    expect(t.events).not.toContain('close');
  });

  it('a guest who leaves before the 4 s close is not closed again', async () => {
    const t = setUp();
    t.controller.start();
    await advance(1000);
    expect(t.controller.state.phase).toBe('opened');
    t.controller.dispose();
    await advance(CLOSE_AFTER_OPENED_MS);
    expect(t.events).not.toContain('close');
  });
});

describe('the Android location checks', () => {
  it('permission denied, then granted in the settings: the dialog closes by itself and the door follows', async () => {
    const t = setUp({ location: { permission: 'denied', whenRequested: 'deniedForever' } });
    t.controller.start();
    await advance(0);
    expect(t.events).toEqual(['dialog']);
    expect(t.loc.calls.slice(0, 3)).toEqual([
      'checkPermission',
      'requestPermission',
      'checkPermission',
    ]);

    // Closed without the button: back after a second.
    t.dialogs[0].close();
    await advance(LOCATION_POLL_MS - 1);
    expect(t.events.filter((e) => e === 'dialog').length).toBe(1);
    await advance(1);
    expect(t.events.filter((e) => e === 'dialog').length).toBe(2);

    t.dialogs[1].press();
    await advance(0);
    expect(t.loc.calls).toContain('openAppSettings');
    await advance(3 * LOCATION_POLL_MS);
    expect(t.events.filter((e) => e === 'dialog closed').length).toBe(1);
    t.loc.permission = 'granted';
    await advance(LOCATION_POLL_MS);
    expect(t.events.filter((e) => e === 'dialog closed').length).toBe(2);
    expect(t.attempts()).toBe(0);

    await advance(LOCATION_POLL_MS + 10 * LATENCY);
    expect(t.loc.calls).toContain('isServiceEnabled');
    expect(t.controller.state.phase).toBe('opened');
  });

  it('asks for the location service every second until it is on', async () => {
    const t = setUp({ location: { serviceEnabled: false, serviceOnAfterRequests: 3 } });
    t.controller.start();
    await advance(3 * LOCATION_POLL_MS + 10 * LATENCY);
    expect(t.loc.calls.filter((c) => c === 'requestService').length).toBe(3);
    expect(t.controller.state.phase).toBe('opened');
  });

  it('leaving the screen while the dialog is up ends the checks', async () => {
    const t = setUp({ location: { permission: 'deniedForever' } });
    t.controller.start();
    await advance(0);
    t.controller.dispose();
    t.dialogs[0].close();
    await advance(10 * LOCATION_POLL_MS);
    expect(t.events).toEqual(['dialog', 'dialog closed']);
    expect(t.lock.methods()).toEqual(['getKeysFromServer']);
  });

  it.each<LockPlatform>(['ios', 'web'])('%s asks nothing about location', async (platform) => {
    const t = setUp({ platform });
    t.controller.start();
    await advance(1000);
    expect(t.loc.calls).toEqual([]);
  });
});
