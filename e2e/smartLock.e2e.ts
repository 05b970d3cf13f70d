import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import type { SimulatedCall, SimulatedLockState } from '../TessaLocksPlugin';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, signIn } from './hubSteps';

const API = '/api/v0/app/customer/';
const FAILED = 4;
const COMPLETED = 3;

type LockWindow = {
  sorvelaSimulatedLock?: {
    calls: SimulatedCall[];
    configure(s: Partial<SimulatedLockState>): void;
  };
};

/** The browser's simulated lock, as soon as the app has made it. */
async function configureLock(page: Page, changes: Partial<SimulatedLockState>) {
  await page.waitForFunction(() => (window as LockWindow).sorvelaSimulatedLock !== undefined);
  await page.evaluate((c) => (window as LockWindow).sorvelaSimulatedLock!.configure(c), changes);
}

const lockCalls = (page: Page) =>
  page.evaluate(
    () => (window as LockWindow).sorvelaSimulatedLock?.calls.map((c) => c.method) ?? [],
  );

async function untilLockCalled(page: Page, method: string, times = 1, timeout = 20000) {
  await page.waitForFunction(
    ([m, n]) =>
      ((window as LockWindow).sorvelaSimulatedLock?.calls ?? []).filter((c) => c.method === m)
        .length >= n,
    [method, times] as const,
    { timeout },
  );
}

const lockRequests = (app: E2E) =>
  app.server.requests.filter(
    (r) =>
      r.path === `${API}tesa/cloud/verification-code` || r.path === `${API}reservation/checkin`,
  );

describe('the smart lock in the browser', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a hotel with smart locks enrols the guest at home start; the door opens on the third attempt', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await configureLock(page, {
      cloudCards: [{ name: 'Room key', userName: 'Room 214', siteId: '2', isValid: true }],
      openDoor: [
        { openResult: FAILED, lockMessage: 31, doorNameH: 'Room 214' },
        { openResult: FAILED, lockMessage: 48, doorNameH: 'Room 214' },
      ],
      afterScript: { openResult: COMPLETED, lockMessage: 50, doorNameH: 'Room 214' },
    });
    await atHome(page);

    // The set-up runs by itself: the verification code and the key request reach the server.
    await untilLockCalled(page, 'getKeysFromServer');
    const [profile, key] = lockRequests(app);
    assert.equal(lockRequests(app).length, 2);
    assert.equal(profile.method, 'GET');
    assert.deepEqual(profile.query, [['device_type', '0']]);
    assert.equal(profile.status, 200);
    assert.equal(key.method, 'POST');
    assert.equal(key.status, 200);
    const verificationId = (
      app.server.state.area('user:tesa:BRV-INHOUSE', () => ({})) as { verification_id: string }
    ).verification_id;
    assert.deepEqual(key.body, { kind: 'json', value: { tesa_verification_id: verificationId } });
    assert.deepEqual(await lockCalls(page), [
      'amILoggedIn',
      'tesaFirebase',
      'amILoggedIn',
      'amILoggedIn',
      'mode',
      'emailVerification',
      'amILoggedIn',
      'getAvailableCards',
      'getLoggedUserEmail',
      'getKeysFromServer',
    ]);

    await page.getByTestId('shortcut-smartLocks').getByRole('button').click();
    await page.getByTestId('TesaLockScreen').waitFor();
    await page.getByTestId('room-label').getByText('Room 214').waitFor();
    await screenshot(page, 'lock-unlocking');
    await untilLockCalled(page, 'openDoor', 3);
    await page.waitForTimeout(500);
    assert.equal((await lockCalls(page)).filter((m) => m === 'openDoor').length, 3);

    // Opened: the screen closes by itself four seconds later, back to the home screen.
    await page.getByTestId('TesaLockScreen').waitFor({ state: 'detached', timeout: 8000 });
    await page.getByTestId('HomePage').waitFor();
    assert.equal((await lockCalls(page)).filter((m) => m === 'openDoor').length, 3);
  });

  it('a reserved guest gets the "service not active" dialog instead of the lock screen', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);
    await page.getByTestId('shortcut-smartLocks').getByRole('button').click();
    await page.getByText(en.serviceNotActive).waitFor();
    await page.getByText(en.thisServiceWillActivatedInArrival).waitFor();
    assert.equal(await page.getByTestId('TesaLockScreen').count(), 0);
    await screenshot(page, 'lock-not-active');
    await page.getByTestId('dialog-back').click();
    await page.getByText(en.serviceNotActive).waitFor({ state: 'detached' });
    // Enrolled all the same, but no key is asked for before the stay begins.
    await untilLockCalled(page, 'amILoggedIn', 4);
    assert.equal(
      app.server.requests.filter((r) => r.path === `${API}reservation/checkin`).length,
      0,
    );
  });
});
