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
import { connectServerAuthorization } from '../platform/push';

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

export function AppProviders({ db, factories, children }: { db: Db; factories?: RootFactories; children: ReactNode }) {
  const [roots] = useState(() => new Roots(factories ?? defaultRootFactories(db)));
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

