import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../base/ChangeNotifier';
import type { Db } from '../models/Db';
import type { HotelMainMenu } from '../models/HotelMainMenu';
import type { HotelShortcuts } from '../models/HotelShortcuts';
import type { ServerApi } from '../models/serverapi/ServerApi';
import type { User } from '../models/User';
import type { MenuItemUpdateNotifier } from './MenuItemUpdateNotifier';
import type { OrderCartNotifier } from './OrderCartNotifier';
import type { UserNotifier } from './UserNotifier';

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

export const RootsContext = createContext<Roots | undefined>(undefined);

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
