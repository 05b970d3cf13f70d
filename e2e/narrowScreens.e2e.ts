// The smallest phone in use (320 × 568) and a 390-px window zoomed to 200 % (195 × 422): no label
// is cut or covered and every control stays on screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, START_TIMEOUT } from './hubSteps';
import { openCheckinForm, picture, pickPhoto } from './checkinSteps';
import { layoutFaults, splitWords } from './layoutChecks';
import { addHandTowels, openFromMenu, openRoomPage } from './serviceSteps';

/** The smallest phone in use, and a 390-px window zoomed to 200 %. */
const NARROW_SIZES = [
  { width: 320, height: 568 },
  { width: 195, height: 422 },
] as const;

/**
 * Positions are in CSS pixels from the top left corner of the window, which is what both
 * boundingBox and getBoundingClientRect report, so boxes from boxOf and textBox can be compared
 * directly. They move when the page scrolls: two boxes only compare if nothing scrolls between the
 * two measurements.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is attached but not laid out. The assertion turns that
 * into a failure with a readable message and narrows the type, so callers can do arithmetic on the
 * result at once.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'no box: the target is not laid out');
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one box from x 0 to
 * 100 and the next starting at x 100, `100 < 100` is false. The boxes have to share ground on both
 * axes to count.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * One pixel of slack on each side tolerates fractional layout positions. In a window 195 wide, a
 * right edge at 196 still counts as inside, while 196.5 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** The box of the text itself, not of the element it sits in (which may be wider). */
async function textBox(target: Locator): Promise<Box> {
  // The callback runs in the browser and can use nothing from this module. It copies the four
  // numbers into a plain object because the result is serialised on its way back to Node.
  return target.evaluate((el) => {
    // The range covers the element's contents, so its rectangle follows text that spills past the
    // element's own edges. For text wrapped over two lines it is the one rectangle around both.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** The text's content overflows its box (clipped, or spilling past its edge). */
const overflows = (target: Locator) =>
  target.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );

/**
 * Comparing the returned list with an empty one, instead of testing its length, keeps the
 * offending words in the assertion error.
 */
async function noSplitWords(target: Locator, where: string) {
  assert.deepEqual(await splitWords(target), [], `${where}: words split over two lines`);
}

/**
 * Checks the screen as it stands at the moment of the call, so callers first wait for the screen
 * they mean. The window size goes into the message because the same check runs at several sizes.
 */
async function noFaults(page: Page, where: string) {
  assert.deepEqual(
    await layoutFaults(page),
    [],
    `${where} at ${JSON.stringify(page.viewportSize())}`,
  );
}

// Most tests here share one app and page. Each sets its own window size and loads its own start
// screen, so it does not matter where the test before it stopped. Tests that need another guest
// open an app of their own.
describe('narrow screens and zoomed windows', () => {
  let app: E2E;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app.close();
  });

  // Opening the address with a reservation code signs the guest in without the form. It is also a
  // full page load, so whatever screen, sheet or drawer was open before is gone. The longer
  // timeout allows for the app starting afresh.
  async function home(page: Page) {
    await page.goto(app.server.url + '/?reservation_code=BRV-INHOUSE');
    await atHome(page, START_TIMEOUT);
  }

  // The sign-in half of this test needs a page on which nobody has signed in yet. It uses the
  // shared page before the first call of home(), which signs a guest in, so a test that calls
  // home() should not be placed ahead of it.
  it('at 320 × 568 the OR badge leaves "Scan QR" readable and the useful places read in full', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto(app.server.url + '/');
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    const scanLabel = page.getByTestId('Login').getByText(en.scanQR, { exact: true });
    // Without `exact`, getByText ignores case and accepts part of a longer text, so a label this
    // short could match inside other words on the screen.
    const badge = page.getByTestId('Login').getByText(en.or, { exact: true });
    // The label is measured by its text and the badge by its whole box: the label's element may be
    // wider than its words, and only the words have to stay clear.
    assert.ok(
      !overlap(await textBox(scanLabel), await boxOf(badge)),
      'the OR badge covers "Scan QR"',
    );
    await noFaults(page, 'sign-in');
    await screenshot(page, 'narrow-320-sign-in');

    await home(page);
    await noFaults(page, 'home');
    await page.getByTestId('main-menu').getByText(en.hotelInfo, { exact: true }).click();
    await page.getByTestId('hotel-info').waitFor();
    await page.getByTestId('hotel-info-tab-3').click(); // Useful Locations
    const places = page.getByTestId('hotel-info-map');
    await places.getByTestId('place-1').waitFor();
    await noFaults(page, 'hotel information');
    for (const name of ['Reception', 'Main pool', 'Guest parking']) {
      const label = places.getByText(name, { exact: true });
      // scrollWidth and clientWidth are whole numbers, rounded from fractional sizes, hence the
      // one pixel of tolerance: 81 of content in a box of 80 passes, 82 counts as cut.
      const cut = await label.evaluate(
        (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      );
      assert.equal(cut, false, `"${name}" is cut`);
    }
    await screenshot(page, 'narrow-320-hotel-info-places');
  });

  it('from 390 down to 360 px the useful places keep three to a row, their names whole', async () => {
    const { page } = app;
    for (const width of [390, 375, 360]) {
      // The size is set before home() loads the page, so the app starts at this width instead of
      // being resized from the one before.
      await page.setViewportSize({ width, height: 800 });
      await home(page);
      await page.getByTestId('main-menu').getByText(en.hotelInfo, { exact: true }).click();
      await page.getByTestId('hotel-info').waitFor();
      await page.getByTestId('hotel-info-tab-3').click(); // Useful Locations
      const places = page.getByTestId('hotel-info-map');
      await places.getByTestId('place-1').waitFor();
      // The prefix ends in a hyphen, so it matches ids such as place-1 but not the row's own kind
      // of id, places-row-0.
      assert.equal(
        await places.getByTestId('places-row-0').locator('[data-testid^="place-"]').count(),
        3,
        `at ${width}: three places to the first row`,
      );
      for (const name of ['Reception', 'Main pool', 'Beach club', 'Guest parking']) {
        const label = places.getByText(name, { exact: true });
        assert.equal(await overflows(label), false, `at ${width}: "${name}" is cut`);
        await noSplitWords(label, `at ${width}: "${name}"`);
        // `..` steps up to the parent element, here the button. This is a check of its own: a name
        // can fit its own box with no word split and still stick out of the button around it.
        assert.ok(
          inside(await textBox(label), await boxOf(label.locator('..'))),
          `at ${width}: "${name}" leaves its button`,
        );
      }
      await noFaults(page, `hotel information at ${width}`);
      await screenshot(page, `places-${width}`);
    }
  });

  it('at 195 × 422 the home tiles show their names and the menu button opens the drawer', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 195, height: 422 });
    await home(page);
    const tiles = page.getByTestId('main-menu');
    for (const name of [en.room, en.wellness]) {
      const label = tiles.getByText(name, { exact: true });
      // The `has` locator is matched inside each tile, not across the page, so the filter leaves
      // the tile that contains exactly this name.
      const tile = tiles
        .locator('[data-testid^="menu-tile-"]')
        .filter({ has: page.getByText(name, { exact: true }) });
      // The dark disc that holds the icon, the first thing in the tile.
      const icon = tile.locator(':scope > div > div').first();
      assert.ok(!overlap(await boxOf(icon), await textBox(label)), `the icon covers "${name}"`);
      assert.ok(inside(await textBox(label), await boxOf(tile)), `"${name}" leaves its tile`);
    }
    const header = page.getByTestId('home-header');
    const menuButton = header.getByTestId('drawer-menu-button');
    const viewport = { x: 0, y: 0, width: 195, height: 422 };
    // The button is held against the header and then against the window. Neither check covers the
    // other: a header wider than the window could contain a button that is off screen.
    assert.ok(
      inside(await boxOf(menuButton), await boxOf(header)),
      'the menu button falls off the header',
    );
    assert.ok(inside(await boxOf(menuButton), viewport), 'the menu button is off screen');
    await noFaults(page, 'home');
    await screenshot(page, 'narrow-195-home');

    await menuButton.click();
    // The drawer has slid in once its logout pill stands inside the window.
    await page.waitForFunction(() => {
      // A pill that is missing gives undefined and one that is not laid out has no width, and both
      // mean "keep waiting". Without this wait the layout check below could measure a drawer that
      // is still sliding.
      const r = document.querySelector('[data-testid="drawer-logout"]')?.getBoundingClientRect();
      return r !== undefined && r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
    });
    await noFaults(page, 'the drawer');
    await screenshot(page, 'narrow-195-drawer');
  });

  // viewportSize() is null for a page without a fixed size. The `!` relies on setViewportSize
  // having been called first, as the tests that use this helper do.
  const viewportOf = (page: Page): Box => ({ x: 0, y: 0, ...page.viewportSize()! });
  // A click fails when its locator matches several elements. last() settles on one logo if more
  // than one screen is in the page.
  const goHome = (page: Page) => page.getByTestId('hotel-logo').last().click();

  // Expects a page already opened for a guest who can check in, and leaves closing it to the
  // caller. The form is checked empty, then with two photos, then under its date picker, since
  // each stage adds something that has to fit.
  async function checkInFits(page: Page, size: (typeof NARROW_SIZES)[number]) {
    await page.setViewportSize(size);
    await atHome(page, START_TIMEOUT);
    await openCheckinForm(page);
    await noFaults(page, 'check-in form');
    // Both sides need a photo before the checks below: the front's picture, its remove button and
    // the back's picture are measured against one another.
    await pickPhoto(page, 'guest-upload-front', 'guest-chooser', picture('f.png', [200, 60, 60]));
    await pickPhoto(page, 'guest-upload-back', 'guest-chooser', picture('b.png', [60, 60, 200]));
    const [front, back] = [
      page.getByTestId('guest-photo-front'),
      page.getByTestId('guest-photo-back'),
    ];
    const removeFront = page.getByTestId('guest-delete-front');
    assert.ok(!overlap(await boxOf(front), await boxOf(back)), 'the two photos overlap');
    assert.ok(
      !overlap(await boxOf(removeFront), await boxOf(back)),
      "the back photo covers the front's remove",
    );
    assert.ok(
      inside(await boxOf(removeFront), viewportOf(page)),
      "the front's remove is off screen",
    );
    assert.ok(
      inside(await boxOf(page.getByTestId('guest-doc-passport')), viewportOf(page)),
      'the Passport choice runs past the window',
    );
    // This finds the placeholder, so the birth date must still be empty here. Its text is measured
    // because the element around it may reach under the calendar button without harm.
    const year = page.getByTestId('birth-date').getByText('YYYY', { exact: true });
    assert.ok(
      !overlap(await textBox(year), await boxOf(page.getByTestId('open-calendar'))),
      'the calendar button covers the year',
    );
    await noFaults(page, 'check-in form with its photos');
    await screenshot(page, `narrow-${size.width}-checkin-photos`);
    // tap() sends touch events and throws unless the browser context has touch enabled, so openApp
    // has to provide that.
    await page.getByTestId('open-calendar').tap();
    const confirm = page.getByTestId('date-picker-confirm');
    await confirm.waitFor();
    assert.ok(inside(await boxOf(confirm), viewportOf(page)), "the date picker's OK is off screen");
    assert.ok(
      inside(await boxOf(page.getByTestId('date-picker-input')), viewportOf(page)),
      'the date field is off screen',
    );
    await screenshot(page, `narrow-${size.width}-date-picker`);
  }

  // The loop runs while the suite is being declared and registers a separate set of tests for each
  // size. The size in the title tells which one failed.
  for (const size of NARROW_SIZES) {
    const at = `at ${size.width} × ${size.height}`;

    it(`${at} the drawer's status line stands clear of the menu; profile, WiFi, bookings and the cancel sheet read in full`, async () => {
      const { page } = app;
      await page.setViewportSize(size);
      await home(page);
      await page.getByTestId('drawer-menu-button').last().click();
      const drawer = page.getByTestId('DrawerScreen');
      await drawer.waitFor();
      // A visible drawer may still be moving. The boxes below are fetched one after another, so
      // during the slide they would belong to different moments and could not be compared.
      await page.waitForFunction(() => {
        const r = document.querySelector('[data-testid="drawer-logout"]')?.getBoundingClientRect();
        return r !== undefined && r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
      });
      const status = drawer.getByTestId('drawer-status-line');
      const firstRow = drawer.getByTestId('drawer-row').first();
      assert.ok(
        !overlap(await boxOf(status), await boxOf(firstRow)),
        'the menu covers the status line',
      );
      assert.ok(
        inside(await boxOf(status), await boxOf(drawer.getByTestId('drawer-header'))),
        'the status line leaves the header',
      );
      await noFaults(page, 'the drawer');
      await screenshot(page, `narrow-${size.width}-drawer-status`);

      // The test id is built from the translated label, so a change to the profile text in en.json
      // changes the id looked for here as well.
      await drawer.getByTestId(`drawer-cell-${en.profile}`).click();
      await page.getByTestId('ProfileViewScreen').waitFor();
      await noFaults(page, 'profile');
      await goHome(page);

      await page.getByTestId('wifi-button').click();
      await page.getByTestId('wifi-terms').waitFor();
      await noFaults(page, 'WiFi');
      // The same button opens and closes the terms. Waiting until they have gone makes sure the
      // next click lands on the home screen and not on the WiFi panel.
      await page.getByTestId('wifi-button').click();
      await page.getByTestId('wifi-terms').waitFor({ state: 'detached' });

      await page.getByTestId('my-bookings-button').first().click();
      await page.getByTestId('bookings-list').waitFor();
      await noFaults(page, 'my bookings');
      // all() takes the elements present at that instant and does not wait for more. The wait for
      // the bookings list above has to come first, or the loop could run over nothing and pass.
      for (const tab of await page.getByTestId('left-category-title').all()) {
        await noSplitWords(tab, 'a category tab');
      }
      const card = page.getByTestId('facility-booking-card').first();
      await noSplitWords(card, 'a booking card');
      // The day box: "27 Dec" whole inside its teal box.
      const month = card.getByText(/^ [A-Z][a-z]{2}$/).first();
      // The month is a text of its own with a space in front, such as " Dec". Its words are
      // measured against the parent element, so a month that spills over the edge fails even if
      // its own element does not.
      assert.ok(
        inside(await textBox(month), await boxOf(month.locator('..'))),
        'the month leaves its box',
      );
      await screenshot(page, `narrow-${size.width}-bookings`);
      await card.getByTestId('cancel-booking').click();
      const confirm = page.getByTestId('cancel-sheet-confirm');
      await confirm.waitFor();
      await noFaults(page, 'the cancel sheet');
      assert.ok(inside(await boxOf(confirm), viewportOf(page)), 'Confirm is off screen');
      // The sheet is left without pressing Confirm, so the booking is not cancelled. The run at
      // the next size shares this server and looks for a booking card too.
      await page.keyboard.press('Escape');
      await confirm.waitFor({ state: 'detached' });
    });

    it(`${at} the transfers form, its time picker and the shortcut bar keep every control on screen`, async () => {
      const { page } = app;
      await page.setViewportSize(size);
      await home(page);
      await page.getByTestId('main-menu').getByText(en.transfers).click();
      const form = page.getByTestId('BookTransfers');
      await form.waitFor();
      const bar = page.getByTestId('shortcut-bar');
      // Both labels are measured by their text. Their elements may stretch along the bar and meet
      // without any words being covered.
      assert.ok(
        !overlap(
          await textBox(bar.getByText(en.transfers, { exact: true })),
          await textBox(bar.getByText(en.shortcut, { exact: true })),
        ),
        'the shortcut label covers the title',
      );
      await noSplitWords(form.getByTestId('hotel-box'), 'the hotel box');
      await noSplitWords(form.getByTestId('spot-box'), 'the place box');
      await noFaults(page, 'transfers');
      await form.getByTestId('spot-box').click();
      await page.getByTestId('spots-dialog').getByText('Brevanto Airport').click();
      // The airport asks for a flight number and luggage: both fields stay on screen.
      await form.getByTestId('optional-0').waitFor();
      // The form is checked a second time because choosing the airport adds fields to it that the
      // first check could not see.
      await noFaults(page, 'transfers to the airport');
      await screenshot(page, `narrow-${size.width}-transfers`);

      await form.getByTestId('time-HH').click();
      const ok = page.getByTestId('time-picker-ok');
      await ok.waitFor();
      assert.ok(inside(await boxOf(ok), viewportOf(page)), "the time picker's OK is off screen");
      assert.ok(
        inside(await boxOf(page.getByTestId('time-picker-input')), viewportOf(page)),
        'the time field is off screen',
      );
      await screenshot(page, `narrow-${size.width}-time-picker`);
      await page.getByTestId('time-picker-cancel').click();
      await ok.waitFor({ state: 'detached' });
    });

    it(`${at} the item sheet's Add holds its sign and the order preview's total reads in full`, async () => {
      const { page } = app;
      await page.setViewportSize(size);
      await home(page);
      await openFromMenu(page, en.foodAndDrinks, en.forYourRoom);
      await page.getByTestId('order-menu-card').filter({ hasText: 'Breakfast in Bed' }).click();
      await page.getByTestId('menu-item-card').first().waitFor();
      // isVisible() answers at once without waiting, so it is only meaningful after the first item
      // card has appeared. When the menu offers delivery dates, a date and a time are picked
      // before an item is opened.
      if (await page.getByTestId('delivery-dates').isVisible()) {
        await page.getByTestId('delivery-date').first().click();
        await page.getByTestId('delivery-time').first().click();
        await page.getByTestId('delivery-time-selected').waitFor();
      }
      await page.getByTestId('menu-item-card').filter({ hasText: 'Garden Omelette' }).click();
      const add = page.getByTestId('item-add');
      await add.waitFor();
      assert.equal(await overflows(add), false, '"Add" and its sign spill out of the button');
      assert.ok(inside(await boxOf(add), viewportOf(page)), '"Add" is off screen');
      await noFaults(page, 'the item sheet');
      await screenshot(page, `narrow-${size.width}-item`);
      // The omelette's bread is a required choice.
      await page.getByTestId('item-options').getByRole('button', { name: 'Bread' }).click();
      await page.getByTestId('choice-sheet-body').getByText('Gluten-free', { exact: true }).click();
      // Picking the bread closes the sheet without a further button. The wait keeps the next press
      // from landing on a sheet that is still on its way out.
      await page.getByTestId('choice-sheet').waitFor({ state: 'detached' });
      // The quantity starts at 0, so this one press makes it a single omelette to add.
      await page.getByTestId('quantity-plus').click();
      await add.click();
      await page.getByTestId('order-cart-bar').click();
      await page.getByTestId('PreviewOrder').waitFor();
      await noSplitWords(page.getByTestId('total-box'), 'the total box');
      await noFaults(page, 'the order preview');
      await screenshot(page, `narrow-${size.width}-order-preview`);
    });

    it(`${at} the smart lock's room stands clear of the switch`, async () => {
      const { page } = app;
      await page.setViewportSize(size);
      await home(page);
      await page.getByTestId('shortcut-smartLocks').getByRole('button').click();
      const lock = page.getByTestId('TesaLockScreen');
      await lock.waitFor();
      const bar = lock.getByTestId('lock-shortcut-bar');
      // The lock screen can leave by itself once the door has opened (lockFaults.e2e.ts waits for
      // that), so the measurements follow straight after it appears.
      assert.ok(
        !overlap(
          await textBox(bar.getByTestId('room-label')),
          await textBox(bar.getByText(en.shortcut, { exact: true })),
        ),
        'the shortcut label covers the room',
      );
      await noFaults(page, 'smart lock');
      await screenshot(page, `narrow-${size.width}-smart-lock`);
    });

    it(`${at} Sign in stays clear of a refusal; the rejected guest's check-in pill reads in full`, async () => {
      // This test starts from the sign-in form, so it cannot use the shared page with its
      // signed-in guest. The `after` hook knows only the shared app; the `finally` below closes
      // this one even when an assertion fails.
      const guest = await openApp();
      try {
        const { page } = guest;
        await page.setViewportSize(size);
        await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
        const code = page.getByTestId('code-field');
        await code.fill('NOPE-404');
        await page.getByTestId('login-button').click();
        const snackbar = page.getByTestId('snackbar');
        await snackbar.waitFor();
        const signInButton = page.getByTestId('login-button');
        // Waits until the button carries its label, so that the box compared with the snackbar is
        // that of the button at rest.
        await signInButton.getByText(en.login).waitFor();
        assert.ok(
          !overlap(await boxOf(snackbar), await boxOf(signInButton)),
          'the snackbar covers Sign in',
        );
        await screenshot(page, `narrow-${size.width}-sign-in-refused`);
        // Sign in again at once, as the guest sees it.
        await code.fill('BRV-REJECTED');
        await signInButton.click();
        await atHome(page);
        const pill = page.getByTestId('home-checkin-button');
        // In a window this low the pill may lie below the fold. Scrolling comes before the
        // measurements, so the label and the pill are measured at the same scroll position.
        await pill.scrollIntoViewIfNeeded();
        await noFaults(page, 'home of a rejected check-in');
        await noSplitWords(pill, 'the check-in pill');
        assert.ok(
          inside(await textBox(pill.getByTestId('checkin-label').locator('..')), await boxOf(pill)),
          'the label leaves its pill',
        );
        await screenshot(page, `narrow-${size.width}-rejected-home`);
      } finally {
        await guest.close();
      }
    });

    it(`${at} the sunbed and minibar menus keep their pictures off the item names`, async () => {
      const { page } = app;
      await page.setViewportSize(size);
      // Each row names the main-menu entry, its sub-menu entry and the menu card to open. home()
      // runs again for each row, so the second menu does not start from the first one's screen.
      for (const [entry, sub, card] of [
        [en.seaAndSun, en.sunbedOrder, 'Beach Bites'],
        [en.room, en.minibar, 'In-Room Minibar'],
      ]) {
        await home(page);
        await openFromMenu(page, entry, sub);
        await page.getByTestId('order-menu-card').filter({ hasText: card }).click();
        const items = page.getByTestId('menu-item-card');
        await items.first().waitFor();
        // Looks at the first three cards, or at fewer when the menu is shorter. count() does not
        // wait, which is why the first card is awaited above.
        for (let i = 0; i < Math.min(3, await items.count()); i++) {
          const item = items.nth(i);
          await item.scrollIntoViewIfNeeded();
          // The first element in the card with any visible character is taken as the item's name,
          // so this check depends on the name coming before the card's other texts.
          const name = item.getByText(/\S/).first();
          await noSplitWords(item, `${sub}: an item card`);
          // An item without a picture has nothing to cover its name.
          if ((await item.locator('img').count()) === 0) continue;
          const pictureBox = await boxOf(item.locator('img').first());
          assert.ok(
            !overlap(await textBox(name), pictureBox),
            `${sub}: a picture covers an item name`,
          );
        }
        await noFaults(page, sub);
        await screenshot(
          page,
          `narrow-${size.width}-${sub === en.minibar ? 'minibar' : 'sunbed'}-menu`,
        );
      }
    });

    it(`${at} the request preview and the hotel's schedules split no word`, async () => {
      const { page } = app;
      await page.setViewportSize(size);
      await home(page);
      await openRoomPage(page, en.houseKeeping);
      await page.getByTestId('Housekeeping').getByTestId('request-form').waitFor();
      // An item is added first so that the preview has a request to show.
      await addHandTowels(page);
      await page.getByTestId('next-button').click();
      const preview = page.getByTestId('HousekeepingPreview');
      await preview.waitFor();
      await noSplitWords(preview, 'the housekeeping preview');
      await noFaults(page, 'the housekeeping preview');
      await screenshot(page, `narrow-${size.width}-housekeeping-preview`);

      await home(page);
      await page.getByTestId('main-menu').getByText(en.hotelInfo, { exact: true }).click();
      await page.getByTestId('hotel-info').waitFor();
      await page.getByTestId('hotel-info-tab-2').click(); // Time Schedules
      const schedules = page.getByTestId(/^schedule-row-/);
      await schedules.first().waitFor();
      // The rows are taken as they stand once the first has appeared; the test id is a pattern
      // because each row has its own ending.
      for (const row of await schedules.all()) await noSplitWords(row, 'a schedule');
    });

    it(`${at} the check-in form and its date picker fit the window`, async () => {
      // A guest before arrival, who has the check-in to fill.
      const guest = await openApp('/?reservation_code=BRV-RESERVED');
      // checkInFits sets the window size itself, after the app has opened. The `finally` closes
      // this guest's app whether the checks pass or throw.
      try {
        await checkInFits(guest.page, size);
      } finally {
        await guest.close();
      }
    });
  }
});
