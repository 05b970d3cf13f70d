// Where the keyboard's focus goes as pages and dialogs open and close, what a dialog leaves of the
// page behind it, and the tab's title of each page.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { fillPassportCheckin, PASSPORT_GUEST, picture, pickPhoto } from './checkinSteps';
import { openApp, type E2E } from './harness';
import { atHome, signIn, START_TIMEOUT } from './hubSteps';
import { addHandTowels, openFromMenu, openRoomPage } from './serviceSteps';

const APP = 'Sorvela';

/** What has the focus: a heading's name, or the test id of the control. */
async function focused(page: Page): Promise<string> {
  // The callback runs in the browser, so it can use nothing from this module and only its string
  // comes back.
  return page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    // The browser falls back to the body when the focused element is removed, so a lost focus
    // reads as 'the body' and not as a tag name.
    if (!a || a === document.body) return 'the body';
    // Headings are looked for before test ids: a focused heading inside a page with a test id
    // would otherwise be reported as that page.
    const heading = a.tagName === 'H1' || a.getAttribute('role') === 'heading';
    if (heading) return `heading "${a.textContent ?? ''}"`;
    // The nearest ancestor with a test id counts, so focus on an inner element is reported as its
    // control. Elements that share a test id can't be told apart here; with no test id around, the
    // answer is a tag name such as 'BUTTON'.
    return a.closest('[data-testid]')?.getAttribute('data-testid') ?? a.tagName;
  });
}

/** The focus comes to `expected` (a page may need a few frames to take it). */
async function focusComes(page: Page, expected: string, what: string) {
  let now = '';
  // Up to 40 reads, 50 ms apart, give the page about two seconds. The first match ends the wait,
  // so a focus that moves on afterwards is not noticed.
  for (let i = 0; i < 40; i++) {
    now = await focused(page);
    if (now === expected) return;
    await page.waitForTimeout(50);
  }
  // Reached only when no read matched, so this fails and shows the last place the focus was seen.
  assert.equal(now, expected, `${what}: the focus`);
}

/**
 * Has to keep the exact form that focused returns, since the two are compared as whole strings.
 */
const headingOf = (name: string) => `heading "${name}"`;

/** The page opened on its heading, and the tab says its name. */
async function openedOn(page: Page, name: string) {
  // The title is read once, without polling, so it has to be right by the time the heading has the
  // focus. For 'Sparkling Water' the tab must say 'Sparkling Water · Sorvela'.
  await focusComes(page, headingOf(name), name);
  assert.equal(await page.title(), `${name} · ${APP}`, `${name}: the tab's title`);
}

const goHome = async (page: Page) => {
  // Playwright refuses to click a locator that matches several elements; last() takes the final
  // logo in document order when more than one is in the DOM.
  await page.getByTestId('hotel-logo').last().click();
  await page.getByTestId('main-menu').waitFor();
};

/** Presses a control from the keyboard, as a guest without a pointer does. */
async function pressKey(control: Locator, key = 'Enter') {
  // No pointer event is sent, so this works only on a control that can take the focus and answers
  // the key itself. It also makes the control the focused element before whatever it opens
  // appears, which the checks on returning focus rely on.
  await control.focus();
  await control.press(key);
}

/** Whether the page behind an open dialog is out of reach: its control is neither named nor focusable. */
async function outOfReach(page: Page, testId: string): Promise<boolean> {
  // True only if both attributes are found, each on the element or on an ancestor; they may sit on
  // different ones. The element has to be in the DOM still: if it were gone, evaluate would wait
  // and time out. A false therefore says that at least one of the two is missing, not that both
  // are.
  return page
    .getByTestId(testId)
    .first()
    .evaluate(
      (el) => el.closest('[inert]') !== null && el.closest('[aria-hidden="true"]') !== null,
    );
}

describe('focus a guest can follow', () => {
  // Each test stores its app here so that afterEach can close it even when an assertion has
  // failed. It is cleared after closing, so a test whose openApp throws doesn't close the previous
  // app again.
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('every page opens on a heading with its name, and the tab is named after it', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    await openedOn(page, en.welcome);
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await openedOn(page, en.home);
    // The header card is no control of its own: its buttons are the Tab stops.
    assert.equal(await page.getByTestId('home-header').getAttribute('tabindex'), null);

    // Menu entry, entry below it, and test id of the screen that opens. The second name is also
    // the heading and the tab title expected there, so each row checks that the menu and the page
    // use the same words.
    const fromMenu: [string, string, string][] = [
      [en.room, en.houseKeeping, 'Housekeeping'],
      [en.room, en.maintenance, 'Maintenance'],
      [en.room, en.minibar, 'MinibarScreen'],
      [en.foodAndDrinks, en.forYourRoom, 'ForYourRoomScreen'],
      [en.foodAndDrinks, en.restaurantsAndBars, 'RestaurantsAndBarsScreen'],
      [en.wellness, en.spa, 'SpaScreen'],
      [en.wellness, en.fitness, 'FitnessScreen'],
      [en.wellness, en.yoga, 'YogaScreen'],
      [en.seaAndSun, en.sunbedOrder, 'SunbedOrderScreen'],
    ];
    // A round starts at the main menu, and goHome brings it back for the next one.
    for (const [entry, sub, screen] of fromMenu) {
      await openFromMenu(page, entry, sub);
      await page.getByTestId(screen).first().waitFor();
      await openedOn(page, sub);
      await goHome(page);
    }

    await page.getByTestId('main-menu').getByText(en.transfers).click();
    await page.getByTestId('BookTransfers').waitFor();
    await openedOn(page, en.transfers);
    await goHome(page);

    await page.getByTestId('shortcut-smartLocks').getByRole('button').click();
    await page.getByTestId('TesaLockScreen').waitFor();
    await openedOn(page, en.smartLocks);
    await goHome(page);

    // The menu, a dish, and the order's preview.
    await openFromMenu(page, en.foodAndDrinks, en.forYourRoom);
    // Menu and dish names are literals because they are matched as the text of the cards, not
    // taken from the translations.
    await page.getByTestId('order-menu-card').filter({ hasText: 'Breakfast in Bed' }).click();
    await page.getByTestId('menu-item-card').first().waitFor();
    await openedOn(page, 'Breakfast in Bed');
    await page.getByTestId('delivery-date').first().click();
    await page.getByTestId('delivery-time').first().click();
    await page.getByTestId('menu-item-card').filter({ hasText: 'Sparkling Water' }).click();
    await page.getByTestId('item-add').waitFor();
    await openedOn(page, 'Sparkling Water');
    // openedOn has shown that a heading with the dish's name has the focus; this makes sure the
    // editor doesn't expose a second one.
    assert.equal(await page.getByTestId('item-editor').getByRole('heading').count(), 1);
    await page.getByTestId('quantity-plus').click();
    await page.getByTestId('item-add').click();
    await page.getByTestId('order-cart-bar').click();
    await page.getByTestId('PreviewOrder').waitFor();
    await openedOn(page, en.orderFoodPreview);
  });

  it('the chat opens on its heading', async () => {
    // The link carries the code, so no sign-in step follows, and the wait for home has to cover
    // the app's start as well.
    app = await openApp('/?reservation_code=BRV-RESERVED');
    const { page } = app;
    await atHome(page, START_TIMEOUT);
    await page.getByTestId('drawer-menu-button').last().click();
    await page.getByTestId('drawer-chat-button').click();
    await page.getByTestId('ChatScreen').waitFor();
    await openedOn(page, en.chat);
  });

  it('focus comes back to what opened a page or a dialog, and the page behind a dialog is out of reach', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    await atHome(page, START_TIMEOUT);

    // Add in a dish's page: back on the menu, on the dish that was opened.
    await openFromMenu(page, en.room, en.minibar);
    await page.getByTestId('order-menu-card').filter({ hasText: 'In-Room Minibar' }).click();
    // A locator is looked up afresh at each use, so the same one finds the card again after the
    // dish's page has closed.
    const dish = page.getByTestId('menu-item-card').filter({ hasText: 'Local Lager' });
    await pressKey(dish);
    await page.getByTestId('item-add').waitFor();
    await page.getByTestId('quantity-plus').click();
    await pressKey(page.getByTestId('item-add'));
    await page.getByTestId('order-cart-bar').waitFor();
    await focusComes(page, 'menu-item-card', 'after Add');
    // Every card on the menu has the test id 'menu-item-card', so the check above would pass for a
    // wrong dish. contains is also true for the card itself.
    assert.equal(
      await dish.evaluate((el) => el.contains(document.activeElement)),
      true,
      'the dish that was opened has the focus',
    );
    await goHome(page);

    // The housekeeping preview opens on its heading; Back in it returns to Next.
    await openRoomPage(page, en.houseKeeping);
    await page.getByTestId('Housekeeping').getByTestId('request-form').waitFor();
    await addHandTowels(page);
    await pressKey(page.getByTestId('next-button'));
    await page.getByTestId('HousekeepingPreview').waitFor();
    await openedOn(page, en.houseKeepingPreview);
    await pressKey(page.getByTestId('preview-close'));
    await focusComes(page, 'next-button', 'back from the preview');
    await goHome(page);

    // The cancel sheet: the list behind it is out of reach; Escape gives the focus back.
    await page.getByTestId('my-bookings-button').first().click();
    await page.getByTestId('bookings-list').waitFor();
    // Narrowed to one booking, so that the cancel button pressed below belongs to this card and
    // not to another in the list.
    const spa = page.getByTestId('facility-booking-card').filter({ hasText: 'Sea Salt Massage' });
    await pressKey(spa.getByTestId('cancel-booking'));
    await page.getByTestId('cancel-sheet-confirm').waitFor();
    assert.equal(await outOfReach(page, 'bookings-list'), true, 'the list behind the sheet');
    // getByRole leaves out what is hidden from the accessibility tree, so a Back button still in
    // the DOM counts as 0 here.
    assert.equal(
      await page.getByRole('button', { name: en.back }).count(),
      0,
      'Back behind the sheet',
    );
    await page.keyboard.press('Escape');
    // Waiting for the sheet to leave the DOM keeps the next checks from reading the state while it
    // is still closing.
    await page.getByTestId('cancel-sheet-confirm').waitFor({ state: 'detached' });
    await focusComes(page, 'cancel-booking', 'after Escape on the sheet');
    assert.equal(await outOfReach(page, 'bookings-list'), false, 'the list after the sheet');

    // A success dialog that closes by itself: its opener went with the booking, so the page's
    // heading takes the focus.
    await pressKey(spa.getByTestId('cancel-booking'));
    await page.getByTestId('cancel-sheet-confirm').click();
    await page.getByTestId('simple-alert-dialog').waitFor();
    // Nothing is pressed in between: the dialog has 8 seconds to go on its own.
    await page.getByTestId('simple-alert-dialog').waitFor({ state: 'detached', timeout: 8000 });
    await focusComes(page, headingOf(en.myBookingsAndReservationRequests), 'after the success');
  });

  it('the rating dialog moves the focus to each new step', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    await page.getByTestId('HomePage').waitFor({ timeout: START_TIMEOUT });
    // The offer comes up without any action by the test, hence a wait of its own after the home
    // page.
    await page.getByTestId('rating-page-main').waitFor({ timeout: 10000 });
    await focusComes(page, headingOf(en.ratings), 'the rating offer');
    const slider = page.getByRole('slider');
    await slider.focus();
    // One arrow key moves the slider from the keyboard, so the question has an answer before it is
    // submitted.
    await slider.press('ArrowRight');
    await pressKey(page.getByTestId('rating-submit'));
    await page.getByTestId('rating-page-middle').waitFor();
    // Both steps belong to one dialog, so the focus has to move without a page being opened.
    await focusComes(page, headingOf('Question 2 of 6'), 'the second question');
  });

  it('the check-in: photo chooser, nationality chooser and preview', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);
    await page.getByTestId('home-checkin-button').click();
    await page.getByTestId('WebCheckIn').waitFor();
    await openedOn(page, en.selfCheckIn);

    // The chooser is a dialog in place: focus in, Tab kept inside, the form out of reach.
    await pressKey(page.getByTestId('guest-upload-front'));
    const chooser = page.getByTestId('guest-chooser');
    await chooser.waitFor();
    await focusComes(page, 'guest-chooser', 'the opened chooser');
    assert.equal(await chooser.getAttribute('role'), 'dialog');
    assert.equal(await chooser.getAttribute('aria-label'), en.uploadFrom);
    assert.equal(await outOfReach(page, 'checkin-next'), true, 'Next behind the chooser');
    const stops: string[] = [];
    // Three controls and four Tabs: the fourth must land on the camera button again, which shows
    // that the focus wraps instead of leaving the dialog.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.deepEqual(stops, [
      'guest-chooser-camera',
      'guest-chooser-file',
      'guest-chooser-close',
      'guest-chooser-camera',
    ]);
    // The focus is on the first control after the loop, so one step back has to reach the last
    // one.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'guest-chooser-close', 'Shift+Tab wraps round');
    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
    await focusComes(page, 'guest-upload-front', 'after the chooser closed');
    assert.equal(await outOfReach(page, 'checkin-next'), false, 'Next after the chooser');
    // Opened a second time because the close button is a separate way out from Escape and must
    // return the focus too.
    await pressKey(page.getByTestId('guest-upload-front'));
    await pressKey(page.getByTestId('guest-chooser-close'));
    await focusComes(page, 'guest-upload-front', 'after the close button');

    await pickPhoto(page, 'guest-upload-front', 'guest-chooser', picture('f.png', [200, 60, 60]));
    await pickPhoto(page, 'guest-upload-back', 'guest-chooser', picture('b.png', [60, 60, 200]));

    // The nationality chooser: the form is out of reach; choosing or Escape gives focus back.
    const nationality = page.getByTestId('nationality-button');
    await pressKey(nationality);
    await page.getByTestId('nationality-search').waitFor();
    assert.equal(await outOfReach(page, 'checkin-next'), true, 'Next behind the chooser');
    assert.equal(await page.getByRole('button', { name: en.next }).count(), 0);
    // The snapshot is the accessibility tree as text. Finding the dialog in it first gives the
    // missing Next button its meaning, since an empty tree would lack that button as well. The
    // tree is also the failure message.
    const tree = await page.locator('body').ariaSnapshot();
    assert.ok(tree.includes(`dialog "${en.nationality}"`), tree);
    assert.ok(
      !tree.includes(`button "${en.next}"`),
      `the form's Next behind the chooser:\n${tree}`,
    );
    // From the list (the search field keeps its own keys).
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    await page.getByTestId('nationality-search').waitFor({ state: 'detached' });
    await focusComes(page, 'nationality-button', 'after Escape');
    await pressKey(nationality);
    // Sent key by key, as typing would be. The option is then chosen by its own test id, so other
    // nationalities matching 'niger' do no harm.
    await page.getByTestId('nationality-search').pressSequentially('niger');
    await pressKey(page.getByTestId('nationality-Nigerian'));
    await page.getByTestId('nationality-search').waitFor({ state: 'detached' });
    await focusComes(page, 'nationality-button', 'after choosing');
  });

  it('the check-in preview opens on its heading', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);
    await page.getByTestId('home-checkin-button').click();
    await page.getByTestId('WebCheckIn').waitFor();
    // The helper has to leave the app on its way to the preview, because the heading is checked
    // right after it with no further step.
    await fillPassportCheckin(page, PASSPORT_GUEST);
    await openedOn(page, en.previewCheckin);
  });
});
