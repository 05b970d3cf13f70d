import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteToken } from '@react-native-firebase/messaging';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import * as SecureStore from 'expo-secure-store';
import { Dimensions } from 'react-native';

import { Text } from '../Text';
import { tr } from '../../i18n';
import { Login } from '../../login/Login';
import { useRoot } from '../../notifiers/roots';
import { ReservationStatus } from '../../models/CheckingStatus';
import { TOKEN_ENTRY } from '../../models/Db';
import { HotelMainMenu } from '../../models/HotelMainMenu';
import { hotelUiFromUserInfo, HotelUi } from '../../models/HotelUi';
import { OrderItemCart } from '../../models/cart/OrderItemCart';
import { User } from '../../models/User';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { signedInApi } from '../../testing/serverHarness';
import { freshServerPerTest } from '../../testing/serverWithFixtures';
import { flushTimers, renderShell } from '../../testing/shellHarness';
import { navigationRef, pageElement } from '../navigation';
import { DrawerSlideController } from './DrawerSlideController';
import { showDrawer } from './showDrawer';
import { StatelessDrawerScreen } from './StatelessDrawerScreen';

const fresh = freshServerPerTest();
const log = captureDebugLog();

beforeEach(async () => {
  // Fake page timers; the local server's sockets still need the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(TOKEN_ENTRY);
});
afterEach(() => jest.useRealTimers());

function uiWithMenu(count: number, extra: Partial<HotelUi> = {}): HotelUi {
  const ui = Object.assign(new HotelUi(), {
    hasChat: true,
    logo: 'https://hotel.example/logo.png',
    ...extra,
  });
  ui.setMainMenu(
    Array.from(
      { length: count },
      (_, i) => new HotelMainMenu({ name: `Entry ${i}`, icon: 'assets/svg/main_menu/room.svg' }),
    ),
  );
  return ui;
}

async function drawerOver(
  ui: HotelUi,
  page: string,
  shellOptions: Parameters<typeof renderShell>[0] = {},
) {
  const shell = await renderShell({ ...shellOptions, firstPage: <Probe /> });
  await act(() => showDrawer(page, ui));
  flushTimers();
  return shell;
}

const probe: { menu?: HotelMainMenu } = {};

/** The first page; it keeps the root main-menu entry for the tests to read. */
function Probe() {
  const menu = useRoot('hotelMainMenu');
  useEffect(() => {
    probe.menu = menu;
  });
  return <Text testID="first-page">first</Text>;
}

/** Lets the press waits run out, and what follows them. */
const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const stackPages = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as { pageId: string }).pageId);

describe('the drawer page', () => {
  it.each([
    [0, 1, false, 200],
    [1, 2, true, 200],
    [6, 4, false, 200],
    [7, 5, true, 170],
  ])(
    '%i main-menu entries give %i rows (last half empty: %s) and a footer %i high',
    async (n, rows, spacer, footer) => {
      const { screen } = await drawerOver(uiWithMenu(n), 'none');
      expect(screen.getAllByTestId('drawer-row')).toHaveLength(rows);
      expect(screen.queryByTestId('drawer-spacer') !== null).toBe(spacer);
      expect(screen.getByTestId('drawer-footer')).toHaveStyle({ height: footer });
      const labels = screen.getAllByTestId(/^drawer-cell-/).map((c) => c.props.accessibilityLabel);
      expect(labels).toEqual([
        tr('home'),
        tr('profile'),
        ...Array.from({ length: n }, (_, i) => `Entry ${i}`),
      ]);
    },
  );

  it.each([
    [ReservationStatus.reserved, ' Reserved '],
    [ReservationStatus.checkedIn, ' Checked in '],
    [ReservationStatus.inHouse, ' In house '],
    [ReservationStatus.checkedOut, ' Checked out '],
    [undefined, ' '],
  ])('the status line for %s reads "%s" before the room', async (status, text) => {
    const shell = await renderShell({ firstPage: <Text>first</Text> });
    shell.user.reservationStatus = status;
    shell.user.room = '214';
    await act(() => showDrawer('none', uiWithMenu(2)));
    flushTimers();
    expect(shell.screen.getByTestId('drawer-status-line')).toHaveTextContent(
      `${text}${tr('roomWithNumber', ['214'])}`,
      {
        exact: true,
      },
    );
  });

  it('marks the cell whose label is the page text, and none for an unknown text', async () => {
    const selected = async (page: string) => {
      const { screen } = await drawerOver(uiWithMenu(3), page);
      const labels = screen
        .getAllByTestId(/^drawer-cell-/)
        .filter((c) => c.props.accessibilityState?.selected)
        .map((c) => c.props.accessibilityLabel);
      screen.unmount();
      return labels;
    };
    expect(await selected(tr('home'))).toEqual([tr('home')]);
    expect(await selected('Entry 2')).toEqual(['Entry 2']);
    expect(await selected('Spa')).toEqual([]);
  });

  it('without chat shows the status line alone; the unread dot follows the flag', async () => {
    const noChat = await drawerOver(uiWithMenu(1, { hasChat: false }), 'none');
    expect(noChat.screen.queryByTestId('drawer-chat-button')).toBeNull();
    expect(noChat.screen.getByTestId('drawer-status-line')).toBeTruthy();
    noChat.screen.unmount();

    const { screen, userNotifier } = await drawerOver(uiWithMenu(1), 'none');
    expect(screen.queryByTestId('drawer-unread-dot')).toBeNull();
    act(() => userNotifier.updateMail(true));
    expect(screen.getByTestId('drawer-unread-dot')).toBeTruthy();
    act(() => userNotifier.updateMail(false));
    expect(screen.queryByTestId('drawer-unread-dot')).toBeNull();
  });

  it('a main-menu cell sets its entry and returns to the first page after the press wait', async () => {
    const { screen } = await drawerOver(uiWithMenu(2), 'none');
    fireEvent.press(screen.getByTestId('drawer-cell-Entry 1'));
    await elapse(150);
    expect(stackPages()).toHaveLength(2);
    expect(probe.menu?.name).toBeUndefined();
    await elapse(50);
    flushTimers();
    expect(stackPages()).toHaveLength(1);
    expect(probe.menu?.name).toBe('Entry 1');
  });

  it('the ratings entry opens the rating dialog over the drawer, which stays', async () => {
    const api = await signedInApi(fresh.server);
    const ui = uiWithMenu(1, { hotelName: 'Brevanto Bay Resort' });
    ui.setMainMenu([...ui.mainMenu, HotelMainMenu.fromJson({}, 'ratings')]);
    const { screen } = await drawerOver(ui, 'none', { serverApi: api });
    fireEvent.press(screen.getByTestId(`drawer-cell-${tr('ratings')}`));
    await elapse(200);
    await waitFor(() => expect(screen.getByTestId('rating-page-main')).toBeTruthy());
    expect(screen.getByTestId('DrawerScreen')).toBeTruthy();
    expect(stackPages()).toHaveLength(2);
  });
});

describe('logout', () => {
  /** A guest signed in at the local server, the record saved as sign-in saves it. */
  async function signedInGuest() {
    const api = await signedInApi(fresh.server);
    const token = api.getAuthToken().replace(/^Bearer /, '');
    const info = (await api.user.info(token)).data!;
    const shell = await renderShell({ serverApi: api, firstPage: <Probe /> });
    const record = User.fromUserInfo(token, true, 'BRV-INHOUSE', info);
    await shell.db.saveUser(JSON.stringify(record.toJson()));
    await act(() => showDrawer(tr('home'), hotelUiFromUserInfo(info, null)));
    flushTimers();
    return { ...shell, api, token, record };
  }

  const tapLogout = async (screen: { getByTestId: (id: string) => unknown }) => {
    fireEvent.press(screen.getByTestId('drawer-logout') as never);
    await elapse(200);
  };

  const onlyLogin = () => {
    const pages = stackPages();
    const element = pages.length === 1 ? pageElement(pages[0]) : undefined;
    return (
      element?.type === Login && (element.props as { iComeFromLogout: boolean }).iComeFromLogout
    );
  };

  it('marks the record logged out, forgets the token everywhere and leaves only the sign-in screen', async () => {
    const { screen, db, api, record, token, cart } = await signedInGuest();
    const line = new OrderItemCart('Lager', 5, 2, [], '', '', [], 901, '');
    cart.addItem(2, line, 10);
    await tapLogout(screen);
    await waitFor(() => expect(onlyLogin()).toBe(true));
    flushTimers();

    const saved = JSON.parse((await db.getUser())!);
    expect(saved).toEqual({ ...record.toJson(), amILoggedin: false, authToken: null });
    expect(await SecureStore.getItemAsync(TOKEN_ENTRY)).toBeNull();
    expect(api.authHeaders()).toBeUndefined();
    expect(api.getAuthToken()).toBe('');
    expect(deleteToken).toHaveBeenCalled();
    expect(log.join('\n')).toContain('amILoggedin: false');
    expect(log.join('\n')).not.toContain(token);

    // The next guest's requests carry nothing of this one.
    await api.ratings.getRatings();
    expect(fresh.server.requests.at(-1)!.headers.authorization).toBeUndefined();
    expect(screen.queryByTestId('DrawerScreen')).toBeNull();
    expect([cart.items.length, cart.itemCount, cart.orderTotal]).toEqual([0, 0, 0]);
  });

  it('waits for the record to be written before it leaves for the sign-in screen', async () => {
    const { screen, db } = await signedInGuest();
    let finishWrite: () => void = () => {};
    const save = db.saveUser.bind(db);
    jest
      .spyOn(db, 'saveUser')
      .mockImplementation(
        (text) =>
          new Promise<void>((resolve) => (finishWrite = () => void save(text).then(resolve))),
      );
    await tapLogout(screen);
    await act(async () => {});
    expect(db.saveUser).toHaveBeenCalled();
    expect(onlyLogin()).toBe(false);
    await act(async () => finishWrite());
    await waitFor(() => expect(onlyLogin()).toBe(true));
  });

  it('without a saved record still drops the token and signs out', async () => {
    const { screen, db } = await signedInGuest();
    await AsyncStorage.removeItem('user');
    await tapLogout(screen);
    await waitFor(() => expect(onlyLogin()).toBe(true));
    expect(await SecureStore.getItemAsync(TOKEN_ENTRY)).toBeNull();
    expect(await db.getUser()).toBeNull();
  });
});

describe('the embedded drawer', () => {
  it('stays a screen width off to the right and out of reach, is built once slid in, always says " Checked in ", logs each cell tap first and stays built once slid back', async () => {
    const controller = new DrawerSlideController();
    const reverse = jest.spyOn(controller, 'reverse');
    const ui = uiWithMenu(1);
    const shell = await renderShell({
      firstPage: <StatelessDrawerScreen ui={ui} page="Entry 0" controller={controller} />,
    });
    shell.user.reservationStatus = ReservationStatus.reserved;
    const { screen } = shell;
    const { width } = Dimensions.get('window');
    // Out of sight and so out of reach, and not built until it first comes into sight.
    const hidden = { includeHiddenElements: true };
    const slide = screen.getByTestId('embedded-drawer-slide', hidden);
    expect(slide).toHaveStyle({ transform: [{ translateX: width }] });
    expect(slide).toHaveProp('aria-hidden', true);
    expect(screen.queryByTestId('embedded-drawer-status-line', hidden)).toBeNull();

    // Slid in (its own buttons only ever run it back), it is built and its cells answer.
    act(() => controller.progress.setValue(1));
    expect(screen.getByTestId('embedded-drawer-slide')).not.toHaveProp('aria-hidden');
    expect(screen.getByTestId('embedded-drawer-chat-button')).toBeTruthy();
    expect(screen.getByTestId('embedded-drawer-status-line')).toHaveTextContent(' Checked in ', {
      exact: false,
    });
    expect(screen.getByTestId('embedded-drawer-cell-Entry 0')).toBeSelected();

    fireEvent.press(screen.getByTestId('embedded-drawer-cell-Entry 0'));
    expect(log).toContain('true Color(0xff184247)');
    expect(reverse).not.toHaveBeenCalled();
    await elapse(200);
    expect(reverse).toHaveBeenCalledTimes(1);

    // Back out of sight: out of reach again, its parts kept.
    act(() => controller.progress.setValue(0));
    expect(screen.getByTestId('embedded-drawer-slide', hidden)).toHaveProp('aria-hidden', true);
    expect(screen.getByTestId('embedded-drawer-status-line', hidden)).toBeTruthy();
  });
});
