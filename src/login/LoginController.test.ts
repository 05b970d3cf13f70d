import AsyncStorage from '@react-native-async-storage/async-storage';

import type { GuestServer } from '../../server/app';
import { API } from '../../server/http';
import { tr } from '../i18n';
import { SunbedOrderFromQr } from '../models/cart/SunbedOrderFromQr';
import { Db } from '../models/Db';
import { User } from '../models/User';
import { UserNotifier } from '../notifiers/UserNotifier';
import { fakeConnectivity } from '../platform/connectivity/fake';
import type { Connectivity } from '../platform/connectivity';
import type { DynamicLinks } from '../platform/links';
import { apiFor, startTestServer } from '../testing/serverHarness';
import { LoginController, type HomeArgs, type LoginView } from './LoginController';

const LOGIN_PATH = `${API}user/device-token/from-reservation-code`;
const LINK = 'https://sorvela.page.link/?reservation_code=';

let server: GuestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Links whose start link the test sets and whose later links it sends. */
function fakeLinks(initial: string | null = null) {
  const listeners = new Set<(link: string) => void>();
  const links: DynamicLinks = {
    getInitialLink: async () => initial,
    onLink: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return {
    links,
    send: (link: string) => [...listeners].forEach((l) => l(link)),
    waiting: () => listeners.size,
  };
}

type Setup = {
  saved?: User;
  initialLink?: string | null;
  fromLogout?: boolean;
  connectivity?: Connectivity;
};

async function setup({ saved, initialLink = null, fromLogout = false, connectivity }: Setup = {}) {
  server.reset();
  await AsyncStorage.clear();
  Db.resetForTests();
  const db = await Db.create();
  if (saved) await db.saveUser(JSON.stringify(saved.toJson()));
  const { links, send, waiting } = fakeLinks(initialLink);
  const events: string[] = [];
  const homes: HomeArgs[] = [];
  const refusals: (string | undefined)[] = [];
  let qrAnswer: unknown;
  const view: LoginView = {
    setCode: (t) => events.push(`code:${t}`),
    setButtonNarrow: (n) => events.push(n ? 'narrow' : 'wide'),
    showSnackBar: (t) => events.push(`snackbar:${t}`),
    hideSnackbar: () => events.push('hide'),
    refuseCode: (reason) => refusals.push(reason),
    dismissKeyboard: () => {},
    openQrPage: async () => qrAnswer,
    openHome: (args) => homes.push(args),
  };
  const controller = new LoginController(
    {
      connectivity: connectivity ?? fakeConnectivity(),
      serverApi: apiFor(server),
      db,
      user: new User(),
      userNotifier: new UserNotifier(),
      links,
    },
    view,
    fromLogout,
  );
  await controller.onContextReady();
  const signIns = () => server.requests.filter((r) => r.path === LOGIN_PATH).length;
  const settle = () => new Promise((r) => setTimeout(r, 300));
  return {
    controller,
    events,
    homes,
    refusals,
    send,
    waiting,
    signIns,
    settle,
    answerQr: (v: unknown) => (qrAnswer = v),
  };
}

describe('the sign-in button', () => {
  it('restores itself and says "somethingWentWrong" when the connectivity query throws', async () => {
    const failing = {
      currentConnectionType: () => Promise.reject(new Error('gone')),
      onConnectivityChange: () => () => {},
    };
    const { controller, events } = await setup({ connectivity: failing });
    controller.setCode('BRV-INHOUSE');
    await controller.onPressLoginButton();
    expect(events.slice(-3)).toEqual(['narrow', `snackbar:${tr('somethingWentWrong')}`, 'wide']);
  });

  it('ignores a second tap while its sign-in runs, and replaces the screen once', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const slow = {
      ...fakeConnectivity(),
      currentConnectionType: async () => gate.then(() => 'wifi' as const),
    };
    const { controller, homes, signIns } = await setup({ connectivity: slow });
    controller.setCode('BRV-INHOUSE');
    const first = controller.onPressLoginButton();
    const second = controller.onPressLoginButton();
    release();
    await Promise.all([first, second]);
    expect(signIns()).toBe(1);
    expect(homes).toHaveLength(1);
  });

  it('shows the placeholder when nothing is saved and then asks for a code', async () => {
    const { controller, events, signIns } = await setup();
    expect(controller.code).toBe(tr('enterCodeLogin'));
    await controller.onPressLoginButton();
    expect(events).toContain(`snackbar:${tr('completeCode')}`);
    expect(signIns()).toBe(0);
  });
});

describe('the code field', () => {
  it.each([
    ['an unknown code', 'NOPE-404', 'wifi' as const, tr('reservationNotFound')],
    ['no code', '', 'wifi' as const, tr('completeCode')],
    ['a code sent without a connection', 'BRV-INHOUSE', 'none' as const, undefined],
  ])('after %s the field refuses it with the reason: %s', async (_, code, line, reason) => {
    const { controller, refusals } = await setup({ connectivity: fakeConnectivity(line) });
    controller.setCode(code);
    await controller.onPressLoginButton();
    expect(refusals.at(-1)).toBe(reason);
  });

  it('refuses nothing once the guest types another code', async () => {
    const { controller, refusals } = await setup();
    controller.setCode('NOPE-404');
    await controller.onPressLoginButton();
    controller.setCode('BRV-INHOUSE');
    expect(refusals.slice(-2)).toEqual([tr('reservationNotFound'), undefined]);
  });
});

describe('the QR result', () => {
  it('signs in with the code and hands the sunbed to the home screen', async () => {
    const { controller, homes, answerQr, settle } = await setup();
    answerQr({ code: 'BRV-INHOUSE', sunbedHotelID: '7', sunbedNumber: '12' });
    await controller.onPressQr();
    await settle();
    expect(homes).toHaveLength(1);
    expect(homes[0].sunbedOrderFromQr).toEqual(new SunbedOrderFromQr(12));
    expect(homes[0].shouldIlogoutTesaId).toBe(true);
  });

  it('with a sunbed value that is no whole number fills the field and signs nobody in', async () => {
    const { controller, homes, answerQr, settle, signIns } = await setup();
    answerQr({ code: 'BRV-INHOUSE', sunbedHotelID: '7', sunbedNumber: 'x' });
    await controller.onPressQr();
    await settle();
    expect(controller.code).toBe('BRV-INHOUSE');
    expect(signIns()).toBe(0);
    expect(homes).toHaveLength(0);
  });
});

describe('the link check', () => {
  const saved = new User({ reservationCode: 'BRV-RESERVED', amILoggedin: false });

  it('signs in from a start link with a new code', async () => {
    const { homes, settle } = await setup({ saved, initialLink: `${LINK}BRV-INHOUSE` });
    await settle();
    expect(homes).toHaveLength(1);
  });

  it('waits when the start link carries the saved code; the next link signs in', async () => {
    const { controller, homes, send, settle } = await setup({
      saved,
      initialLink: `${LINK}BRV-RESERVED`,
    });
    await settle();
    expect(homes).toHaveLength(0);
    expect(controller.code).toBe('BRV-RESERVED');
    send(`${LINK}BRV-INHOUSE`);
    await settle();
    expect(homes).toHaveLength(1);
    expect(controller.code).toBe('BRV-INHOUSE');
  });

  it('after a logout holds the start link back until the app returns to the foreground', async () => {
    const { controller, homes, settle } = await setup({
      saved,
      initialLink: `${LINK}BRV-INHOUSE`,
      fromLogout: true,
    });
    await settle();
    expect(homes).toHaveLength(0);
    controller.onReturnToForeground();
    await settle();
    expect(homes).toHaveLength(1);
  });

  it('after a logout signs in from no later link either, until the app returns to the foreground', async () => {
    const { controller, homes, send, settle, signIns } = await setup({
      saved,
      initialLink: `${LINK}BRV-RESERVED`,
      fromLogout: true,
    });
    await settle();
    send(`${LINK}BRV-RESERVED`);
    await settle();
    expect(signIns()).toBe(0);
    controller.onReturnToForeground();
    await settle();
    send(`${LINK}BRV-INHOUSE`);
    await settle();
    expect(homes).toHaveLength(1);
  });

  it('keeps one wait however often it runs, and a gone screen signs nobody in', async () => {
    const { controller, send, waiting, settle, signIns } = await setup({ saved });
    controller.onReturnToForeground();
    controller.onReturnToForeground();
    await settle();
    expect(waiting()).toBe(1);
    controller.dispose();
    expect(waiting()).toBe(0);
    send(`${LINK}BRV-INHOUSE`);
    await settle();
    expect(signIns()).toBe(0);
  });

  it('gives no sunbed and no sign-in for a start link whose sunbed is no whole number', async () => {
    const { homes, settle, signIns } = await setup({
      initialLink: `${LINK}BRV-INHOUSE&hotels__id=7&sunbeds__id=x`,
    });
    await settle();
    expect(signIns()).toBe(0);
    expect(homes).toHaveLength(0);
  });
});
