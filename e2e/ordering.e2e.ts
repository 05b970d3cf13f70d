/*
 * Orders from the room service, sunbed and minibar menus as a guest would, then compares what the
 * server recorded with what was chosen on screen. Each test goes from the home screen to a menu
 * card, sets an item's options and quantity, adds it to the cart and submits from the preview.
 * Every test opens its own app and server state, so the recorded orders are that test's alone. The
 * server's state is read directly and not over the network, so it is looked at only after the
 * success message has shown.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { format } from 'date-fns/format';
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { ordersOf } from '../server/areas/menuOrders';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, signIn } from './hubSteps';
import { variant } from './serviceSteps';

/** From the home screen through a main-menu entry and its sub-menu entry. */
async function openFromMenu(page: Page, entry: string, subEntry: string) {
  // The text is matched loosely, ignoring case and as part of a longer label. It still has to
  // match a single element in the menu, or the click fails.
  await page.getByTestId('main-menu').getByText(entry).click();
  await page.getByTestId('opened-menu').getByText(subEntry).click();
}

/**
 * Returns once the first item is visible, so callers can go straight on to the items.
 */
async function openMenuCard(page: Page, title: string) {
  await page.getByTestId('order-menu-card').filter({ hasText: title }).click();
  await page.getByTestId('menu-item-card').first().waitFor();
}

const item = (page: Page, title: string) =>
  page.getByTestId('menu-item-card').filter({ hasText: title });
/**
 * The name may be part of the button's full name, so "Pack" finds the option whether or not other
 * text stands beside it.
 */
const option = (page: Page, title: string) =>
  page.getByTestId('item-options').getByRole('button', { name: title });
const sheetGone = (page: Page) => page.getByTestId('choice-sheet').waitFor({ state: 'detached' });

/**
 * Presses plus n times and expects to read n, so it works only on an item whose quantity is still
 * 0. To raise an existing quantity, press the button directly, as the minibar test does.
 */
async function setQuantity(page: Page, n: number) {
  for (let i = 0; i < n; i++) await page.getByTestId('quantity-plus').click();
  assert.equal(await page.getByTestId('quantity').innerText(), String(n));
}

/** The order the server recorded last, as it received it. */
function lastOrder(app: E2E) {
  const orders = ordersOf(app.server.state);
  assert.ok(orders.length > 0, 'the server received an order');
  return orders[orders.length - 1];
}

/** The snackbar has gone and the next one will be accepted (a second after it closed). */
async function snackbarGone(page: Page, message: string) {
  // Waiting for "detached" succeeds at once if the message is not there, so call this only after
  // the message has been seen.
  await page.getByTestId('snackbar').getByText(message).waitFor({ state: 'detached', timeout: 8000 });
  await page.waitForTimeout(1100);
}

/**
 * The thanks message is awaited first because the app moves on to the home screen by itself.
 */
async function expectSuccessThenHome(page: Page) {
  await page.getByText(en.submissionSuccessful).waitFor();
  await page.getByTestId('HomePage').waitFor({ timeout: 8000 });
}

describe('in-room ordering', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('room service: a required and an optional choice, two pieces, a slot and covers', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await openFromMenu(page, en.foodAndDrinks, en.forYourRoom);
    await page.getByTestId('ForYourRoomScreen').waitFor();
    await openMenuCard(page, 'Breakfast in Bed');

    // Tomorrow, so that the morning's slots are all offered whatever the hour.
    const tomorrow = new Date();
    // setDate carries over the end of a month: on 31 January, day 32 becomes 1 February. The first
    // date offered is expected to be this day, which the order's delivery_date confirms at the
    // end.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await page.getByTestId('delivery-date').first().click();
    await page.getByTestId('delivery-times').getByText('09:00').click();
    await page.getByTestId('delivery-time-selected').getByText('09:00').waitFor();
    await screenshot(page, 'order-room-menu');

    await item(page, 'Garden Omelette').click();
    // An optional option first: its sheet, then the walk opens the required bread.
    await option(page, 'Extras').click();
    await variant(page, 'Bacon').click();
    await page.getByTestId('variant-chosen').getByText('Bacon').waitFor();
    // The optional extras need this button to be applied. The bread sheet that follows closes as
    // soon as a variant is picked, so it has no such step.
    await page.getByTestId('sheet-apply').click();
    await page.getByTestId('choice-sheet').getByText('Bread').waitFor();
    await screenshot(page, 'order-room-sheet');
    await variant(page, 'Gluten-free').click();
    await sheetGone(page);
    await page.getByTestId('item-options').getByText('Gluten-free').waitFor();
    await page.getByTestId('item-options').getByText('Bacon').waitFor();
    await setQuantity(page, 2);
    await page.getByTestId('item-notes').fill('No pepper');
    await screenshot(page, 'order-room-item');
    await page.getByTestId('item-add').click();

    const bar = page.getByTestId('order-cart-bar');
    // Two omelettes at € 13.00 each, with the chosen options, make € 26.00.
    await bar.getByText('Items: 2 · € 26.00').waitFor();
    await bar.click();
    await page.getByTestId('PreviewOrder').waitFor();
    // Submitted with no covers set, so the preview has to refuse and ask for them. The two presses
    // below then give the `plates: 2` of the recorded order.
    await page.getByTestId('submit-order').click();
    await page.getByTestId('snackbar').getByText(en.pleaseFillNeededCovers).waitFor();
    await page.getByTestId('covers-plus').click();
    await page.getByTestId('covers-plus').click();
    await screenshot(page, 'order-room-preview');
    await page.getByTestId('submit-order').click();
    // Behind the thanks the preview still shows what was sent.
    await page.getByText(en.submissionSuccessful).waitFor();
    await page.getByTestId('preview-row').filter({ hasText: 'Garden Omelette' }).waitFor();
    await page.getByTestId('order-total').getByText('€ 26.00').waitFor();
    await page.getByTestId('total-box').getByText('09:00').waitFor();
    await page.getByTestId('total-box').getByText(format(tomorrow, 'dd MMMM yyyy')).waitFor();
    await screenshot(page, 'order-room-thanks');
    await expectSuccessThenHome(page);

    // One piece of the dish. The order carries no quantity: two pieces are sent as two equal
    // entries, which is why this one is listed twice below.
    const entry = {
      item_id: 101,
      options: [
        { option_id: 11, variant_title: ['Gluten-free'] },
        { option_id: 12, variant_title: ['Bacon'] },
      ],
      notes: 'No pepper',
    };
    const order = lastOrder(app);
    assert.equal(order.kind, 'roomService');
    assert.equal(order.menu_id, 1);
    // The strict comparison also fails on extra fields, so this fixes the whole body, including
    // the total as a number and not as text.
    assert.deepEqual(order.body, {
      delivery_date: format(tomorrow, 'yyyy-MM-dd'),
      delivery_time: '09:00',
      plates: 2,
      order_total: 26,
      items: [entry, entry],
    });
  });

  it('sunbed: the number typed in lower case, one order for a double tap', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await openFromMenu(page, en.seaAndSun, en.sunbedOrder);
    await page.getByTestId('SunbedOrderScreen').waitFor();
    await openMenuCard(page, 'Beach Bites');
    await item(page, 'Nachos to Share').click();
    await setQuantity(page, 1);
    await page.getByTestId('item-add').click();
    await page.getByTestId('order-cart-bar').click();
    await page.getByTestId('PreviewOrder').waitFor();
    // count() does not wait. The preview has been awaited above, so 0 means that a sunbed order
    // has no covers block, not that the screen is still loading.
    assert.equal(await page.getByTestId('covers-block').count(), 0);

    await page.getByTestId('submit-order').click();
    await page.getByTestId('snackbar').getByText(en.pleaseFillSunbedNumber).waitFor();
    // A leading space makes the number count as wrong, while plain "b1" below is accepted in lower
    // case and recorded as sunbed_id 7. Each new value is typed while the old message is still
    // fading, then snackbarGone makes room for the next message.
    await page.getByTestId('sunbed-field').fill(' b1');
    await snackbarGone(page, en.pleaseFillSunbedNumber);
    await page.getByTestId('submit-order').click();
    await page.getByTestId('snackbar').getByText(en.PleaseFillCorrectSunbedNumber).waitFor();
    await page.getByTestId('sunbed-field').fill('b1');
    await snackbarGone(page, en.PleaseFillCorrectSunbedNumber);
    await screenshot(page, 'order-sunbed-preview');
    // The two clicks follow each other at once. The order count below shows that only one of them
    // was sent.
    await page.getByTestId('submit-order').dblclick();
    await expectSuccessThenHome(page);

    const orders = ordersOf(app.server.state);
    assert.equal(orders.length, 1);
    // The web build's push layer hands the cart a token, so the staff can notify the guest.
    const { notification_token: token, ...body } = orders[0].body;
    // The token's ending is not fixed, so it is taken out of the body and only its start is
    // checked; the rest can then be compared exactly. A missing token would become the text
    // "undefined" and fail the match.
    assert.match(String(token), /^web-/);
    assert.deepEqual(body, {
      sunbed_id: 7,
      order_total: 8,
      items: [{ item_id: 601, options: [], notes: '' }],
      notification_platform: 'ios',
      notification_client: 'sorvela',
    });
  });

  it('minibar: an edited and a removed line', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await openFromMenu(page, en.room, en.minibar);
    await page.getByTestId('MinibarScreen').waitFor();
    await openMenuCard(page, 'In-Room Minibar');

    await item(page, 'Local Lager').click();
    await setQuantity(page, 2);
    await page.getByTestId('item-add').click();
    await item(page, 'Salted Almonds').click();
    await option(page, 'Pack').click();
    await variant(page, 'Double').click();
    await sheetGone(page);
    await setQuantity(page, 1);
    await page.getByTestId('item-add').click();
    // Two lagers at € 5.00 and one double pack of almonds at € 7.80 make three items for € 17.80.
    await page.getByTestId('order-cart-bar').getByText('Items: 3 · € 17.80').waitFor();

    await page.getByTestId('order-cart-bar').click();
    await page.getByTestId('PreviewOrder').waitFor();
    await page.getByTestId('preview-row').filter({ hasText: 'Salted Almonds' }).click();
    await page.getByTestId('item-editor').getByText('€ 7.80').waitFor();
    await option(page, 'Pack').click();
    await variant(page, 'Single').click();
    await sheetGone(page);
    // The editor opens with the line's quantity of 1, so one press makes it 2. Two single packs at
    // € 4.20 give the € 8.40 awaited below.
    await page.getByTestId('quantity-plus').click();
    await page.getByTestId('item-add').click();
    const almonds = page.getByTestId('preview-row').filter({ hasText: 'Salted Almonds' });
    await almonds.getByText('Single').waitFor();
    await almonds.getByText('€ 8.40').waitFor();
    await page
      .getByTestId('preview-row')
      .filter({ hasText: 'Local Lager' })
      .getByTestId('preview-remove')
      .click();
    await page.getByTestId('order-total').getByText('€ 8.40').waitFor();
    await screenshot(page, 'order-minibar-preview');
    await page.getByTestId('submit-order').click();
    await expectSuccessThenHome(page);

    const entry = {
      item_id: 903,
      options: [{ option_id: 91, variant_title: ['Single'] }],
      notes: '',
    };
    // With the lager removed, only the edited almonds remain. Two equal "Single" entries and no
    // "Double" show that the edit replaced the old line instead of adding another.
    assert.deepEqual(lastOrder(app).body, { order_total: 8.4, items: [entry, entry] });
  });
});
