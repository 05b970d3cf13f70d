import { debugLog } from '../debugLog';
import { Db } from '../models/Db';
import { captureException, initCrashReports } from '../platform/crashReports';
import { lockPortrait } from '../platform/orientation';
import { pushMessaging, PushOffError } from '../platform/push';
import { settings, SettingsError, type Settings } from '../settings';

export type StartUp =
  | { kind: 'ready'; db: Db }
  /** A setting is wrong: nothing can start, and the message names the setting. */
  | { kind: 'settingsError'; message: string }
  | { kind: 'failed'; message: string };

export type StartUpSteps = {
  readSettings: () => Settings;
  initCrashReports: typeof initCrashReports;
  captureException: typeof captureException;
  initPush: () => Promise<string>;
  openDb: () => Promise<Db>;
  lockPortrait: () => Promise<void>;
};

export const defaultStartUpSteps: StartUpSteps = {
  readSettings: settings,
  initCrashReports,
  captureException,
  initPush: () => pushMessaging.initializeDefaultApp(),
  openDb: () => Db.create(),
  lockPortrait,
};

/**
 * Everything before the first screen. A step that fails is reported and the app goes on
 * without it; only without settings or a store can it not start.
 */
export async function runStartUp(steps: StartUpSteps = defaultStartUpSteps): Promise<StartUp> {
  let s: Settings;
  try {
    s = steps.readSettings();
  } catch (e) {
    if (e instanceof SettingsError) return { kind: 'settingsError', message: e.message };
    throw e;
  }
  try {
    steps.initCrashReports({ dsn: s.sentryDsn });
  } catch (e) {
    debugLog('crash reports could not start', e);
  }
  try {
    debugLog(await steps.initPush());
  } catch (e) {
    // A build without push is no fault to report.
    if (e instanceof PushOffError) debugLog(e.message);
    else steps.captureException(e, 'start-up: push messaging');
  }
  let db: Db | undefined;
  for (let attempt = 1; attempt <= 2 && !db; attempt++) {
    try {
      db = await steps.openDb();
    } catch (e) {
      steps.captureException(e, `start-up: device store, attempt ${attempt}`);
    }
  }
  if (!db) return { kind: 'failed', message: 'The device storage could not be opened.' };
  // Not awaited; browsers refuse it outside full screen.
  Promise.resolve()
    .then(() => steps.lockPortrait())
    .catch((e: unknown) => debugLog('orientation lock', e));
  return { kind: 'ready', db };
}

let started: Promise<StartUp> | undefined;

/** The app's start, run once however often it is asked for. */
export function main(): Promise<StartUp> {
  started ??= runStartUp().catch((e: unknown) => {
    captureException(e, 'start-up');
    return { kind: 'failed', message: e instanceof Error ? e.message : String(e) } as StartUp;
  });
  return started;
}
