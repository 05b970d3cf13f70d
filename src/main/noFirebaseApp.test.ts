// A development phone build made without the Firebase files has no default messaging app: the
// library's getApp then throws, as here. The app must start and run without push.
import { getApp } from '@react-native-firebase/app';
import * as firebaseMessaging from '@react-native-firebase/messaging';
import { registerRootComponent } from 'expo';

import type { Db } from '../models/Db';
import { pushMessaging } from '../platform/push';
import { captureDebugLog } from '../testing/debugLogCapture';
import { readSettings } from '../settings';
import { App } from './App';
import { defaultStartUpSteps, runStartUp } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const NO_DEFAULT_APP =
  "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";
const PUSH_OFF = 'Push messages are off: this build has no Firebase app.';
const lines = captureDebugLog();

beforeEach(() => {
  jest.mocked(getApp).mockImplementation(() => {
    throw new Error(NO_DEFAULT_APP);
  });
});
afterEach(() => jest.mocked(getApp).mockReset());

describe('a phone build without a Firebase app', () => {
  it('registers the app, saying that push is off', () => {
    // The entry point, as the phone runs it first of all.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(() => require('../../index')).not.toThrow();
    expect(registerRootComponent).toHaveBeenCalledWith(App);
    expect(firebaseMessaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(lines).toContain(PUSH_OFF);
  });

  it('starts, logging that push is off instead of reporting a fault', async () => {
    const captureException = jest.fn();
    const db = {} as Db;
    const started = await runStartUp({
      ...defaultStartUpSteps,
      readSettings: () => readSettings({ EXPO_PUBLIC_SERVER_BASE_URL: 'https://api.example' }),
      initCrashReports: jest.fn(() => false),
      captureException,
      openDb: async () => db,
      lockPortrait: async () => {},
    });
    expect(started).toEqual({ kind: 'ready', db });
    expect(captureException).not.toHaveBeenCalled();
    expect(lines).toContain(PUSH_OFF);
  });

  it('each messaging call fails as a promise, so its caller can go on', async () => {
    await expect(pushMessaging.getToken()).rejects.toThrow(PUSH_OFF);
    await expect(pushMessaging.deleteToken()).rejects.toThrow(PUSH_OFF);
    await expect(pushMessaging.requestPermission()).rejects.toThrow(PUSH_OFF);
    await expect(pushMessaging.getInitialNotification()).rejects.toThrow(PUSH_OFF);
  });
});
