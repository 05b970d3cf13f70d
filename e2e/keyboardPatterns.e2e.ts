// A guest on a keyboard alone, and one with a high-contrast theme: the keys each control's role
// brings (Space, the arrows, Home and End, Escape from a text field), and the edges that forced
// colours keep where the soft shadows and fills are dropped.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, signIn, START_TIMEOUT } from './hubSteps';
import { openFromMenu, openRoomPage, openSpaBooking } from './serviceSteps';
import { openCheckinForm, wheelTo } from './checkinSteps';

const checked = (l: Locator) => l.getAttribute('aria-checked');

/** Waits for a control's tick to settle at `value` (a tap may wait for an animation first). */
async function settlesAt(l: Locator, value: 'true' | 'false', what: string) {
  for (let i = 0; i < 30 && (await checked(l)) !== value; i++) await l.page().waitForTimeout(100);
  assert.equal(await checked(l), value, what);
}
const focusedRole = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('role') ?? null);
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The edge that forced colours keep: its width and style. */
const edge = (l: Locator) =>
  l.evaluate((e) => {
    const s = getComputedStyle(e);
    return `${s.borderTopWidth} ${s.borderTopStyle}`;
  });

/** Under forced colours, a chosen control's edge differs from an unchosen one's, and both are drawn. */
async function edgesTellApart(chosen: Locator, other: Locator, what: string) {
  const [a, b] = [await edge(chosen), await edge(other)];
  assert.notEqual(a, b, `${what}: the chosen one has its own edge`);
  for (const e of [a, b]) assert.doesNotMatch(e, /^0px|none$/, `${what}: an edge is drawn (${e})`);
}

async function openDish(page: Page, dish: string) {
  await openFromMenu(page, en.foodAndDrinks, en.forYourRoom);
  await page.getByTestId('ForYourRoomScreen').waitFor();
  await page.getByTestId('order-menu-card').filter({ hasText: 'Breakfast in Bed' }).click();
  await page.getByTestId('menu-item-card').first().waitFor();
  if (await page.getByTestId('delivery-dates').isVisible()) {
    await page.getByTestId('delivery-date').first().click();
    await page.getByTestId('delivery-time').first().click();
  }
  await page.getByTestId('menu-item-card').filter({ hasText: dish }).click();
  await page.getByTestId('item-add').waitFor();
}

describe('keys by role, and forced colours', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('housekeeping: Space ticks an action and flips the shortcut switch; the ticked action keeps a thicker edge', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    await atHome(page, START_TIMEOUT);
    await openRoomPage(page, en.houseKeeping);
    await page.getByTestId('Housekeeping').getByTestId('request-form').waitFor();

    const action = page.getByTestId('form-item-0-0');
    await action.focus();
    await page.keyboard.press('Space');
    await settlesAt(action, 'true', 'Space ticks it');
    await page.keyboard.press('Space');
    await settlesAt(action, 'false', 'Space again clears it');
    await page.keyboard.press('Enter');
    await settlesAt(action, 'true', 'Enter ticks it too');

    const pin = page.getByTestId('shortcut-switch').getByRole('switch');
    const pinned = await pin.isChecked();
    await pin.focus();
    await page.keyboard.press('Space');
    assert.equal(await pin.isChecked(), !pinned, 'Space flips the switch');

    await page.emulateMedia({ forcedColors: 'active' });
    await edgesTellApart(action, page.getByTestId('form-item-0-1'), 'a ticked action');
    const pinEdge = await edge(pin);
    await page.keyboard.press('Space');
    assert.notEqual(await edge(pin), pinEdge, 'the switch on and off have their own edges');
    await screenshot(page, 'keys-housekeeping-forced-colours');
  });

  it('check-in: one Tab stop in the document radios, arrows pick, Space ticks the terms, Escape leaves the nationality search', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);
    await openCheckinForm(page);

    const id = page.getByTestId('guest-doc-id');
    const passport = page.getByTestId('guest-doc-passport');
    const group = page.getByRole('radiogroup', { name: en.photoId });
    assert.equal(await group.getByRole('radio').count(), 2, 'both radios are in the named group');
    const start = (await checked(id)) === 'true' ? id : passport;
    const other = start === id ? passport : id;
    const startId = await start.getAttribute('data-testid');
    const otherId = await other.getAttribute('data-testid');

    await start.focus();
    await page.keyboard.press('Tab');
    assert.notEqual(
      await focusedTestId(page),
      otherId,
      'Tab leaves the group from its checked radio',
    );
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), startId, 'Shift+Tab comes back to the checked radio');

    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedTestId(page), otherId, 'an arrow moves to the other radio');
    assert.equal(await checked(other), 'true', 'and picks it');
    await page.keyboard.press('ArrowDown');
    assert.equal(
      await focusedTestId(page),
      startId,
      'from the last, an arrow goes round to the first',
    );
    assert.equal(await checked(start), 'true');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await checked(other), 'true');

    await page.emulateMedia({ forcedColors: 'active' });
    await edgesTellApart(other, start, 'the chosen document radio');
    await screenshot(page, 'keys-checkin-forced-colours');
    await page.emulateMedia({ forcedColors: 'none' });

    // The nationality chooser opens with the focus in its search field, which keeps its keys.
    await wheelTo(page, 'nationality-button');
    await page.getByTestId('nationality-button').tap();
    await page.getByTestId('nationality-search').waitFor();
    await page.getByTestId('nationality-search').pressSequentially('ni');
    assert.equal(await focusedTestId(page), 'nationality-search');
    await page.keyboard.press('Escape');
    await page.getByTestId('nationality-search').waitFor({ state: 'detached', timeout: 3000 });

    await wheelTo(page, 'terms-check');
    const terms = page.getByTestId('terms-check');
    await terms.focus();
    await page.keyboard.press('Space');
    assert.equal(await checked(terms), 'true', 'Space ticks the terms');
    await page.keyboard.press('Space');
    assert.equal(await checked(terms), 'false');
  });

  it('a required choice sheet: arrows only move, Space picks it and closes; Escape and Back close it alike', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    await atHome(page, START_TIMEOUT);
    await openDish(page, 'Garden Omelette');
    const sheet = page.getByTestId('choice-sheet');
    const bread = () => page.getByTestId('item-options').getByRole('button', { name: /Bread/ });

    // Closing the tapped sheet goes on with the walk, which opens the unanswered Bread again;
    // closing that one ends it. The browser's Back is one more way to close, as Escape is.
    for (const [way, close] of [
      ['Escape', () => page.keyboard.press('Escape')],
      ['Back', () => page.goBack()],
    ] as const) {
      await bread().click();
      await sheet.getByText('Bread').waitFor();
      await close();
      await page.waitForTimeout(600);
      await sheet.getByText('Bread').waitFor({ timeout: 3000 });
      await close();
      await sheet.waitFor({ state: 'detached', timeout: 3000 });
      await page.getByTestId('item-add').waitFor();
      assert.equal(await sheet.count(), 0, way);
    }

    await bread().click();
    const group = sheet.getByRole('radiogroup', { name: 'Bread' });
    const radios = group.getByRole('radio');
    await radios.first().waitFor();
    // Nothing is chosen yet: Tab reaches the group at its first variant.
    for (let i = 0; i < 4 && (await focusedRole(page)) !== 'radio'; i++)
      await page.keyboard.press('Tab');
    assert.equal(await radios.first().evaluate((e) => e === document.activeElement), true);
    await page.keyboard.press('ArrowDown');
    assert.equal(
      await radios.nth(1).evaluate((e) => e === document.activeElement),
      true,
      'an arrow moves to the next variant',
    );
    assert.equal(await checked(radios.nth(1)), 'false', 'without picking it');
    assert.equal(await sheet.count(), 1, 'the sheet stays');
    await page.keyboard.press('Space');
    await sheet.waitFor({ state: 'detached', timeout: 3000 });
    await page.getByTestId('item-options').getByText('Gluten-free').waitFor();
  });

  it('a booking form tells its chosen date apart; rating: Home and End on the slider, Escape from the comment field', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    await atHome(page, START_TIMEOUT);
    await openSpaBooking(page);
    const dates = page.getByTestId('date-chips').getByRole('button');
    await dates.nth(1).click();
    await page.emulateMedia({ forcedColors: 'active' });
    await edgesTellApart(dates.nth(1), dates.nth(2), 'the chosen date');
    await screenshot(page, 'keys-booking-forced-colours');
    await page.emulateMedia({ forcedColors: 'none' });
    await page.getByTestId('hotel-logo').last().click();
    await page.getByTestId('main-menu').waitFor();

    await page.getByTestId('drawer-menu-button').last().click();
    await page.getByTestId('DrawerScreen').waitFor();
    await page.getByTestId(`drawer-cell-${en.ratings}`).click();
    await page.getByTestId('rating-page-main').waitFor({ timeout: 10000 });
    const figure = page.getByTestId('score-figure');
    await page.getByTestId('score-slider').focus();
    await page.keyboard.press('End');
    assert.equal(await figure.innerText(), '10/10');
    await page.keyboard.press('Home');
    assert.equal(await figure.innerText(), '0/10');
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    assert.equal(await figure.innerText(), '5/10');

    // A middling score goes on to the questions, each with its comment field.
    await page.getByTestId('rating-submit').click();
    await page.getByTestId('rating-page-middle').waitFor();
    await page.getByTestId('rating-comment').click();
    await page.keyboard.type('Lovely');
    assert.equal(await focusedTestId(page), 'rating-comment');
    await page.keyboard.press('Escape');
    await page.getByTestId('rating-page-middle').waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await page.getByTestId('dialog-layer').count(), 0);
  });
});
