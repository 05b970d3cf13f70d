// The fault tier for in-room ordering, facility bookings and transfers, and hotel services: each
// errand's screen loads and sends under broken answers (see faultSteps.ts). The harness fails a
// scenario on any page error or unhandled rejection when it closes.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import type { FaultKind } from '../server/faults';
import { ordersOf } from '../server/areas/menuOrders';
import { API, clearFaults, countRequests, RECEIVE_LIMIT_MS, setFault, STALL } from './faultSteps';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, signIn, START_TIMEOUT } from './hubSteps';
import { openFromMenu, openRoomPage } from './serviceSteps';

/** What the guest meets on a bad network: the server's error, a captive page, a cut line. */
const SEND_FAULTS: FaultKind[] = ['500', 'html', 'drop'];

/**
 * Waits for a snackbar's text and for it to go, and the second before the next may come. The
 * limits are wide: on a busy machine the page's own timers run late.
 */
async function snackbar(page: Page, text: string, timeout = 30000) {
  // Locators look the element up again at each use, so both waits below act on whatever bar shows
  // this exact text at that moment.
  const bar = page.getByTestId('snackbar').getByText(text, { exact: true });
  await bar.waitFor({ timeout });
  // Waiting for the bar to leave matters when the same text comes twice in a row, as with two
  // faults that both show `somethingWentWrong`: a bar still standing from the first would satisfy
  // the wait for the second.
  await bar.waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForTimeout(1100);
}

/**
 * Polls every 50 ms, for about ten seconds at most (200 rounds), until the count reaches `n`. It
 * gives up without an error, so a caller has to assert the count afterwards.
 */
async function until(count: () => number, n = 1) {
  for (let i = 0; i < 200 && count() < n; i++) await new Promise((r) => setTimeout(r, 50));
}

/**
 * A screen opened while its load is broken: the request goes once, the content never comes, the
 * logo still leads home. `content` is what a good load shows.
 */
async function brokenLoad(
  app: E2E,
  open: () => Promise<void>,
  load: { path: string; fault: FaultKind; screen: string; content: string },
) {
  const { page } = app;
  // The fault carries no `times`, so it stays in force until `clearFaults` below. It is tied to
  // GET because some paths, such as the housekeeping one, serve both the load and the later send.
  await setFault(app, { path: load.path, method: 'GET', fault: load.fault });
  // The counter has to exist before `open` runs, or the request that opening the screen sets off
  // could be missed.
  const loads = countRequests(app, 'GET', load.path);
  await open();
  const screen = page.getByTestId(load.screen);
  await screen.waitFor();
  await until(loads.since);
  // Both checks that follow look at one instant and don't wait. The pause gives a repeated request
  // or late content time to appear, so that "once" and "nothing shown" mean something.
  await page.waitForTimeout(600);
  const what = `${load.fault} on ${load.path}`;
  assert.equal(loads.since(), 1, `${what}: loaded once`);
  assert.equal(await page.getByTestId(load.content).count(), 0, `${what}: nothing shown`);
  // Lifting the fault before going home lets the caller open the same screen again and get a good
  // load. Ending on the home page is part of the contract: callers start their next step from
  // there.
  await clearFaults(app);
  await screen.getByTestId('hotel-logo').first().click();
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
}

/** Faults after which the request went whole and its answer never came: the hotel may have it. */
const losesAnswer = (fault: FaultKind) => fault === 'drop' || fault === STALL;

/**
 * Sends under each fault: the failure message (`lost` where the answer was lost, for the writes
 * that say so), the request sent once, and `kept` still true of what the guest entered.
 */
async function brokenSends(
  app: E2E,
  send: { path: string; faults: FaultKind[]; button: string; message?: string; lost?: string },
  kept: (fault: FaultKind) => Promise<void>,
) {
  const { page } = app;
  // The faults run one after another on the same open form, without filling it in again. Each
  // round therefore relies on the one before having left the form on screen and ready to send.
  for (const fault of send.faults) {
    // With `times: 1` the fault is spent on this round's request, so nothing of it is left over
    // for the next round or for the good send that callers make afterwards.
    await setFault(app, { path: send.path, method: 'POST', fault, times: 1 });
    const sends = countRequests(app, 'POST', send.path);
    await page.getByTestId(send.button).click();
    // The text is picked in order: `lost` if the fault loses the answer, then `message`, then the
    // general error. For an order with `lost` set, 'drop' expects `orderAnswerLost`, while '500'
    // skips `lost`, finds no `message` and expects `somethingWentWrong`. A stall gets the receive
    // limit on top of the usual 30 seconds, since its message comes only after the app stops
    // waiting.
    await snackbar(
      page,
      (losesAnswer(fault) ? send.lost : undefined) ?? send.message ?? en.somethingWentWrong,
      fault === STALL ? RECEIVE_LIMIT_MS + 30000 : 30000,
    );
    // Checked after the message has come and gone, so a silent retry made during that time would
    // be counted too.
    assert.equal(sends.since(), 1, `${fault} on ${send.path}: sent once`);
    assert.equal(await page.getByText(en.submissionSuccessful).count(), 0, fault);
    // The caller's own check runs last, once the failure has been fully shown, and proves that the
    // form survived it.
    await kept(fault);
  }
}

/** A stalled send: a second tap while it hangs sends nothing more; its answer counts as lost. */
async function stalledSend(
  app: E2E,
  path: string,
  button: string,
  kept: () => Promise<void>,
  lost = en.somethingWentWrong,
) {
  const { page } = app;
  await setFault(app, { path, method: 'POST', fault: STALL, times: 1 });
  const sends = countRequests(app, 'POST', path);
  await page.getByTestId(button).click();
  // The second tap must fall while the first request hangs, so wait until that request has been
  // seen, then one second more.
  await until(sends.since);
  await page.waitForTimeout(1000);
  await page.getByTestId(button).click();
  // The message can't come before the app gives up on the answer, hence a limit built on
  // `RECEIVE_LIMIT_MS`. The count is checked only after that, so it covers the whole time the
  // request hung.
  await snackbar(page, lost, RECEIVE_LIMIT_MS + 10000);
  assert.equal(sends.since(), 1, `stall on ${path}: sent once`);
  await kept();
}

/**
 * `hasText` matches part of a card's text, ignoring case. Playwright refuses to click a locator
 * that matches several elements, so a title passed here must fit just one card.
 */
const item = (page: Page, title: string) =>
  page.getByTestId('menu-item-card').filter({ hasText: title });

/**
 * Taps plus `quantity` times on the opened item and then adds it, so the item must not be open
 * already. A quantity of 0 would add it without touching the counter.
 */
async function addToCart(page: Page, title: string, quantity: number) {
  await item(page, title).click();
  for (let i = 0; i < quantity; i++) await page.getByTestId('quantity-plus').click();
  await page.getByTestId('item-add').click();
}

/**
 * `allInnerTexts` doesn't wait and gives an empty list when no row is there yet, so wait for the
 * preview screen before calling this.
 */
async function previewRows(page: Page): Promise<string[]> {
  return page.getByTestId('preview-row').allInnerTexts();
}

describe('the new screens under broken answers', () => {
  let app: E2E | undefined;
  // Runs after a failed scenario as well, so its browser and server don't outlive it. `app` is
  // emptied so that, if the next `openApp` fails, this hook doesn't close the previous app a
  // second time.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('ordering: broken menus leave the placeholder, broken orders keep the cart, covers, slot and sunbed', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);

    // Each entry describes one way of ordering: how to reach it, the fault for its load, the
    // faults for its sends, and three callbacks. `fill` goes from the opened menu to the preview,
    // `kept` checks what the preview holds besides the cart's lines, and `sent` checks the body of
    // the order that arrives.
    const flows = [
      {
        menu: [en.foodAndDrinks, en.forYourRoom],
        screen: 'ForYourRoomScreen',
        path: `${API}food-and-drinks/menus`,
        loadFault: '500' as const,
        card: 'Breakfast in Bed',
        sendFaults: SEND_FAULTS,
        fill: async () => {
          await page.getByTestId('delivery-date').first().click();
          await page.getByTestId('delivery-times').getByText('09:00').click();
          await item(page, 'Garden Omelette').click();
          await page.getByTestId('item-options').getByRole('button', { name: 'Bread' }).click();
          await page
            .getByTestId('choice-sheet-body')
            .getByRole('radio', { name: 'Gluten-free' })
            .click();
          // The choice sheet has to be gone before the quantity is tapped, as it may still lie
          // over the item while it closes.
          await page.getByTestId('choice-sheet').waitFor({ state: 'detached' });
          await page.getByTestId('quantity-plus').click();
          await page.getByTestId('item-add').click();
          await page.getByTestId('order-cart-bar').click();
          await page.getByTestId('PreviewOrder').waitFor();
          // Two taps give the 2 that `kept` reads back after each failure and that `sent` expects
          // as `plates` in the order's body.
          await page.getByTestId('covers-plus').click();
          await page.getByTestId('covers-plus').click();
        },
        kept: async () => assert.equal(await page.getByTestId('covers').innerText(), '2'),
        sent: (body: Record<string, unknown>) => {
          assert.equal(body.delivery_time, '09:00');
          assert.equal(body.plates, 2);
        },
      },
      {
        menu: [en.seaAndSun, en.sunbedOrder],
        screen: 'SunbedOrderScreen',
        path: `${API}food-and-drinks/sunbed-menus`,
        loadFault: 'html' as const,
        card: 'Beach Bites',
        sendFaults: ['html'] as FaultKind[],
        fill: async () => {
          await addToCart(page, 'Nachos to Share', 1);
          await page.getByTestId('order-cart-bar').click();
          await page.getByTestId('PreviewOrder').waitFor();
          await page.getByTestId('sunbed-field').fill('B1');
        },
        kept: async () => assert.equal(await page.getByTestId('sunbed-field').inputValue(), 'B1'),
        // The guest types the label B1, but the order must carry the sunbed's id, so this also
        // proves that the one was turned into the other.
        sent: (body: Record<string, unknown>) => assert.equal(body.sunbed_id, 7),
      },
      {
        menu: [en.room, en.minibar],
        screen: 'MinibarScreen',
        path: `${API}food-and-drinks/minibar-menus`,
        loadFault: 'drop' as const,
        card: 'In-Room Minibar',
        sendFaults: ['drop'] as FaultKind[],
        fill: async () => {
          await addToCart(page, 'Local Lager', 2);
          await page.getByTestId('order-cart-bar').click();
          await page.getByTestId('PreviewOrder').waitFor();
        },
        // Nothing is entered on this preview, so the comparison of the cart's lines, made for each
        // flow, is the whole check.
        kept: async () => {},
        sent: () => {},
      },
    ];

    // The flows share one page and one signed-in guest. Each starts from the home page, where both
    // `brokenLoad` and a successful order leave the app.
    for (const [n, flow] of flows.entries()) {
      const open = () => openFromMenu(page, flow.menu[0], flow.menu[1]);
      await brokenLoad(app, open, {
        path: flow.path,
        fault: flow.loadFault,
        screen: flow.screen,
        content: 'order-menus',
      });
      await open();
      await page.getByTestId('order-menu-card').filter({ hasText: flow.card }).click();
      await page.getByTestId('menu-item-card').first().waitFor();
      await flow.fill();
      // Taken once the order is complete and before any send fails; this is what the cart is
      // compared with after each fault. The check for at least one line keeps an empty cart from
      // passing as a kept one.
      const lines = await previewRows(page);
      assert.ok(lines.length > 0);
      // The id is read from the requests the server recorded, so this has to come after the menu's
      // card was opened.
      const orderPath = `${flow.path}/${menuIdOf(app, flow.path)}`;

      const kept = async (fault: FaultKind) => {
        assert.deepEqual(await previewRows(page), lines, `${fault}: the cart's lines`);
        await flow.kept();
      };
      await brokenSends(
        app,
        {
          path: orderPath,
          faults: flow.sendFaults,
          button: 'submit-order',
          lost: en.orderAnswerLost,
        },
        kept,
      );
      // Only the first flow goes through a stalled send, which has to wait out the receive limit.
      if (n === 0) {
        await stalledSend(app, orderPath, 'submit-order', () => kept(STALL), en.orderAnswerLost);
        await screenshot(page, 'faults-order-preview');
      }

      // Counted after the broken sends, not before them: an order whose answer was lost may have
      // reached the server all the same. Only the good send below may add one to this number.
      const before: number = ordersOf(app.server.state).length;
      const sends = countRequests(app, 'POST', orderPath);
      await page.getByTestId('submit-order').click();
      await page.getByText(en.submissionSuccessful).waitFor();
      await page.getByTestId('HomePage').waitFor({ state: 'visible', timeout: 9000 });
      assert.equal(sends.since(), 1);
      const orders = ordersOf(app.server.state);
      assert.equal(orders.length, before + 1, 'one order arrived');
      // The newest order stands last in the list, so this is the body of the send that has just
      // succeeded.
      flow.sent(orders[orders.length - 1].body as Record<string, unknown>);
    }
  });

  it('bookings and transfers: broken lists leave the placeholder, broken bookings keep the slot, persons and notes', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    await atHome(page, START_TIMEOUT);

    const facilities = [
      {
        menu: [en.wellness, en.spa],
        screen: 'SpaScreen',
        list: `${API}wellness/spas`,
        content: 'facility-list',
        loadFault: '500' as const,
        name: 'Sea Salt Massage',
        form: 'BookSpa',
        view: 'SpaViewScreen',
        // A dropped answer keeps the booking, and its two places are all the massage has.
        sendFaults: ['500', 'html'] as FaultKind[],
      },
      {
        menu: [en.wellness, en.fitness],
        screen: 'FitnessScreen',
        list: `${API}wellness/fitnesses`,
        content: 'facility-list',
        loadFault: 'drop' as const,
        name: 'Morning Circuit',
        form: 'BookFitness',
        view: 'FitnessViewScreen',
        sendFaults: ['drop'] as FaultKind[],
      },
      {
        menu: [en.foodAndDrinks, en.restaurantsAndBars],
        screen: 'RestaurantsAndBarsScreen',
        list: `${API}food-and-drinks/restaurants`,
        content: 'restaurants-list',
        loadFault: 'html' as const,
        name: 'Azure Terrace',
        form: 'BookRestaurant',
        view: 'RestaurantViewScreen',
        sendFaults: ['html'] as FaultKind[],
      },
    ];
    // The forms differ only in names and faults, so one body serves the three facilities. Each
    // round begins and ends on the home page.
    for (const f of facilities) {
      const open = () => openFromMenu(page, f.menu[0], f.menu[1]);
      await brokenLoad(app, open, {
        path: f.list,
        fault: f.loadFault,
        screen: f.screen,
        content: f.content,
      });
      await open();
      await page.getByTestId(f.screen).getByText(f.name).click();
      await page.getByTestId(f.form).waitFor();
      // `nth` counts from zero, so this is the second date chip.
      await page.getByTestId('date-chips').getByRole('button').nth(1).click();
      const chip = page.locator('[data-testid^="time-chip-"]').first();
      // The slot's text is read from the chip rather than fixed here, so the test doesn't depend
      // on which times are on offer. The same text must come back as `time` in the booking sent.
      const slot = await chip.innerText();
      await chip.click();
      await page.getByTestId('persons-plus').click();
      await page.getByTestId('persons-plus').click();
      const notes = `Faults at ${f.name}`;
      await page.getByTestId('notes-field').fill(notes);
      // The booking goes to the facility's own path under its list. The id is fixed at 1, so each
      // name in the table above has to be the entry with that id.
      const path = `${f.list}/1`;
      await brokenSends(
        app,
        { path, faults: f.sendFaults, button: 'book-button', lost: en.bookingAnswerLost },
        async (fault) => {
          assert.equal(await page.getByTestId('persons-value').innerText(), '2', fault);
          assert.equal(await page.getByTestId('notes-field').inputValue(), notes, fault);
          assert.equal(await chip.getAttribute('aria-pressed'), 'true', `${fault}: the slot`);
        },
      );
      const sends = countRequests(app, 'POST', path);
      await page.getByTestId('book-button').click();
      await page.getByTestId('simple-alert-dialog').getByText(en.bookingSuccessful).waitFor();
      await page.getByTestId('HomePage').waitFor({ state: 'visible', timeout: 9000 });
      assert.equal(sends.since(), 1);
      // Broken sends to the same path may be among these requests, so only the last one is taken
      // as the booking that went through.
      const sent: E2E['server']['requests'] = app.server.requests.filter(
        (r) => r.method === 'POST' && r.path === path,
      );
      const body = (sent[sent.length - 1].body as { value: Record<string, unknown> }).value;
      assert.deepEqual([body.time, body.guests, body.notes], [slot, 2, notes]);
      // The dialog can still be up when the home page shows; the next round's taps on the menu
      // need it out of the way.
      await page.getByTestId('simple-alert-dialog').waitFor({ state: 'detached' });
    }

    // Transfers: a broken offer leaves an empty form that still answers taps.
    const transfers = `${API}transfers`;
    await setFault(app, { path: transfers, method: 'GET', fault: '500' });
    const loads = countRequests(app, 'GET', transfers);
    // The last booking may have left a submenu open on the home page, while the transfers entry is
    // in the main menu. `isVisible` answers at once, so this relies on the home page having
    // settled.
    if (await page.getByTestId('opened-menu').isVisible())
      await page.getByTestId('HomePage').getByTestId('go-home-button').click();
    await page.getByTestId('main-menu').getByText(en.transfers).click();
    await page.getByTestId('BookTransfers').waitFor();
    await until(loads.since);
    await page.waitForTimeout(600);
    assert.equal(loads.since(), 1);
    assert.equal(await page.getByTestId('hotel-box').innerText(), '');
    // With no offer loaded there is no spot to choose, so the tap must bring up the form's own
    // message, which shows that the form still responds.
    await page.getByTestId('book-button').click();
    await snackbar(page, en.selectSpot);
    await clearFaults(app);
    await page.getByTestId('TransfersScreen').getByTestId('hotel-logo').click();
    await page.getByTestId('HomePage').waitFor({ state: 'visible' });

    await page.getByTestId('main-menu').getByText(en.transfers).click();
    // The hotel's name comes with the offer, so seeing it means that this load went well and the
    // spots and vehicles can be chosen.
    await page.getByTestId('hotel-box').getByText('Brevanto Bay Resort').waitFor();
    await page.getByTestId('spot-box').click();
    await page.getByTestId('spots-dialog').getByText('Brevanto Airport').click();
    await page.getByTestId('vehicle-box').click();
    await page.getByTestId('vehicles-dialog').getByText('Sedan').click();
    await page.getByTestId('optional-0').fill('BV123');
    await page.getByTestId('date-chips').getByRole('button').nth(1).click();
    await page.getByTestId('persons-plus').click();
    await page.getByTestId('notes-field').fill('Two bags');

    // A broken route still shows both places, without a line.
    const directions = '/maps/api/directions/json';
    await setFault(app, { path: directions, fault: 'html', times: 1 });
    await page.getByTestId('view-route').click();
    await page.getByTestId('route-dialog').waitFor();
    // Waits for the second marker to be in the page, visible or not, because `count` below doesn't
    // wait. By then the two places are drawn, and a missing line can be told from a map that is
    // still empty.
    await page.locator('[data-testid^="map-marker-"]').nth(1).waitFor({ state: 'attached' });
    assert.equal(await page.locator('[data-testid^="map-marker-"]').count(), 2);
    assert.equal(await page.getByTestId('map-polyline-overview_polyline').count(), 0);
    await page.getByTestId('dialog-close').click();
    await page.getByTestId('route-dialog').waitFor({ state: 'detached' });

    // These values come from the choices made above, with one tap on plus giving the 1. The route
    // dialog was opened and closed in between, so the check also covers that detour.
    const keptForm = async () => {
      assert.equal(await page.getByTestId('total-price').innerText(), '€ 45.0');
      assert.equal(await page.getByTestId('persons-value').innerText(), '1');
      assert.equal(await page.getByTestId('optional-0').inputValue(), 'BV123');
      assert.equal(await page.getByTestId('notes-field').inputValue(), 'Two bags');
    };
    // No `lost` text is needed here: a '500' is an answer that did arrive, so the general error is
    // expected. The stalled send below covers the transfer's own message for a lost answer.
    await brokenSends(app, { path: transfers, faults: ['500'], button: 'book-button' }, keptForm);
    await stalledSend(app, transfers, 'book-button', keptForm, en.transferAnswerLost);
    await screenshot(page, 'faults-transfer-form');
    const sends = countRequests(app, 'POST', transfers);
    await page.getByTestId('book-button').click();
    await page.getByTestId('simple-alert-dialog').getByText(en.transferOrder).waitFor();
    assert.equal(sends.since(), 1);
    await page.getByTestId('HomePage').waitFor({ state: 'visible', timeout: 9000 });
  });

  it('hotel services: broken forms and information leave the placeholder, broken requests keep the choices', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);

    await brokenLoad(app, () => openRoomPage(page, en.houseKeeping), {
      path: `${API}housekeeping-requests`,
      fault: '500',
      screen: 'Housekeeping',
      content: 'request-form',
    });
    // The housekeeping page was reached through a submenu, which may still be open, and the hotel
    // information entry is in the main menu.
    if (await page.getByTestId('opened-menu').isVisible())
      await page.getByTestId('HomePage').getByTestId('go-home-button').click();
    await brokenLoad(
      app,
      () => page.getByTestId('main-menu').getByText(en.hotelInfo, { exact: true }).click(),
      { path: `${API}hotel-info`, fault: 'html', screen: 'HotelInfoScreen', content: 'hotel-info' },
    );

    const forms = [
      {
        entry: en.houseKeeping,
        screen: 'Housekeeping',
        path: `${API}housekeeping-requests`,
        faults: SEND_FAULTS,
        preview: 'HousekeepingPreview',
      },
      {
        entry: en.maintenance,
        screen: 'Maintenance',
        path: `${API}maintenance-requests`,
        faults: ['drop'] as FaultKind[],
        preview: 'MaintenancePreview',
      },
    ];
    for (const form of forms) {
      await openRoomPage(page, form.entry);
      await page.getByTestId(form.screen).getByTestId('request-form').waitFor();
      // A tap ticks the item only once its press has shown: wait for the bold title.
      const choice = page.getByTestId('form-item-0-0');
      // Reads the font weight of the first non-empty text in the item, the visible sign of a tick.
      // It is taken before the tap as well, so the loop below waits for a change and needs no
      // fixed weight.
      const weight = () =>
        choice
          .getByText(/./)
          .first()
          .evaluate((e) => getComputedStyle(e).fontWeight);
      const before = await weight();
      await choice.click();
      // Waits about five seconds at most and then goes on regardless of whether the weight has
      // changed.
      for (let i = 0; i < 100 && (await weight()) === before; i++) await page.waitForTimeout(50);
      await page.getByTestId('next-button').click();
      const preview = page.getByTestId(form.preview);
      await preview.waitFor();
      // The preview's whole text serves as the record of the choices, so anything that disappears
      // from it or is added to it after a failed send fails the comparison.
      const shown = await preview.innerText();
      await brokenSends(
        app,
        { path: form.path, faults: form.faults, button: 'submit-request' },
        async (fault) => assert.equal(await preview.innerText(), shown, `${fault}: the choices`),
      );
      const sends = countRequests(app, 'POST', form.path);
      await preview.getByTestId('submit-request').click();
      await page.getByText(en.submissionSuccessful).waitFor();
      assert.equal(sends.since(), 1);
      await page.getByTestId('HomePage').waitFor({ state: 'visible', timeout: 8000 });
    }
  });
});

/** The menu the guest opened: the last details request of the flow. */
function menuIdOf(app: E2E, listPath: string): string {
  // The slash after the list's path leaves out requests for the list itself. The requests cover
  // the whole scenario, so the last match is the menu opened most recently.
  const details = app.server.requests.filter(
    (r) => r.method === 'GET' && r.path.startsWith(`${listPath}/`),
  );
  assert.ok(details.length > 0, 'the menu was loaded');
  // The extra 1 skips the slash: a path made of `listPath` and `/5` gives "5".
  return details[details.length - 1].path.slice(listPath.length + 1);
}
