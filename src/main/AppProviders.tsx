import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { ServerApiContext } from '../mixins/useServerApi';
import type { Db } from '../models/Db';
import { HotelMainMenu } from '../models/HotelMainMenu';
import { HotelShortcuts } from '../models/HotelShortcuts';
import { ServerApi } from '../models/serverapi/ServerApi';
import { User } from '../models/User';
import { MenuItemUpdateNotifier } from '../notifiers/MenuItemUpdateNotifier';
import { OrderCartNotifier } from '../notifiers/OrderCartNotifier';
import { Roots, RootsContext, type RootFactories } from '../notifiers/roots';
import { UserNotifier } from '../notifiers/UserNotifier';
import { captureException } from '../platform/crashReports';
import { connectServerAuthorization, pushMessaging } from '../platform/push';
import { logout } from '../ui_display/drawer/logout';

export function defaultRootFactories(db: Db): RootFactories {
  return {
    serverApi: () => new ServerApi(),
    db: () => db,
    hotelMainMenu: () => new HotelMainMenu(),
    hotelShortcuts: () => new HotelShortcuts(),
    userNotifier: () => new UserNotifier(),
    menuItemUpdateNotifier: () => new MenuItemUpdateNotifier(),
    user: () => new User(),
    orderCartNotifier: () => new OrderCartNotifier([]),
  };
}

/**
 * A sign-in the server has forgotten ends the session as logout does, and the sign-in screen
 * tells why.
 */
function endingSessionOnSignInEnd(api: ServerApi, roots: Roots): ServerApi {
  api.onSignInEnded(() => {
    logout(
      {
        db: roots.get('db'),
        serverApi: api,
        cart: roots.get('orderCartNotifier'),
        deletePushToken: () => pushMessaging.deleteToken(),
      },
      { signInEnded: true },
    ).catch((e: unknown) => captureException(e, 'sign-in ended'));
  });
  return api;
}

export function AppProviders({ db, factories, children }: { db: Db; factories?: RootFactories; children: ReactNode }) {
  const [roots] = useState(() => {
    const given = factories ?? defaultRootFactories(db);
    const made: Roots = new Roots({
      ...given,
      serverApi: () => endingSessionOnSignInEnd(given.serverApi(), made),
    });
    return made;
  });
  const serverApi = useCallback(() => roots.get('serverApi'), [roots]);
  useEffect(() => {
    // The server client owns the token; the web push stream asks it when it connects.
    connectServerAuthorization(() => roots.get('serverApi').authHeaders()?.Authorization ?? null);
    return () => roots.dispose();
  }, [roots]);
  return (
    <RootsContext.Provider value={roots}>
      <ServerApiContext.Provider value={serverApi}>{children}</ServerApiContext.Provider>
    </RootsContext.Provider>
  );
}

