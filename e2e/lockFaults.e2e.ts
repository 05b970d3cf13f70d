// The fault tier for the smart lock: its set-up at home while the server answers its two
// requests badly (see faultSteps.ts), kept apart from faults.e2e.ts so that the two run side by
// side. Each errand ends as there: no page error (the harness) and no token out of place.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { API, clearFaults, countRequests, FAULTS, setFault } from './faultSteps';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, homeIsUsable, START_TIMEOUT } from './hubSteps';
import { closeWithoutTokenLeaks } from './tokenScan';

const LOCK_PROFILE = `${API}tesa/cloud/verification-code`;
const LOCK_KEY = `${API}reservation/checkin`;

type LockWindow = { sorvelaSimulatedLock?: { calls: { method: string }[] } };

/** Waits until the browser's simulated lock has had `method` called `times` times. */
async function lockCalled(page: Page, method: string, times = 1) {
  await page.waitForFunction(
    ([m, n]) =>
      ((window as LockWindow).sorvelaSimulatedLock?.calls ?? []).filter((c) => c.method === m)
        .length >= n,
    [method, times] as const,
    { timeout: 20000 },
  );
}

async function openLockScreen(page: Page) {
  await page.getByTestId('shortcut-smartLocks').getByRole('button').click();
  await page.getByTestId('TesaLockScreen').waitFor();
}

describe('the smart lock under broken answers', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    const done = app;
    app = undefined;
    await closeWithoutTokenLeaks(done);
  });

  it('the lock set-up bears every fault on its two requests, each sent once; the lock screen stays usable', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('code-field').fill('BRV-INHOUSE');
    await page.getByTestId('login-button').click();
    await atHome(page);
    await lockCalled(page, 'getKeysFromServer');

    for (const fault of FAULTS) {
      // No verification code: the lock stays signed out, and the lock screen says so.
      await setFault(app, { path: LOCK_PROFILE, fault, times: 1 });
      const profiles = countRequests(app, 'GET', LOCK_PROFILE);
      await page.reload();
      await atHome(page, START_TIMEOUT);
      // The set-up ends at the broken profile: a last sign-in check, or none when reading threw.
      await lockCalled(page, 'mode');
      while (profiles.since() < 1) await page.waitForTimeout(50);
      await page.waitForTimeout(1500);
      assert.equal(profiles.since(), 1, `${fault}: the profile request`);
      await homeIsUsable(page);
      await openLockScreen(page);
      const bar = page.getByTestId('snackbar').getByText(en.YouHaveNotBeenAssignedARoomYet);
      await bar.waitFor({ timeout: 10000 });
      assert.equal(
        await page.getByTestId('door-status').innerText(),
        en.YouHaveNotBeenAssignedARoomYet,
      );
      await page.getByTestId('TesaLockScreen').getByTestId('back-button').click();
      await page.getByTestId('HomePage').waitFor();
      await bar.waitFor({ state: 'detached', timeout: 10000 });

      // A broken key request changes nothing: the keys come down and the door opens.
      await setFault(app, { path: LOCK_KEY, fault, times: 1 });
      const keys = countRequests(app, 'POST', LOCK_KEY);
      await page.reload();
      await atHome(page, START_TIMEOUT);
      await lockCalled(page, 'getKeysFromServer');
      assert.equal(keys.since(), 1, `${fault}: the key request`);
      await openLockScreen(page);
      await page.getByTestId('TesaLockScreen').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('HomePage').waitFor();
      await clearFaults(app);
    }
    await screenshot(page, 'faults-lock');
  });
});
