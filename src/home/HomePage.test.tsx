/*
 * Drives the home screen inside the app's shell against a test server shared by the tests, with
 * fake timers so that each test steps the delays itself. `signedInHome` resets the server and
 * signs a guest in; `home` builds on it, puts the page in place, lets a second pass and hands back
 * the helpers for tapping. Tests that watch the first frame, count drawings or need start-up state
 * set beforehand call `signedInHome` and mount the page by hand.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { BackHandler, Dimensions } from 'react-native';

import type { GuestServer } from '../../server/app';
import { PageName } from '../enums/PageName';
import { tr } from '../i18n';
import { hotelUiFromUserInfo, type HotelUi } from '../models/HotelUi';
import type { ServerApi } from '../models/serverapi/ServerApi';
import { clipboard } from '../platform/clipboard';
import { apiFor, startTestServer } from '../testing/serverHarness';
import { renderShell } from '../testing/shellHarness';
import { ShortucutBar } from '../ui_display/bars/ShortucutBar';
import {
  defaultPageRoute,
  push,
  replaceAll,
  routeWithOutAnimation,
} from '../ui_display/navigation';
import { SunbedOrderFromQr } from '../models/cart/SunbedOrderFromQr';
import * as homeHeader from './HomeHeader';
import { HomePage } from './HomePage';
import { RATING_DIALOG_DELAY_MS, SUNBED_PAGE_DELAY_MS } from './homeStartUp';

// Jest lifts this call above the imports, so the `clipboard` imported here is the same mock that
// the page writes to.
jest.mock('../platform/clipboard', () => ({ clipboard: { setString: jest.fn(async () => {}) } }));

let server: GuestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Real sockets need the real event loop; only the timers are fake.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The reset comes before the login, so nothing an earlier test changed on the shared server
 * reaches this guest. The api is returned as well, so that a test can replace one of its calls
 * before the shell is rendered with it.
 */
async function signedInHome(): Promise<{ api: ServerApi; ui: HotelUi }> {
  server.reset();
  const api = apiFor(server);
  const token = (await api.user.login('BRV-INHOUSE')).data!;
  const info = (await api.user.info(token)).data!;
  return { api, ui: hotelUiFromUserInfo(info, null) };
}

/**
 * `adjust` runs after the sign-in and before the page mounts: a call it replaces is already in
 * place when the start-up makes its requests.
 */
async function home(adjust?: (api: ServerApi) => void) {
  const { api, ui } = await signedInHome();
  adjust?.(api);
  const shell = await renderShell({ serverApi: api });
  // Not the harness's first page: running every pending timer would time the start-up's request out.
  act(() => replaceAll(defaultPageRoute(<HomePage ui={ui} shouldIlogoutTesaId={false} />)));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The last match is taken because pages under the top one may stay mounted with the same test
  // ID. The clock then moves on so that a handler which waits before it acts can finish.
  const tap = async (testID: string) => {
    fireEvent.press(shell.screen.getAllByTestId(testID).at(-1)!);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  };
  // This finds the text, not the button: `fireEvent.press` climbs from it to the nearest
  // `onPress`, the tile's. It throws if the name is on the screen twice.
  const tileNamed = (name: string) => shell.screen.getByText(name);
  return { ...shell, ui, tap, tileNamed };
}

describe('the home screen', () => {
  it('draws its header and menu in the first frame, and the buttons below and the drawer in the next', async () => {
    const { ui } = await signedInHome();
    const { screen } = await renderShell({ serverApi: apiFor(server) });
    // The spy must be in place before the page mounts, or the first frame's drawings would go
    // uncounted.
    const headers = jest.spyOn(homeHeader, 'HomeHeader');
    // The clock is not moved here, so the tree holds the first frame alone; `home` would already
    // have let the second one in.
    act(() => replaceAll(defaultPageRoute(<HomePage ui={ui} shouldIlogoutTesaId={false} />)));
    const headerDrawings = headers.mock.calls.length;
    for (const id of ['home-header', 'main-menu']) expect(screen.getByTestId(id)).toBeTruthy();
    // The drawer is hidden from accessibility, so a plain query could miss it even when mounted,
    // and null would then prove nothing.
    for (const id of ['my-bookings-button', 'embedded-drawer-slide'])
      expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    for (const id of ['my-bookings-button', 'embedded-drawer-slide'])
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    // What the first frame drew is not drawn again with the second.
    expect(headers).toHaveBeenCalledTimes(headerDrawings);
    headers.mockRestore();
  });

  it('opens a sub-menu and goes back to the main menu', async () => {
    const { screen, tap, tileNamed } = await home();
    fireEvent.press(tileNamed(tr('wellness')));
    // A tile waits for its animation before it opens the menu, so without this step the main menu
    // would still be there.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByTestId('opened-menu')).toBeTruthy();
    expect(within(screen.getByTestId('opened-menu')).getByText(tr('spa'))).toBeTruthy();
    await tap('go-home-button');
    expect(screen.queryByTestId('opened-menu')).toBeNull();
    expect(screen.getByTestId('main-menu')).toBeTruthy();
  });

  it('shows the around-the-area categories in an open things-to-do menu as soon as they arrive', async () => {
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    const gate = new Promise<void>((r) => (release = r));
    const { screen, tileNamed } = await home((api) => {
      // The original is taken before it is replaced and bound to its object, so the replacement
      // can still make the real request once the gate opens.
      const load = api.thingsToDo.getAroundTheArea.bind(api.thingsToDo);
      api.thingsToDo.getAroundTheArea = () => gate.then(load);
    });
    fireEvent.press(tileNamed(tr('thingsToDo')));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByTestId('menu-head')).toBeTruthy();
    // The menu is already open while its list is on the way: the head shows above an empty grid.
    expect(screen.queryByText('Beaches')).toBeNull();
    release();
    await waitFor(() => expect(screen.getByText('Beaches')).toBeTruthy());
    // The categories take the place of the menu's own entries, so an entry such as the tours must
    // not appear beside them.
    expect(within(screen.getByTestId('opened-menu')).queryByText(tr('tours'))).toBeNull();
    // Each category draws its own list icon from the icon font.
    const tiles = ['around-tile-0', 'around-tile-1', 'around-tile-2'];
    // An icon may come later than its tile, hence `findByTestId`. `Promise.all` keeps the order of
    // the tiles, so the names below are compared tile by tile.
    const icons = await Promise.all(
      tiles.map((id) => within(screen.getByTestId(id)).findByTestId(/^icon:/)),
    );
    expect(icons.map((i) => i.props.testID)).toEqual([
      'icon:beach-access',
      'icon:restaurant',
      'icon:local-cafe',
    ]);
  });

  it('does not draw the home again when the around-the-area categories arrive under the main menu', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const { api, ui } = await signedInHome();
    const load = api.thingsToDo.getAroundTheArea.bind(api.thingsToDo);
    // Nothing on the screen changes when the list arrives under the main menu, so this flag is the
    // one thing to wait for.
    let arrived = false;
    api.thingsToDo.getAroundTheArea = () =>
      gate.then(load).then((r) => {
        arrived = true;
        return r;
      });
    await renderShell({ serverApi: api });
    // The profiler reports a commit anywhere below it, not just in `HomePage` itself. None is
    // expected because only the open things-to-do section listens to the categories, and it is not
    // mounted here.
    const drawings = jest.fn();
    act(() =>
      replaceAll(
        defaultPageRoute(
          <Profiler id="home" onRender={drawings}>
            <HomePage ui={ui} shouldIlogoutTesaId={false} />
          </Profiler>,
        ),
      ),
    );
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Drops the drawings of the mount and the second frame. The gate is still shut, so the arrival
    // cannot be among them.
    drawings.mockClear();
    release();
    await waitFor(() => expect(arrived).toBe(true));
    // The flag is set just before the result is passed on, so the page gets time to store the list
    // and, if it were going to, draw.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(drawings).not.toHaveBeenCalled();
  });

  it('lays the embedded drawer a screen width to the right, out of reach, its parts not built until it slides', async () => {
    const { screen, tileNamed } = await home();
    const hidden = { includeHiddenElements: true };
    const slide = screen.getByTestId('embedded-drawer-slide', hidden);
    expect(slide).toHaveStyle({ transform: [{ translateX: Dimensions.get('window').width }] });
    expect(slide).toHaveProp('aria-hidden', true);
    // The home screen never slides it in: its cells would only cost the home screen's drawings.
    expect(screen.queryByTestId('StatelessDrawerScreen', hidden)).toBeNull();
    expect(screen.queryByTestId(`embedded-drawer-cell-${tr('home')}`, hidden)).toBeNull();

    // Opening a menu changes the page name handed to the drawer, which must still not build its
    // cells.
    fireEvent.press(tileNamed(tr('wellness')));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId(`embedded-drawer-cell-${tr('wellness')}`, hidden)).toBeNull();
    expect(screen.queryByTestId('DrawerScreen')).toBeNull();
  });

  it('follows a page switch at once and saves the choices', async () => {
    const { screen, db, ui, tap } = await home();
    expect(screen.queryByTestId('shortcut-yoga')).toBeNull();
    // The bar is pushed over the home screen, which stays mounted below and hears the switch
    // through its listener.
    act(() => {
      void push(
        routeWithOutAnimation(<ShortucutBar ui={ui} titleKey="yoga" page={PageName.yoga} />),
      );
    });
    fireEvent(screen.getByTestId('shortcut-switch'), 'valueChange', true);
    // The page does not wait for the save, so the test polls. A throw in the callback, as when
    // nothing is stored yet, only makes `waitFor` try again.
    await waitFor(async () => expect(JSON.parse((await db.getShortcuts())!).yoga).toBe(true));
    await tap('back-button');
    // The listener changed the shortcuts of the same `ui` object in place and redrew, so the tile
    // is there without a new sign-in.
    expect(screen.getByTestId('shortcut-yoga')).toBeTruthy();
  });

  it('sends the WiFi e-mail and shows the credentials with the room number to copy', async () => {
    const { screen, tap, user } = await home();
    user.email = 'lena.marsh@example.com';
    // A function rather than a value, so each call reads the button as it is drawn at that moment.
    const expanded = () => screen.getByTestId('wifi-button').props.accessibilityState?.expanded;
    expect(expanded()).toBe(false);
    await tap('wifi-button');
    expect(screen.getByTestId('wifi-email')).toBeTruthy();
    expect(expanded()).toBe(true);
    // The first try is made with the terms unticked and must end in the message; the second, after
    // the tick, brings the details.
    await tap('wifi-generate');
    expect(screen.getByText(tr('pleaseAcceptTerms'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('wifi-terms'));
    await tap('wifi-generate');
    await waitFor(() => expect(screen.getByTestId('wifi-details')).toBeTruthy());
    fireEvent.press(screen.getByTestId('copy-room'));
    expect(clipboard.setString).toHaveBeenCalledWith('214');
  });

  it('closes an open menu on the back key, and then sends the app to the background', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Mocked before the page mounts, so its subscription lands in the list. Removal has to work
    // too: the page subscribes anew whenever the open menu changes, and an old handler would act
    // on the old menu.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { screen, tileNamed } = await home();
    // The handler is looked up at each press, since opening or closing the menu has replaced it.
    const pressBack = () => act(() => void handlers.at(-1)?.());
    fireEvent.press(tileNamed(tr('wellness')));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    pressBack();
    expect(screen.queryByTestId('opened-menu')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    // With no menu left to close, the same handler now sends the app to the background, which ends
    // in `exitApp`.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('HomePage')).toBeTruthy();
  });
});

describe('a due rating and a sunbed link at the start', () => {
  it('opens the sunbed page over the rating dialog, which is there again when the guest comes back', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The newest listener is asked first, until one takes the key.
    const pressBack = () => act(() => void [...handlers].reverse().find((h) => h() === true));
    const { api, ui } = await signedInHome();
    const shell = await renderShell({ serverApi: api });
    // Both are set before the page mounts, so that the start-up finds a rating due.
    shell.user.setHaveActiverating(true);
    shell.user.haveNotSeeRatings = true;
    act(() =>
      replaceAll(
        defaultPageRoute(
          <HomePage
            ui={ui}
            sunbedOrderFromQr={new SunbedOrderFromQr(7)}
            shouldIlogoutTesaId={false}
          />,
        ),
      ),
    );
    const { screen } = shell;
    await act(async () => {
      jest.advanceTimersByTime(RATING_DIALOG_DELAY_MS);
    });
    await waitFor(() => expect(screen.getByTestId('rating-page-main')).toBeTruthy());
    expect(screen.queryByTestId('SunbedOrderScreen')).toBeNull();

    // The clock has now moved by at least the sum of both delays, so the sunbed page follows the
    // dialog.
    await act(async () => {
      jest.advanceTimersByTime(SUNBED_PAGE_DELAY_MS);
    });
    expect(screen.getByTestId('SunbedOrderScreen')).toBeTruthy();
    // The dialog is covered, not closed: after the back key it is found again without being opened
    // anew.
    expect(screen.queryByTestId('rating-page-main')).toBeNull();
    expect(shell.cart.sunbedId).toBe(7);

    // The back key leaves the sunbed page, not the dialog under it.
    pressBack();
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId('SunbedOrderScreen')).toBeNull();
    expect(screen.getByTestId('rating-page-main')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('rating-page-main')).toBeNull();
    expect(screen.getByTestId('HomePage')).toBeTruthy();
  });
});
