import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { ServerApiContext } from '../mixins/useServerApi';
import type { Db } from '../models/Db';
import { HotelMainMenu } from '../models/HotelMainMenu';
import { HotelShortcuts } from '../models/HotelShortcuts';
import { ServerApi } from '../models/serverapi/ServerApi';
import { User } from '../models/User';
import { ChangeNotifier } from '../notifiers/ChangeNotifier';
import { MenuItemUpdateNotifier } from '../notifiers/MenuItemUpdateNotifier';
import { OrderCartNotifier } from '../notifiers/OrderCartNotifier';
import { UserNotifier } from '../notifiers/UserNotifier';

/** The app-wide objects, one of each for the whole run. */
export type RootObjects = {
  serverApi: ServerApi;
  db: Db;
  hotelMainMenu: HotelMainMenu;
  hotelShortcuts: HotelShortcuts;
  userNotifier: UserNotifier;
  menuItemUpdateNotifier: MenuItemUpdateNotifier;
  user: User;
  orderCartNotifier: OrderCartNotifier;
};

export type RootKey = keyof RootObjects;
export type RootFactories = { [K in RootKey]: () => RootObjects[K] };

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

/** Makes each root object at its first lookup and releases what was made at the end. */
export class Roots {
  private readonly made: Partial<RootObjects> = {};
  private disposed = false;

  constructor(private readonly factories: RootFactories) {}

  get<K extends RootKey>(key: K): RootObjects[K] {
    let value = this.made[key];
    if (value === undefined) {
      value = this.factories[key]();
      this.made[key] = value;
    }
    return value as RootObjects[K];
  }

  isMade(key: RootKey): boolean {
    return this.made[key] !== undefined;
  }

  /** The end of the root's life: the server client closes, the observables let go. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.made.serverApi?.dispose();
    for (const key of Object.keys(this.made) as RootKey[]) {
      const v = this.made[key];
      if (v instanceof ChangeNotifier) v.dispose();
    }
  }
}

const RootsContext = createContext<Roots | undefined>(undefined);

export function AppProviders({ db, factories, children }: { db: Db; factories?: RootFactories; children: ReactNode }) {
  const [roots] = useState(() => new Roots(factories ?? defaultRootFactories(db)));
  const serverApi = useCallback(() => roots.get('serverApi'), [roots]);
  useEffect(() => () => roots.dispose(), [roots]);
  return (
    <RootsContext.Provider value={roots}>
      <ServerApiContext.Provider value={serverApi}>{children}</ServerApiContext.Provider>
    </RootsContext.Provider>
  );
}

const noSubscription = () => () => {};

/**
 * A root object by its name. With `listen` the component re-renders whenever the object
 * notifies; without, it reads it once.
 */
export function useRoot<K extends RootKey>(key: K, options: { listen?: boolean } = {}): RootObjects[K] {
  const roots = useContext(RootsContext);
  if (!roots) throw new Error(`useRoot('${key}') needs the app providers above it`);
  const value = roots.get(key);
  const notifier = options.listen && value instanceof ChangeNotifier ? value : undefined;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return noSubscription();
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = () => notifier?.version ?? 0;
  useSyncExternalStore(subscribe, version, version);
  return value;
}
