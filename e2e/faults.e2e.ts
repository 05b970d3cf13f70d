// The fault tier: the guest's errands while the server answers badly (see faultSteps.ts). After
// each errand nothing may have thrown in the page (the harness checks it on close) and no bearer
// token may sit anywhere but its one place (tokenScan.ts).
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { ordersOf } from '../server/areas/menuOrders';
import { checkinSubmissions } from '../server/areas/webCheckIn';
import { bookingsOf } from '../server/bookingStore';
import {
  fillPassportCheckin,
  openCheckinForm,
  PASSPORT_GUEST,
  snackbarGone,
  snackbarText,
  wheelTo,
} from './checkinSteps';
import { openFromMenu } from './serviceSteps';
import {
  API,
  captivePage,
  clearFaults,
  CONNECT_LIMIT_MS,
  countRequests,
  FAULTS,
  RECEIVE_LIMIT_MS,
  setFault,
  STALL,
} from './faultSteps';
import { exportPostsCrashReports, openApp, screenshot, type E2E } from './harness';
import { atHome, homeIsUsable, push, signIn, START_TIMEOUT } from './hubSteps';
import { closeWithoutTokenLeaks, findTokenLeaks } from './tokenScan';

const SIGN_IN = `${API}user/device-token/from-reservation-code`;
const INFO = `${API}user/info`;
const CHAT = `${API}chat`;
const BOOKINGS = `${API}bookings`;
const PROFILE = `${API}user/profile`;
const CHECKIN = `${API}reservation/people`;
const MINIBAR = `${API}food-and-drinks/minibar-menus`;
/** What the home screen loads on its own once it is there. */
const HOME_LOADS = [`${API}around-the-area`, `${API}ratings`, `${API}user/notification-token`];

/**
 * Waits for a snackbar's text and for it to go, and the second before the next may come. The
 * limits are wide: on a busy machine the page's own timers run late.
 */
async function snackbar(page: Page, text: string) {
  const bar = page.getByTestId('snackbar').getByText(text);
  await bar.waitFor({ timeout: 30000 });
  await bar.waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForTimeout(1100);
}

async function openDrawer(page: Page) {
  await page.getByTestId('drawer-menu-button').last().click();
  await page.getByTestId('DrawerScreen').waitFor();
}

const ownMessage = (page: Page, text: string): Locator =>
  page.getByTestId('chat-own-message').filter({ hasText: text });

describe('the guest errands under broken answers', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    const done = app;
    app = undefined;
    await closeWithoutTokenLeaks(done);
  });

  it('start-up with a saved guest, sign-in and home bear every fault, each request sent once', async () => {
    app = await openApp();
    const { page } = app;
    const code = page.getByTestId('code-field');
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    await code.fill('BRV-INHOUSE');
    await page.getByTestId('login-button').click();
    await atHome(page);

    for (const fault of FAULTS) {
      // A saved guest starts up while the user information is broken: the sign-in screen, usable.
      await setFault(app, { path: INFO, fault, times: 1 });
      const startInfo = countRequests(app, 'GET', INFO);
      await page.reload();
      await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
      assert.equal(startInfo.since(), 1, `${fault}: start-up`);
      assert.equal(await code.inputValue(), 'BRV-INHOUSE', `${fault}: the saved code`);

      // The sign-in fails at either of its two requests; the code stays in the field.
      for (const path of [SIGN_IN, INFO]) {
        await setFault(app, { path, fault, times: 1 });
        const sent = countRequests(app, 'GET', path);
        await page.getByTestId('login-button').click();
        await snackbar(page, en.somethingWentWrong);
        assert.equal(sent.since(), 1, `${fault} on ${path}`);
        assert.equal(await code.inputValue(), 'BRV-INHOUSE', `${fault} on ${path}: the code`);
      }

      // Home arrives although everything it loads by itself is broken.
      await setFault(app, ...HOME_LOADS.map((path) => ({ path, fault })));
      await page.getByTestId('login-button').click();
      await atHome(page);
      await homeIsUsable(page);
      await clearFaults(app);
    }
    await screenshot(page, 'faults-home');
    // The broken sign-ins were reported, so the token scan has crash reports to read.
    if (exportPostsCrashReports()) assert.ok(app.crashReports.length > 0);

    // A damaged saved shortcuts value no longer keeps the guest out.
    await page.evaluate(() => localStorage.setItem('shortcuts', '{bad'));
    await page.reload();
    await atHome(page, START_TIMEOUT);
    // …and the server's choices are written over it.
    const saved = await page.evaluate(() => localStorage.getItem('shortcuts'));
    assert.ok(Object.keys(JSON.parse(saved ?? '{}') as object).length > 0, `saved: ${saved}`);
  });

  it('a sign-in that stalls fails after the connect limit, once, and the code stays', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('code-field').fill('BRV-INHOUSE');
    await setFault(app, { path: SIGN_IN, fault: STALL, times: 1 });
    const sent = countRequests(app, 'GET', SIGN_IN);
    const started = Date.now();
    await page.getByTestId('login-button').click();
    await page
      .getByTestId('snackbar')
      .getByText(en.somethingWentWrong)
      .waitFor({ timeout: RECEIVE_LIMIT_MS + 10000 });
    // The browser shows no connection for a read: until its answer begins, a stalled server is an
    // unreachable one, and the read ends by the connect limit (10 s), not the receive limit.
    const took = Date.now() - started;
    assert.ok(
      took >= CONNECT_LIMIT_MS - 500 && took < RECEIVE_LIMIT_MS - 2000,
      `failed after ${took} ms`,
    );
    assert.equal(sent.since(), 1);
    assert.equal(await page.getByTestId('code-field').inputValue(), 'BRV-INHOUSE');
  });

  it('chat: broken lists leave the page usable, broken sends keep the message to send again', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('code-field').fill('BRV-RESERVED');
    await page.getByTestId('login-button').click();
    await atHome(page);
    await setFault(app, { path: CHAT, method: 'GET', fault: 'html' });
    await openDrawer(page);
    await page.getByTestId('drawer-chat-button').click();
    const chat = page.getByTestId('ChatScreen');
    await chat.waitFor();
    await chat.getByText('Welcome to Brevanto Bay Resort!', { exact: false }).waitFor();

    for (const fault of FAULTS) {
      // The list is broken: a reload leaves what the page showed.
      await clearFaults(app);
      await setFault(app, { path: CHAT, method: 'GET', fault });
      const loads = countRequests(app, 'GET', CHAT);
      await push(app, { reservation_code: 'BRV-RESERVED', data: { type: 'staffReadChat' } });
      while (loads.since() < 1) await page.waitForTimeout(50);
      await page.waitForTimeout(300);
      await chat.getByText('Welcome to Brevanto Bay Resort!', { exact: false }).waitFor();

      // The send is broken: the message stays, marked, or shows as the server kept it.
      await clearFaults(app);
      // Here a drop cuts the line before the server keeps the message.
      await setFault(app, {
        path: CHAT,
        method: 'POST',
        fault,
        times: 1,
        ...(fault === 'drop' ? { reach: false } : {}),
      });
      const text = `Fault ${fault}: a late check-out?`;
      const sends = countRequests(app, 'POST', CHAT);
      await page.getByTestId('chat-composer').fill(text);
      await page.getByTestId('chat-send').click();
      const mine = ownMessage(page, text);
      const kept = fault === 'truncated' || fault === 'wrong-types';
      if (kept) {
        // The server stored it although the answer was damaged: the list's copy takes its place.
        await mine.getByTestId('chat-tick-single').waitFor();
      } else {
        await mine.getByTestId('chat-failed-mark').waitFor();
        await mine.click();
        await mine.getByTestId('chat-tick-single').waitFor({ timeout: 30000 });
      }
      assert.equal(await mine.count(), 1, `${fault}: one copy`);
      assert.equal(await mine.getByTestId('chat-failed-mark').count(), 0);
      assert.equal(sends.since(), kept ? 1 : 2, `${fault}: the send and the guest's one resend`);
      assert.equal(await page.getByTestId('chat-composer').inputValue(), '');
      // The resend guard lets the next resend start only five seconds after this one ended; the
      // guard is not shown, so wait it out with room for a page whose timers run late.
      if (!kept) await page.waitForTimeout(5000 + 2000);
    }
    await screenshot(page, 'faults-chat');

    // A send that stalls stays pending through the receive limit, then can be sent again.
    await setFault(app, { path: CHAT, method: 'POST', fault: STALL, times: 1 });
    const sends = countRequests(app, 'POST', CHAT);
    await page.getByTestId('chat-composer').fill('Are pets allowed on the terrace?');
    await page.getByTestId('chat-send').click();
    const stalled = ownMessage(page, 'Are pets allowed');
    await stalled.waitFor();
    await page.waitForTimeout(RECEIVE_LIMIT_MS - 2000);
    assert.equal(await stalled.getByTestId('chat-failed-mark').count(), 0);
    await stalled.getByTestId('chat-failed-mark').waitFor({ timeout: 10000 });
    assert.equal(sends.since(), 1);
    await stalled.click();
    await stalled.getByTestId('chat-tick-single').waitFor({ timeout: 10000 });
    assert.equal(sends.since(), 2);
  });

  it('bookings and profile: broken answers leave the screens usable and keep what the guest typed; logout leaves no token', async () => {
    app = await openApp();
    const { page, server } = app;
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('code-field').fill('BRV-INHOUSE');
    await page.getByTestId('login-button').click();
    await atHome(page);

    for (const fault of FAULTS) {
      await setFault(app, { path: BOOKINGS, method: 'GET', fault });
      const loads = countRequests(app, 'GET', BOOKINGS);
      await page.getByTestId('my-bookings-button').click();
      await page.getByTestId('MyBookingsScreen').waitFor();
      while (loads.since() < 1) await page.waitForTimeout(50);
      await page.waitForTimeout(500);
      // The load failed: the placeholder stays, and the way back works.
      assert.equal(await page.getByTestId('bookings-list').count(), 0, fault);
      assert.equal(loads.since(), 1, fault);
      await page.getByTestId('MyBookingsScreen').getByTestId('back-button').click();
      await page.getByTestId('HomePage').waitFor();
      await clearFaults(app);
    }
    await page.getByTestId('my-bookings-button').click();
    const spa = page.getByTestId('facility-booking-card').filter({ hasText: 'Sea Salt Massage' });
    await spa.waitFor();

    // A cancellation that fails keeps the booking.
    await setFault(app, {
      path: `${API}wellness/spas/bookings/201`,
      method: 'DELETE',
      fault: '500',
      times: 1,
    });
    const cancels = countRequests(app, 'DELETE', `${API}wellness/spas/bookings/201`);
    await spa.getByTestId('cancel-booking').click();
    await page.getByTestId('cancel-sheet-confirm').click();
    while (cancels.since() < 1) await page.waitForTimeout(50);
    await page.waitForTimeout(500);
    assert.equal(cancels.since(), 1);
    assert.equal(await page.getByText(en.cancelationSuccessful).count(), 0);
    if (await page.getByTestId('cancel-booking-sheet').count())
      await page.getByTestId('cancel-sheet-cancel').click();
    await spa.waitFor();
    await page.getByTestId('MyBookingsScreen').getByTestId('back-button').click();
    await page.getByTestId('HomePage').waitFor();

    // The profile: a save that fails keeps the typed address; the next one goes through.
    await openDrawer(page);
    await page.getByTestId(`drawer-cell-${en.profile}`).click();
    await page.getByTestId('ProfileViewScreen').waitFor();
    const address = page.getByTestId('profile-address');
    for (const fault of ['500', 'drop'] as const) {
      await setFault(app, { path: PROFILE, fault, times: 1 });
      const saves = countRequests(app, 'POST', PROFILE);
      await address.fill(`7 Harbour Lane (${fault})`);
      await page.getByTestId('save-profile').click();
      await snackbar(page, en.somethingWentWrong);
      assert.equal(saves.since(), 1, fault);
      assert.equal(await address.inputValue(), `7 Harbour Lane (${fault})`);
    }
    await page.getByTestId('save-profile').click();
    await page.getByText(en.yourProfileDetailsHaveUpdated).waitFor();
    assert.equal(
      server.state.findReservation('BRV-INHOUSE')?.info.address,
      '7 Harbour Lane (drop)',
    );
    await page.getByTestId('simple-alert-dialog').waitFor({ state: 'detached', timeout: 8000 });

    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('Login').waitFor();
    assert.ok(app.server.issuedTokens.length > 0);
    assert.deepEqual(await findTokenLeaks(app, { signedOut: true }), []);
  });

  it("a WiFi sign-in page answering a check-in, a cancellation or a profile save never passes for the hotel's yes", async () => {
    app = await openApp();
    const { page, server } = app;
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);

    // The check-in: the guest is told, the preview stays, and home still asks for the check-in.
    await openCheckinForm(page);
    await fillPassportCheckin(page, PASSPORT_GUEST);
    await setFault(app, captivePage('POST', CHECKIN));
    await page.getByTestId('checkin-submit').tap();
    assert.equal(await snackbarText(page), en.somethingWentWrong);
    await page.getByTestId('checkin-submit').getByText(en.submit).waitFor();
    assert.equal(await page.getByText(en.submissionSuccessful).count(), 0);
    assert.equal(checkinSubmissions(server.state).size, 0);
    await snackbarGone(page);
    await page.getByTestId('preview-close').tap();
    await page.getByTestId('WebCheckIn').getByTestId('back-button').first().tap();
    await atHome(page);
    assert.doesNotMatch(await page.getByTestId('home-checkin-button').innerText(), /Pending/);

    // The cancellation: no success, the sheet and the card stay, and so does the booking.
    const cancelPath = `${API}transfers/502`;
    await page.getByTestId('my-bookings-button').click();
    const card = page.getByTestId('transfer-booking-card');
    await card.waitFor();
    await setFault(app, captivePage('DELETE', cancelPath));
    await card.getByTestId('cancel-booking').click();
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname === cancelPath,
    );
    await page.getByTestId('cancel-sheet-confirm').click();
    await answered;
    // Time for a success dialog to show, were the page taken for one.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText(en.cancelationSuccessful).count(), 0);
    await page.getByTestId('cancel-sheet-cancel').click();
    await page.getByTestId('cancel-booking-sheet').waitFor({ state: 'detached' });
    assert.equal(await card.count(), 1);
    await page.getByTestId('MyBookingsScreen').getByTestId('back-button').click();
    await page.getByTestId('MyBookingsScreen').waitFor({ state: 'detached' });
    await page.getByTestId('my-bookings-button').click();
    await card.waitFor();

    // The profile: no "updated", the typed address stays, the server keeps the old one.
    await page.getByTestId('MyBookingsScreen').getByTestId('back-button').click();
    await page.getByTestId('MyBookingsScreen').waitFor({ state: 'detached' });
    await openDrawer(page);
    await page.getByTestId(`drawer-cell-${en.profile}`).click();
    await page.getByTestId('ProfileViewScreen').waitFor();
    const saved = server.state.findReservation('BRV-RESERVED')?.info.address;
    const address = page.getByTestId('profile-address');
    // This guest has no e-mail yet, and the profile needs one.
    await page.getByTestId('profile-email').fill('tomas@example.com');
    await address.fill('9 Harbour Lane');
    await setFault(app, captivePage('POST', PROFILE));
    await page.getByTestId('save-profile').click();
    await snackbar(page, en.somethingWentWrong);
    assert.equal(await page.getByText(en.yourProfileDetailsHaveUpdated).count(), 0);
    assert.equal(await address.inputValue(), '9 Harbour Lane');
    assert.equal(server.state.findReservation('BRV-RESERVED')?.info.address, saved);
    await screenshot(page, 'faults-captive-profile');
    // The next save, with the network let through, is the hotel's yes.
    await page.getByTestId('save-profile').click();
    await page.getByText(en.yourProfileDetailsHaveUpdated).waitFor();
    assert.equal(server.state.findReservation('BRV-RESERVED')?.info.address, '9 Harbour Lane');
  });

  it('an answer lost after an order, a booking, a transfer or a check-in went: the guest hears the hotel may have it and where to look, and nothing is sent twice', async () => {
    app = await openApp();
    const { page, server } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    /** A write whose answer the server cuts after it kept the write; the snackbar it brings. */
    const lostAnswer = async (path: string, button: string, message: string, shot: string) => {
      await setFault(app!, { path, method: 'POST', fault: 'drop', times: 1 });
      const sends = countRequests(app!, 'POST', path);
      await page.getByTestId(button).click();
      assert.equal(await snackbarText(page), message);
      assert.equal(sends.since(), 1, `${path}: sent once`);
      assert.equal(await page.getByText(en.submissionSuccessful).count(), 0);
      await screenshot(page, shot);
      await snackbarGone(page);
    };
    const home = async () => {
      await page.reload();
      await atHome(page, START_TIMEOUT);
    };

    // The minibar order: the hotel has it; the guest is sent to the reception.
    const orders = ordersOf(server.state).length;
    await openFromMenu(page, en.room, en.minibar);
    await page.getByTestId('order-menu-card').filter({ hasText: 'In-Room Minibar' }).click();
    await page.getByTestId('menu-item-card').filter({ hasText: 'Local Lager' }).click();
    await page.getByTestId('quantity-plus').click();
    await page.getByTestId('item-add').click();
    await page.getByTestId('order-cart-bar').click();
    await page.getByTestId('PreviewOrder').waitFor();
    const menus = server.requests.filter((r) => r.path.startsWith(`${MINIBAR}/`));
    await lostAnswer(
      menus[menus.length - 1].path,
      'submit-order',
      en.orderAnswerLost,
      'faults-lost-order',
    );
    assert.equal(ordersOf(server.state).length, orders + 1);
    await home();

    // The fitness booking and the transfer: both kept, and My bookings shows them.
    await openFromMenu(page, en.wellness, en.fitness);
    await page.getByTestId('FitnessScreen').getByText('Morning Circuit').click();
    await page.getByTestId('BookFitness').waitFor();
    await page.getByTestId('date-chips').getByRole('button').nth(1).click();
    await page.locator('[data-testid^="time-chip-"]').first().click();
    await page.getByTestId('persons-plus').click();
    const kept = () => bookingsOf(server.state, 'BRV-INHOUSE').length;
    const before = kept();
    await lostAnswer(
      `${API}wellness/fitnesses/1`,
      'book-button',
      en.bookingAnswerLost,
      'faults-lost-booking',
    );
    assert.equal(kept(), before + 1);
    await home();

    await page.getByTestId('main-menu').getByText(en.transfers).click();
    await page.getByTestId('hotel-box').getByText('Brevanto Bay Resort').waitFor();
    await page.getByTestId('spot-box').click();
    await page.getByTestId('spots-dialog').getByText('Brevanto Airport').click();
    await page.getByTestId('vehicle-box').click();
    await page.getByTestId('vehicles-dialog').getByText('Sedan').click();
    await page.getByTestId('date-chips').getByRole('button').nth(1).click();
    await page.getByTestId('persons-plus').click();
    await lostAnswer(
      `${API}transfers`,
      'book-button',
      en.transferAnswerLost,
      'faults-lost-transfer',
    );
    assert.equal(kept(), before + 2);
    await home();

    await page.getByTestId('my-bookings-button').click();
    await page
      .getByTestId('facility-booking-card')
      .filter({ hasText: 'Morning Circuit' })
      .first()
      .waitFor();
    await wheelTo(page, 'transfer-booking-card');
    await page.getByTestId('MyBookingsScreen').getByTestId('back-button').click();
    await page.getByTestId('HomePage').waitFor();

    // The check-in, of a guest yet to arrive: kept, and the guest is sent to the reception.
    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);
    await openCheckinForm(page);
    await fillPassportCheckin(page, PASSPORT_GUEST);
    await lostAnswer(CHECKIN, 'checkin-submit', en.checkinAnswerLost, 'faults-lost-checkin');
    assert.equal(checkinSubmissions(server.state).size, 1);
  });
});
