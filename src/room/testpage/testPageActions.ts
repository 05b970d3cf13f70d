import type { TessaLocksPlugin } from '../../../TessaLocksPlugin';
import type { LockDatabase } from '../../platform/lockDatabase';
import type {
  MessagingAppOptions,
  NamedAppMessaging,
  NamedMessagingApps,
} from '../../platform/push';

export const LOCK_MESSAGING_APP = 'tesaTest';
export const TABLES_SQL = 'SELECT name FROM sqlite_master WHERE type = ?';
export const SITES_SQL = 'SELECT * FROM sites';

export type TestPageFacilities = {
  plugin: TessaLocksPlugin;
  messaging: NamedMessagingApps;
  /** The Android options of the lock messaging app, on every platform. */
  messagingOptions: MessagingAppOptions | undefined;
  database: LockDatabase;
  /** The lock integration id setting. */
  integrationId: number;
  log(...values: unknown[]): void;
};

/**
 * What the diagnostics page's buttons do. Results go to the debug log; a failure ends that press
 * and is logged, never thrown at the page.
 */
export function createTestPageActions(f: TestPageFacilities) {
  let messaging: NamedAppMessaging | undefined;
  const guarded =
    <A extends unknown[], R>(what: string, run: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R | undefined> => {
      try {
        return await run(...args);
      } catch (e) {
        f.log(`lock diagnostics: ${what} failed`, e);
        return undefined;
      }
    };
  return {
    /** The page's start: the lock messaging app, then the production mode without waiting. */
    ready: guarded('start', async () => {
      messaging = await f.messaging.startNamedApp(LOCK_MESSAGING_APP, f.messagingOptions);
      f.plugin.setMode().catch((e: unknown) => f.log('lock diagnostics: mode failed', e));
    }),
    requestCode: guarded('request code', async (email: string) => {
      if (email !== '') await f.plugin.requestVarificationPass(email);
    }),
    firebase: guarded('firebase', async () => {
      if (!messaging) throw new Error('the lock messaging app has not started');
      const token = await messaging.getToken();
      if (token)
        f.plugin
          .tesaFirebase(token)
          .catch((e: unknown) => f.log('lock diagnostics: token failed', e));
    }),
    verify: guarded('verification', async (email: string, code: string) => {
      if (code !== '') await f.plugin.emailVerification(email, f.integrationId, code);
    }),
    amILoggedIn: guarded('amILoggedIn', () => f.plugin.amILoggedIn()),
    getAvailableCards: guarded('getAvailableCards', () => f.plugin.getAvailableCards()),
    getKeysFromServer: guarded('getKeysFromServer', () => f.plugin.getKeysFromServer()),
    startScanning: guarded('startScanning', () => f.plugin.startScanning()),
    checkBluetooth: guarded('checkBluetooth', () => f.plugin.checkBluetooth()),
    openDoor: guarded('openDoor', () => f.plugin.openDoor()),
    /** The signed-in account's e-mail, for the page's snackbar. */
    userEmail: guarded('getLoggedUserEmail', () => f.plugin.getLoggedUserEmail()),
    openDb: guarded('open db', async () => {
      f.log(await f.database.databasesFolder());
      await f.database.read(async () => f.log('lockDB.db opened read-only'));
    }),
    dbExist: guarded('db exist', () =>
      f.database.read(async (db) =>
        f.log((await db.all(TABLES_SQL, ['table'])).map((r) => r.name)),
      ),
    ),
    testDb: guarded('test db', () => f.database.read(async (db) => f.log(await db.all(SITES_SQL)))),
  };
}

export type TestPageActions = ReturnType<typeof createTestPageActions>;
