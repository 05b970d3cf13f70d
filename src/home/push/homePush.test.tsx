import type { ReactElement } from 'react';

import type { GuestServer } from '../../../server/app';
import { notificationTokenFor } from '../../../server/areas/user';
import { PageName } from '../../enums/PageName';
import { CheckingStatus, ReservationStatus } from '../../models/CheckingStatus';
import { HotelUi } from '../../models/HotelUi';
import type { ServerApi } from '../../models/serverapi/ServerApi';
import { User } from '../../models/User';
import { OrderCartNotifier } from '../../notifiers/OrderCartNotifier';
import { UserNotifier } from '../../notifiers/UserNotifier';
import {
  IsolateNameServer,
  ReceivePort,
  resetPortNamesForTests,
} from '../../platform/messagePorts';
import type { PushMessage, PushMessaging, PushPermission } from '../../platform/push';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { signedInApi, startTestServer } from '../../testing/serverHarness';
import {
  _firebaseMessagingBackgroundHandler,
  disposeHomePush,
  FCM_SEND_PORT,
  firbaseCheckForInitialMessage,
  firebaseSetup,
  handleNotification,
  type PushContext,
} from './homePush';
import { readNotification, type NotificationEffect } from './notificationEffects';

const lines = captureDebugLog();

/** A messaging client whose streams the test feeds. */
class FakeMessaging implements PushMessaging {
  foreground = new Set<(m: PushMessage) => void>();
  opened = new Set<(m: PushMessage) => void>();
  background: ((m: PushMessage) => Promise<void>) | undefined;
  initial: PushMessage | null = null;
  constructor(
    private readonly permission: PushPermission | Error = 'authorized',
    private readonly token: string | null = 'device-token-1',
  ) {}
  initializeDefaultApp = async () => '[DEFAULT]';
  getToken = async () => this.token;
  deleteToken = async () => {};
  requestPermission = async () => {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  };
  onMessage = (l: (m: PushMessage) => void) => {
    this.foreground.add(l);
    return () => this.foreground.delete(l);
  };
  onNotificationOpenedApp = (l: (m: PushMessage) => void) => {
    this.opened.add(l);
    return () => this.opened.delete(l);
  };
  getInitialNotification = async () => this.initial;
  setBackgroundMessageHandler = (h: (m: PushMessage) => Promise<void>) => {
    this.background = h;
  };
  arrive(
    m: PushMessage,
    how: 'foreground' | 'opened' | 'background' = 'foreground',
  ): Promise<void> {
    if (how === 'background') return this.background ? this.background(m) : Promise.resolve();
    for (const l of how === 'opened' ? this.opened : this.foreground) l(m);
    return Promise.resolve();
  }
}

const ui = Object.assign(new HotelUi(), { hotelName: 'Brevanto Bay Resort' });

function homeContext(serverApi: ServerApi, messaging: PushMessaging) {
  let mounted = true;
  const ctx = {
    ui,
    serverApi,
    user: new User({
      reservationStatus: ReservationStatus.reserved,
      checkingStatus: CheckingStatus.notChecking,
    }),
    userNotifier: new UserNotifier(),
    orderCartNotifier: new OrderCartNotifier([]),
    contextX: { goToPage: jest.fn(), showInAppBanner: jest.fn((_c: ReactElement) => () => {}) },
    showRatingAlertDialog: jest.fn(),
    isMounted: () => mounted,
    receivePort: new ReceivePort(),
    messaging,
  } satisfies PushContext;
  return { ctx, unmount: () => (mounted = false) };
}

type Ctx = ReturnType<typeof homeContext>['ctx'];

/** What a message did to the screen, in the words of the effect table. */
function outcome(ctx: Ctx) {
  return {
    banners: ctx.contextX.showInAppBanner.mock.calls.map(
      ([el]) => (el.props as { text: string }).text,
    ),
    unreadChat: ctx.userNotifier.hasNewMail,
    staffRead: ctx.userNotifier.staffHasRead,
    chatOpened: ctx.contextX.goToPage.mock.calls.filter(([p]) => p === PageName.chat).length,
    ratingDialog: ctx.showRatingAlertDialog.mock.calls.map(([name]) => name),
    statuses: [ctx.user.checkingStatus, ctx.user.reservationStatus],
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

let server: GuestServer;
let api: ServerApi;
beforeAll(async () => {
  server = await startTestServer();
  api = await signedInApi(server);
});
afterAll(() => server.close());
beforeEach(resetPortNamesForTests);
// The set-up does not await its token upload; the test does, before the log goes.
let uploads: Promise<void>[] = [];
beforeEach(() => {
  const send = api.user.sendFCMToken.bind(api.user);
  jest.spyOn(api.user, 'sendFCMToken').mockImplementation((token) => {
    const p = send(token);
    uploads.push(p);
    return p;
  });
});
afterEach(async () => {
  await Promise.all(uploads);
  uploads = [];
  jest.restoreAllMocks();
});

describe('readNotification', () => {
  const banner = (text: string): NotificationEffect => ({ kind: 'banner', text });
  it.each<[string, boolean, Record<string, unknown>, NotificationEffect[]]>([
    ['message', false, { type: 'message' }, [banner('Hi'), { kind: 'unreadChat' }]],
    [
      'message',
      true,
      { type: 'message' },
      [banner('Hi'), { kind: 'unreadChat' }, { kind: 'openChat' }],
    ],
    ['staffReadChat', false, { type: 'staffReadChat' }, [banner('Hi'), { kind: 'staffRead' }]],
    ['staffReadChat', true, { type: 'staffReadChat' }, [banner('Hi'), { kind: 'staffRead' }]],
    ['rating_availability', false, { type: 'rating_availability' }, [banner('Hi')]],
    [
      'rating_availability',
      true,
      { type: 'rating_availability' },
      [banner('Hi'), { kind: 'ratingDialog' }],
    ],
    [
      'statusChanged',
      true,
      { type: 'statusChanged', checkinStatus: 'approved', reservationStatus: 'in_house' },
      [
        banner('Hi'),
        { kind: 'statuses', checkinStatus: 'approved', reservationStatus: 'in_house' },
      ],
    ],
    [
      'statusChanged with a number',
      false,
      { type: 'statusChanged', reservationStatus: 3 },
      [banner('Hi')],
    ],
    ['another type', true, { type: 'promo' }, [banner('Hi')]],
    ['no type', true, {}, [banner('Hi')]],
  ])('%s, opened from the list: %s', (_label, opened, data, effects) => {
    expect(readNotification({ data, notification: { title: 'Hi' } }, opened)).toMatchObject({
      effects,
    });
  });

  it('a message without a notification part shows no banner; one without a title a banner without text', () => {
    expect(readNotification({ data: { type: 'message' } }, false)).toMatchObject({
      effects: [{ kind: 'unreadChat' }],
    });
    expect(readNotification({ data: {}, notification: { body: 'b' } }, false)).toMatchObject({
      effects: [banner('null')],
    });
  });

  it('a "type" that is not a text drops the message', () => {
    expect(readNotification({ data: { type: 7 }, notification: { title: 'Hi' } }, true).kind).toBe(
      'dropped',
    );
  });
});

describe('handleNotification', () => {
  it('applies the effects to the screen, and a status push updates the guest', () => {
    const { ctx } = homeContext(api, new FakeMessaging());
    handleNotification(
      ctx,
      { data: { type: 'message' }, notification: { title: 'New message' } },
      { didIopenedFromNotification: true },
    );
    handleNotification(
      ctx,
      { data: { type: 'rating_availability' } },
      { didIopenedFromNotification: true },
    );
    handleNotification(ctx, {
      data: { type: 'statusChanged', checkinStatus: 'not_accepted', reservationStatus: 'in_house' },
    });
    expect(outcome(ctx)).toEqual({
      banners: ['New message'],
      unreadChat: true,
      staffRead: undefined,
      chatOpened: 1,
      ratingDialog: ['Brevanto Bay Resort'],
      statuses: [CheckingStatus.notApproved, ReservationStatus.inHouse],
    });
    expect(lines).toEqual(expect.arrayContaining(['message', 'null']));
  });

  it('does nothing once the home screen has gone', () => {
    const { ctx, unmount } = homeContext(api, new FakeMessaging());
    unmount();
    handleNotification(
      ctx,
      { data: { type: 'message' }, notification: { title: 'x' } },
      { didIopenedFromNotification: true },
    );
    expect(outcome(ctx)).toMatchObject({ banners: [], unreadChat: undefined, chatOpened: 0 });
  });
});

describe('firebaseSetup', () => {
  const msg: PushMessage = { data: { type: 'message' }, notification: { title: 'New message' } };

  it('with permission: the token goes to the cart and the server, and all three ways in are handled', async () => {
    const messaging = new FakeMessaging();
    const { ctx } = homeContext(api, messaging);
    await firebaseSetup(ctx);
    expect(ctx.orderCartNotifier.fcmToken).toBe('device-token-1');
    await until(() => notificationTokenFor(server.state, 'BRV-INHOUSE') === 'device-token-1');
    expect(lines).toContain('User granted permission');

    await messaging.arrive(msg);
    await messaging.arrive({ data: { type: 'staffReadChat' } }, 'background');
    await settle();
    await messaging.arrive(msg, 'opened');
    expect(outcome(ctx)).toMatchObject({
      banners: ['New message', 'New message'],
      unreadChat: true,
      staffRead: true,
      chatOpened: 1,
    });
    expect(lines).toContain('=-=-=-=-=-=-=-=onMessageOpenedApp=-=-=-=-=-=-=-= ');
  });

  it.each<PushPermission>(['denied', 'notDetermined', 'provisional'])(
    'without permission (%s) the token is still kept and sent, but nothing is handled',
    async (permission) => {
      const messaging = new FakeMessaging(permission, null);
      const { ctx } = homeContext(api, messaging);
      await firebaseSetup(ctx);
      expect(ctx.orderCartNotifier.fcmToken).toBe('');
      expect(messaging.foreground.size + messaging.opened.size).toBe(0);
      expect(messaging.background).toBeUndefined();
      expect(IsolateNameServer.lookupPortByName(FCM_SEND_PORT)).toBeUndefined();
      expect(lines).toContain('User declined or has not accepted permission');
    },
  );

  it('a failing permission request ends the set-up without throwing', async () => {
    const messaging = new FakeMessaging(new Error('no service'));
    const { ctx } = homeContext(api, messaging);
    await expect(firebaseSetup(ctx)).resolves.toBeUndefined();
    expect(messaging.foreground.size).toBe(0);
  });
});

describe('the port between the background task and the home screen', () => {
  const msg: PushMessage = { data: { type: 'message' }, notification: { title: 'Later' } };

  it('a second home screen takes the name over; the first, closed, hears nothing more', async () => {
    const messaging = new FakeMessaging();
    const first = homeContext(api, messaging);
    await firebaseSetup(first.ctx);
    disposeHomePush(first.ctx);
    first.unmount();

    // Until a new screen registers, the name leads to the closed port and the message is lost.
    await _firebaseMessagingBackgroundHandler(msg, messaging);
    await settle();
    expect(outcome(first.ctx).banners).toEqual([]);

    const second = homeContext(api, messaging);
    await firebaseSetup(second.ctx);
    await _firebaseMessagingBackgroundHandler(msg, messaging);
    await settle();
    expect(outcome(first.ctx).banners).toEqual([]);
    expect(outcome(second.ctx)).toMatchObject({ banners: ['Later'], unreadChat: true });
    expect(lines).toContain('Handling a background message: {"type":"message"}');
  });

  it('the registry refuses a taken name, and a port delivers copies, later, until closed', async () => {
    const a = new ReceivePort();
    const b = new ReceivePort();
    expect(IsolateNameServer.registerPortWithName(a.sendPort, 'p')).toBe(true);
    expect(IsolateNameServer.registerPortWithName(b.sendPort, 'p')).toBe(false);
    const got: unknown[] = [];
    a.listen((m) => got.push(m));
    const sent = { data: { n: 1 } };
    IsolateNameServer.lookupPortByName('p')!.send(sent);
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual([sent]);
    expect(got[0]).not.toBe(sent);
    a.close();
    IsolateNameServer.lookupPortByName('p')!.send(sent);
    await settle();
    expect(got).toHaveLength(1);
  });

  it('without a registered port, or when the platform does not start, a background message is dropped', async () => {
    const messaging = new FakeMessaging();
    await expect(_firebaseMessagingBackgroundHandler(msg, messaging)).resolves.toBeUndefined();
    messaging.initializeDefaultApp = async () => {
      throw new Error('no app');
    };
    await _firebaseMessagingBackgroundHandler(msg, messaging);
    expect(lines.filter((l) => l.startsWith('Handling a background message'))).toHaveLength(1);
  });
});

describe('firbaseCheckForInitialMessage', () => {
  it('only logs the title of the message that launched the app', async () => {
    const messaging = new FakeMessaging();
    messaging.initial = { data: { type: 'message' }, notification: { title: 'Opened me' } };
    await firbaseCheckForInitialMessage({ messaging });
    expect(lines).toContain('Opened me');
  });
});
