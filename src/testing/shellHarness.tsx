// Renders the app shell (providers, page stack and overlays) for component tests. With fake
// timers, switch back to real ones in a top-level afterEach: one inside a describe runs before
// the testing library unmounts the tree, and later tests then hang.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders, defaultRootFactories } from '../main/AppProviders';
import { type RootFactories } from '../notifiers/roots';
import { MyApp } from '../main/MyApp';
import { Db } from '../models/Db';
import { HotelShortcuts } from '../models/HotelShortcuts';
import { ServerApi } from '../models/serverapi/ServerApi';
import { User } from '../models/User';
import { OrderCartNotifier } from '../notifiers/OrderCartNotifier';
import { UserNotifier } from '../notifiers/UserNotifier';
import { defaultPageRoute, replaceAll, resetPagesForTests } from '../ui_display/navigation';
import { resetOverlays } from '../ui_display/overlay';
import { testSettings } from './serverHarness';

export type ShellOptions = {
  serverApi?: ServerApi;
  /** Replaces the splash screen by this page right after the first render. */
  firstPage?: ReactElement;
  /** The guest record saved before the app starts, as the splash finds it. */
  savedUser?: object;
};

/** Runs every pending timer (stack transitions, waits) inside act. */
export function flushTimers(): void {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

export async function renderShell(options: ShellOptions = {}) {
  resetPagesForTests();
  resetOverlays();
  Db.resetForTests();
  const db = await Db.create();
  if (options.savedUser) await db.saveUser(JSON.stringify(options.savedUser));
  const user = new User();
  const userNotifier = new UserNotifier();
  const hotelShortcuts = new HotelShortcuts();
  const cart = new OrderCartNotifier([]);
  const serverApi =
    options.serverApi ?? new ServerApi({ settings: testSettings('http://127.0.0.1:9') });
  const factories: RootFactories = {
    ...defaultRootFactories(db),
    serverApi: () => serverApi,
    user: () => user,
    userNotifier: () => userNotifier,
    hotelShortcuts: () => hotelShortcuts,
    orderCartNotifier: () => cart,
  };
  const screen = render(
    <SafeAreaProvider>
      <AppProviders db={db} factories={factories}>
        <MyApp />
      </AppProviders>
    </SafeAreaProvider>,
  );
  if (options.firstPage) {
    const page = options.firstPage;
    act(() => replaceAll(defaultPageRoute(page)));
    flushTimers();
  }
  return { screen, db, user, userNotifier, serverApi, hotelShortcuts, cart };
}
