import type { LockDatabase, SqlValue } from '../../platform/lockDatabase';
import { createWebNamedApps } from '../../platform/push/webNamedApps';
import { fakeTessaLocks } from '../../platform/tessaLocks/fake';
import {
  createTestPageActions,
  LOCK_MESSAGING_APP,
  SITES_SQL,
  TABLES_SQL,
} from './testPageActions';

const ANDROID = { apiKey: 'k', appId: 'android-app', messagingSenderId: '222', projectId: 'p' };

function page({ startFails = false } = {}) {
  const { lock, plugin } = fakeTessaLocks({ signedIn: true, email: 'g@locks.example' });
  const queries: [string, readonly SqlValue[] | undefined][] = [];
  const database: LockDatabase = {
    databasesFolder: async () => '/data/app/databases',
    read: (read) =>
      read({ all: async (sql, params) => (queries.push([sql, params]), [{ name: 'sites' }]) }),
  };
  const messaging = createWebNamedApps();
  const log: unknown[] = [];
  const actions = createTestPageActions({
    plugin,
    messaging: startFails
      ? { startNamedApp: () => Promise.reject(new Error('already started with other options')) }
      : messaging,
    messagingOptions: ANDROID,
    database,
    integrationId: 19,
    log: (...v) => log.push(...v),
  });
  return { actions, lock, queries, log, messaging };
}

describe('the lock diagnostics page', () => {
  it('starts the lock messaging app with the Android options, then the production mode', async () => {
    const { actions, lock, messaging } = page();
    await actions.ready();
    expect(messaging.started()).toEqual([
      expect.objectContaining({ name: LOCK_MESSAGING_APP, options: ANDROID }),
    ]);
    expect(lock.methods()).toEqual(['mode']);
    await actions.firebase();
    expect(lock.calls.at(-1)).toEqual({
      method: 'tesaFirebase',
      args: { fcmToken: 'web-tesaTest-222' },
    });
  });

  it('with the messaging app refused: no production mode, and "Firebase" fails at each press', async () => {
    const { actions, lock, log } = page({ startFails: true });
    await actions.ready();
    await actions.firebase();
    expect(lock.methods()).toEqual([]);
    expect(log.filter((l) => typeof l === 'string' && l.includes('failed'))).toEqual([
      'lock diagnostics: start failed',
      'lock diagnostics: firebase failed',
    ]);
  });

  it('sends nothing for an empty e-mail or code field', async () => {
    const { actions, lock } = page();
    await actions.requestCode('');
    await actions.verify('g@locks.example', '');
    expect(lock.methods()).toEqual([]);
    await actions.requestCode('g@locks.example');
    await actions.verify('g@locks.example', '123456');
    expect(lock.calls).toEqual([
      { method: 'requestVarificationPass', args: { email: 'g@locks.example' } },
      {
        method: 'emailVerification',
        args: { email: 'g@locks.example', verificationCode: '123456', integrationID: 19 },
      },
    ]);
  });

  it('reads the database with the values bound as parameters', async () => {
    const { actions, queries, log } = page();
    await actions.dbExist();
    await actions.testDb();
    expect(queries).toEqual([
      [TABLES_SQL, ['table']],
      [SITES_SQL, undefined],
    ]);
    expect(log).toContainEqual(['sites']);
  });

  it('a failing button is logged, never thrown at the page', async () => {
    const { actions, lock } = page();
    lock.configure({ failures: { openDoor: 1 } });
    await expect(actions.openDoor()).resolves.toBeUndefined();
    expect(await actions.userEmail()).toBe('g@locks.example');
  });
});
