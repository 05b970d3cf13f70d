// The ends of a guest's session in the browser: a logout after a link sign-in, and a sign-in that
// the server forgets while the guest is in.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { GUEST_WINDOWS } from './layoutChecks';
import { atHome, signIn, START_TIMEOUT } from './hubSteps';

const SIGN_IN = '/api/v0/app/customer/user/device-token/from-reservation-code';

const signIns = (app: E2E) => app.server.requests.filter((r) => r.path === SIGN_IN).length;

const addressParams = (page: Page) => new URL(page.url()).searchParams;

async function openDrawer(page: Page) {
  await page.getByTestId('drawer-menu-button').last().click();
  await page.getByTestId('DrawerScreen').waitFor();
}

/** What the tab keeps of the guest: the saved record's flag and the token. */
const stored = (page: Page) =>
  page.evaluate(() => ({
    amILoggedin: (
      JSON.parse(localStorage.getItem('user') ?? 'null') as { amILoggedin?: boolean } | null
    )?.amILoggedin,
    token: sessionStorage.getItem('sorvela.authToken'),
  }));

/** The element lies wholly inside the window. */
const inView = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!r && r.top >= 0 && r.bottom <= window.innerHeight;
  }, testId);

/** The tab goes to the background and comes back: the app's return to the foreground. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('the end of a session', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a guest signed in by a link logs out and stays out, and can sign in with another code', async () => {
    app = await openApp('/?reservation_code=BRV-REJECTED');
    const { page } = app;
    await atHome(page, START_TIMEOUT);
    assert.equal(signIns(app), 1);
    // The code that signs a guest in is gone from the address once read; the rest stays.
    assert.equal(addressParams(page).has('reservation_code'), false);

    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('Login').waitFor();
    await page.waitForTimeout(1500);
    assert.equal(signIns(app), 1);
    assert.equal(await page.getByTestId('HomePage').count(), 0);
    await page.getByTestId('Login').waitFor({ state: 'visible' });
    assert.deepEqual(await stored(page), { amILoggedin: false, token: null });

    // Browser Back and Forward and a trip to another tab bring nobody back in.
    await page.goForward().catch(() => undefined);
    await leaveAndReturn(page);
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('HomePage').count(), 0);
    assert.equal(signIns(app), 1);
    assert.equal(await page.getByTestId('sign-in-ended').count(), 0);

    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    const codes = app.server.requests
      .filter((r) => r.path === SIGN_IN)
      .map((r) => Object.fromEntries(r.query).reservation_code);
    assert.deepEqual(codes, ['BRV-REJECTED', 'BRV-INHOUSE']);
  });

  it('a sunbed link signs in and opens the sunbed order; only the code leaves the address', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE&hotels__id=7&sunbeds__id=12');
    const { page } = app;
    await page.getByTestId('SunbedOrderScreen').waitFor({ timeout: START_TIMEOUT + 15000 });
    assert.equal(signIns(app), 1);
    const params = addressParams(page);
    assert.deepEqual(
      [params.has('reservation_code'), params.get('hotels__id'), params.get('sunbeds__id')],
      [false, '7', '12'],
    );
  });

  it('a sign-in the server forgets ends the session once, says so, and the code brings the guest back', async () => {
    app = await openApp();
    const { page, server } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);

    // As a restart of the server would: every token it handed out is forgotten.
    server.reset();
    await page.getByTestId('my-bookings-button').click();
    await page.getByTestId('sign-in-ended').waitFor();
    assert.equal(await page.getByTestId('sign-in-ended').innerText(), en.signInEnded);
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('Login').count(), 1);
    assert.equal(await page.getByTestId('HomePage').count(), 0);
    assert.equal(await page.getByTestId('MyBookingsScreen').count(), 0);
    assert.deepEqual(await stored(page), { amILoggedin: false, token: null });
    assert.equal(await page.getByTestId('snackbar').count(), 0);

    for (const [width, height] of GUEST_WINDOWS) {
      await page.setViewportSize({ width, height });
      await page.waitForTimeout(300);
      await screenshot(page, `session-sign-in-ended-${width}x${height}`);
    }

    // On the smallest screen the field lies below the fold: the wheel brings it up, and the code
    // is typed and sent from the keyboard. The first request goes without the dead token.
    await page.setViewportSize({ width: 195, height: 422 });
    const field = page.getByTestId('code-field');
    await page.mouse.move(97, 200);
    for (let i = 0; i < 10 && !(await inView(page, 'code-field')); i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(100);
    }
    assert.ok(await inView(page, 'code-field'), 'the wheel brings the code field into view');
    await field.tap();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('BRV-INHOUSE');
    server.requests.length = 0;
    await page.keyboard.press('Enter');
    await atHome(page);
    await page.setViewportSize({ width: 390, height: 844 });
    assert.equal(server.requests.find((r) => r.path === SIGN_IN)?.headers.authorization, undefined);
    assert.equal(await page.getByTestId('sign-in-ended').count(), 0);
  });
});
