/*
 * Drives the app in a real browser page through playwright-core and checks how it behaves with
 * keyboard, Back button, tab title, dialogs, head links and reduced motion. The helpers at the top
 * run small functions inside the page to read the focused element or the last open modal dialog,
 * and the tests combine those answers with key presses and waits on test ids. Tests share one
 * `app` variable, which each fills through `openApp` and the `afterEach` hook closes and clears.
 * Within a test the order matters: each step starts from the screen and focus that the one before
 * it left.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, signIn, START_TIMEOUT } from './hubSteps';
import { openFromMenu, watchOutgoingLinks } from './serviceSteps';

/**
 * The tab title expected for a page, so a page called Spa should show "Spa · Sorvela".
 */
const title = (text: string) => `${text} · Sorvela`;

/** What the keyboard is on: the focused element must be (or sit inside) this. */
type Target = { testId?: string; text?: string; within?: string; withinText?: string };

/**
 * The callback runs in the browser, so it can't see variables of this file and gets `target` as a
 * serialised argument. The fields given must all match, and those left out are not checked. With
 * nothing focused the browser reports the body, which counts as no match.
 */
function focusedIs(page: Page, target: Target) {
  return page.evaluate((t) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return false;
    // A trailing `*` turns the id into a prefix: "time-chip-*" accepts an element whose id starts
    // with "time-chip-", while "persons-plus" must match in full.
    if (t.testId) {
      const id = el.getAttribute('data-testid') ?? '';
      if (t.testId.endsWith('*') ? !id.startsWith(t.testId.slice(0, -1)) : id !== t.testId)
        return false;
    }
    // Visible text may merely contain `t.text`, but an aria-label has to equal it. This lets a
    // button that shows only an icon be found by its label.
    if (
      t.text &&
      !(el.innerText ?? '').includes(t.text) &&
      el.getAttribute('aria-label') !== t.text
    )
      return false;
    // `closest` starts at the element itself, so a focused element that carries the `within` id
    // counts as inside it. `withinText` tells apart boxes sharing one id and is read only when
    // `within` is set.
    if (t.within) {
      const box = el.closest(`[data-testid="${t.within}"]`) as HTMLElement | null;
      if (!box || (t.withinText && !box.innerText.includes(t.withinText))) return false;
    }
    return true;
  }, target);
}

/** Presses Tab until the keyboard is on `target`: keys only, as a guest without a pointer. */
async function tabTo(page: Page, target: Target, max = 80) {
  // Focus is checked before each press, so a target that already has the keyboard costs no key.
  // The limit ends the loop when focus circles without meeting the target.
  for (let i = 0; i < max; i++) {
    if (await focusedIs(page, target)) return;
    await page.keyboard.press('Tab');
  }
  // The first 200 characters of the focused element's markup go into the error, to show where the
  // keyboard got stuck.
  const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200));
  throw new Error(`Tab never reached ${JSON.stringify(target)}; focus is on ${at}`);
}

/** Whether focus is inside the open dialog on top. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    // The last match in document order is taken as the top dialog. With none open the index is -1,
    // `top` is undefined and the answer is false.
    const top = dialogs[dialogs.length - 1];
    return !!top && top.contains(document.activeElement);
  });

/** Tabs `n` times forward and back, and reports each step that left the top dialog. */
async function tabsLeavingDialog(page: Page, n: number) {
  // An empty result means focus stayed inside throughout. If the third forward press escaped, the
  // list would hold "Tab #3". `n` has to be at least the number of stops in the dialog for the
  // wrap from its last stop to its first to be tried.
  const left: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < n; i++) {
      await page.keyboard.press(key);
      if (!(await focusInDialog(page))) left.push(`${key} #${i + 1}`);
    }
  }
  return left;
}

const dialogName = (page: Page) =>
  page.evaluate(() => {
    // Picks the dialog the same way as `focusInDialog`, so both speak of the same one. The result
    // is null when no dialog is open or the top one has no aria-label.
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    return dialogs[dialogs.length - 1]?.getAttribute('aria-label') ?? null;
  });

describe('browser conventions', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails inside `openApp`, the hook doesn't close this app a
    // second time.
    app = undefined;
  });

  it('a guest without a pointer signs in, books a spa slot, chats and cancels a booking by keyboard alone', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    await tabTo(page, { testId: 'code-field' });
    await page.keyboard.type('BRV-INHOUSE');
    await tabTo(page, { testId: 'login-button' });
    await page.keyboard.press('Enter');
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    // The stay rating may be offered first: Escape says not now.
    try {
      // `waitFor` throws when the rating hasn't shown within 3 seconds, and the catch below lets
      // the test go on from the home page.
      await page.getByTestId('rating-not-now').waitFor({ timeout: 3000 });
      await page.keyboard.press('Escape');
      await page.getByTestId('rating-not-now').waitFor({ state: 'detached' });
    } catch {
      // no rating due
    }

    // A sub-menu, one of its pages, and a slot tomorrow.
    await tabTo(page, { text: en.wellness, within: 'main-menu' });
    await page.keyboard.press('Enter');
    await page.getByTestId('opened-menu').waitFor();
    await tabTo(page, { text: en.spa, within: 'opened-menu' });
    // Space here and Enter on the step before: the test mixes the two keys, so controls along the
    // way are tried with one or the other.
    await page.keyboard.press('Space');
    await page.getByTestId('SpaScreen').waitFor();
    await tabTo(page, { text: 'Sea Salt Massage', within: 'SpaScreen' });
    await page.keyboard.press('Enter');
    await page.getByTestId('BookSpa').waitFor();
    // With only `within` given, the first stop inside the date row matches; the single Tab after
    // it moves on to the next chip.
    await tabTo(page, { within: 'date-chips' });
    await page.keyboard.press('Tab'); // tomorrow
    await page.keyboard.press('Space');
    await tabTo(page, { testId: 'time-chip-*' });
    // Takes whichever time was reached first and remembers its text, so the test needs no fixed
    // hour. The text is compared below with the time the server received.
    const slot = await page.evaluate(() => (document.activeElement as HTMLElement).innerText);
    await page.keyboard.press('Space');
    await tabTo(page, { testId: 'persons-plus' });
    await page.keyboard.press('Enter');
    await tabTo(page, { testId: 'book-button' });
    await page.keyboard.press('Enter');
    await page.getByTestId('simple-alert-dialog').getByText(en.bookingSuccessful).waitFor();
    await page.getByTestId('HomePage').waitFor({ state: 'visible', timeout: 9000 });
    // Looks at what the server was actually sent. Exactly one POST shows that the key presses
    // booked once and not twice.
    const booked = app.server.requests.filter(
      (r) => r.method === 'POST' && r.path === '/api/v0/app/customer/wellness/spas/1',
    );
    assert.equal(booked.length, 1);
    assert.equal((booked[0].body as { value: { time: string } }).value.time, slot.trim());

    // A chat message.
    await page.getByTestId('simple-alert-dialog').waitFor({ state: 'detached', timeout: 9000 });
    await tabTo(page, { within: 'shortcut-chat' });
    await page.keyboard.press('Enter');
    await tabTo(page, { testId: 'chat-composer' });
    await page.keyboard.type('Late checkout, please');
    await tabTo(page, { testId: 'chat-send' });
    await page.keyboard.press('Enter');
    await page
      .getByTestId('chat-own-message')
      .filter({ hasText: 'Late checkout, please' })
      .waitFor();
    // Other screens use the id "back-button" too, so the screen's own id is needed to pick the
    // right one.
    await tabTo(page, { testId: 'back-button', within: 'ChatScreen' });
    await page.keyboard.press('Enter');
    await page.getByTestId('HomePage').waitFor({ state: 'visible' });

    // Cancelling a booking: Escape closes the sheet and gives the keyboard back to its button.
    await tabTo(page, { testId: 'my-bookings-button' });
    await page.keyboard.press('Enter');
    await page.getByTestId('bookings-list').waitFor();
    // Cancel buttons share one id, so the card's text singles out the massage. The same target
    // serves twice: to reach the button, and later to check that focus came back to it.
    const card = {
      testId: 'cancel-booking',
      within: 'facility-booking-card',
      withinText: 'Sea Salt Massage',
    };
    await tabTo(page, card);
    await page.keyboard.press('Enter');
    await page.getByTestId('cancel-booking-sheet').waitFor();
    assert.ok(await focusInDialog(page), 'the sheet has the keyboard');
    await page.keyboard.press('Escape');
    await page.getByTestId('cancel-booking-sheet').waitFor({ state: 'detached' });
    assert.ok(await focusedIs(page, card), 'focus is back on the cancel button');
    // No tabbing first: this Enter reopens the sheet only because focus has returned to the
    // button.
    await page.keyboard.press('Enter');
    await page.getByTestId('cancel-booking-sheet').waitFor();
    await tabTo(page, { testId: 'cancel-sheet-confirm' });
    await page.keyboard.press('Enter');
    await page.getByText('Your Sea Salt Massage booking has been cancelled.').waitFor();
    await screenshot(page, 'keyboard-cancelled');
  });

  it('Back closes what opened last, and each page names the tab', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    assert.equal(await page.title(), title(en.home));

    // Wellness → Spa → Sea Salt Massage, then Back three times.
    await openFromMenu(page, en.wellness, en.spa);
    await page.getByTestId('SpaScreen').waitFor();
    // Polls the title instead of reading it once, since it may change a moment after the screen
    // appears.
    await page.waitForFunction((t) => document.title === t, title(en.spa));
    await page.getByTestId('SpaScreen').getByText('Sea Salt Massage').click();
    await page.getByTestId('BookSpa').waitFor();
    await page.waitForFunction((t) => document.title === t, title('Sea Salt Massage'));
    // Each Back must undo one step only: the top screen goes, the one beneath is visible again,
    // and the title follows it. Here the title returns from the massage to the spa, next to
    // Wellness, and last to the home page.
    await page.goBack();
    await page.getByTestId('BookSpa').waitFor({ state: 'detached' });
    await page.getByTestId('SpaScreen').waitFor({ state: 'visible' });
    await page.waitForFunction((t) => document.title === t, title(en.spa));
    await page.goBack();
    await page.getByTestId('SpaScreen').waitFor({ state: 'detached' });
    await page.getByTestId('opened-menu').waitFor({ state: 'visible' });
    await page.waitForFunction((t) => document.title === t, title(en.wellness));
    await page.goBack();
    await page.getByTestId('opened-menu').waitFor({ state: 'detached' });
    await page.waitForFunction((t) => document.title === t, title(en.home));

    // The cancel sheet goes first, then My bookings.
    await page.getByTestId('my-bookings-button').click();
    await page.getByTestId('bookings-list').waitFor();
    assert.equal(await page.title(), title(en.myBookingsAndReservationRequests));
    await page.getByTestId('facility-booking-card').first().getByTestId('cancel-booking').click();
    await page.getByTestId('cancel-booking-sheet').waitFor();
    await page.goBack();
    await page.getByTestId('cancel-booking-sheet').waitFor({ state: 'detached' });
    // `isVisible` answers at once without waiting, so the bookings screen has to be there already
    // when the sheet has gone.
    assert.equal(await page.getByTestId('MyBookingsScreen').isVisible(), true);
    await page.goBack();
    await page.getByTestId('MyBookingsScreen').waitFor({ state: 'detached' });

    // The place sheet goes first, then the map.
    await openFromMenu(page, en.thingsToDo, 'Beaches');
    const view = page.getByTestId('AroundTheAreaView');
    await view.getByTestId('spot-chip-2').click();
    await page.getByTestId('spot-sheet').waitFor();
    // The sheet's accessible name is the chosen place's own name, not a general title.
    assert.equal(await dialogName(page), 'Tamariu Cove');
    await page.goBack();
    await page.getByTestId('spot-sheet').waitFor({ state: 'detached' });
    assert.equal(await view.isVisible(), true);
    await page.goBack();
    await view.waitFor({ state: 'detached' });
  });

  it('sheets and dialogs keep the keyboard, close on Escape and give focus back', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);

    // The drawer.
    const menuButton = page.getByTestId('HomePage').getByTestId('drawer-menu-button');
    // Focused and opened by key rather than clicked, so there is a known element for focus to
    // return to after Escape.
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('DrawerScreen').waitFor();
    assert.equal(await dialogName(page), en.menu);
    // Twelve presses forward and twelve back, with an empty list when none of them left the
    // drawer.
    assert.deepEqual(await tabsLeavingDialog(page, 12), []);
    await page.keyboard.press('Escape');
    await page.getByTestId('DrawerScreen').waitFor({ state: 'detached' });
    assert.equal(await menuButton.evaluate((el) => el === document.activeElement), true);

    // The cancel sheet.
    await page.getByTestId('my-bookings-button').click();
    // A locator is looked up afresh at each use, so the check after Escape finds the button as it
    // stands in the page then.
    const cancel = page.getByTestId('facility-booking-card').first().getByTestId('cancel-booking');
    await cancel.click();
    await page.getByTestId('cancel-booking-sheet').waitFor();
    assert.equal(await dialogName(page), en.confirmCancelation);
    assert.deepEqual(await tabsLeavingDialog(page, 12), []);
    await screenshot(page, 'conventions-cancel-sheet-focus');
    await page.keyboard.press('Escape');
    await page.getByTestId('cancel-booking-sheet').waitFor({ state: 'detached' });
    assert.equal(await cancel.evaluate((el) => el === document.activeElement), true);
    await page.getByTestId('MyBookingsScreen').getByTestId('back-button').click();
    await page.getByTestId('HomePage').waitFor({ state: 'visible' });

    // The transfer dialogs and the time picker.
    await page.getByTestId('main-menu').getByText(en.transfers).click();
    await page.getByTestId('BookTransfers').waitFor();
    await page.getByTestId('spot-box').click();
    await page.getByTestId('spots-dialog').waitFor();
    assert.deepEqual(await tabsLeavingDialog(page, 12), []);
    await page.keyboard.press('Escape');
    await page.getByTestId('spots-dialog').waitFor({ state: 'detached' });
    // `nth` counts from 0, so this picks the second date chip.
    await page.getByTestId('date-chips').getByRole('button').nth(1).click();
    await page.getByTestId('time-HH').click();
    await page.getByTestId('time-picker').waitFor();
    assert.equal(await dialogName(page), en.time);
    assert.deepEqual(await tabsLeavingDialog(page, 6), []);
    await page.keyboard.press('Escape');
    await page.getByTestId('time-picker').waitFor({ state: 'detached' });
    // Opened a second time so that Back is tried on the picker as well as Escape; the transfer
    // screen beneath must survive it.
    await page.getByTestId('time-HH').click();
    await page.getByTestId('time-picker').waitFor();
    await page.goBack();
    await page.getByTestId('time-picker').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('BookTransfers').isVisible(), true);
  });

  it('the tab icon and the manifest are what they say, the splash face is preloaded, and a phone link leaves the tab working', async () => {
    app = await openApp();
    const { page } = app;
    for (const [path, type] of [
      ['/favicon.ico', 'image/x-icon'],
      ['/manifest.webmanifest', 'application/manifest+json'],
    ]) {
      // Fetched from the test process, not the page, so the header and the raw bytes are read as
      // the server sent them. The content type must match in full, so an added charset would fail.
      const res: Response = await fetch(app.server.url + path);
      assert.equal(res.headers.get('content-type'), type, path);
      const body = Buffer.from(await res.arrayBuffer());
      // A server that answers unknown paths with the app's page would still reply with success, so
      // the body is checked too.
      assert.ok(!body.toString('utf8').includes('<html'), `${path} is not the app's page`);
      // The icon is recognised by the opening bytes of the ICO format, the manifest by parsing as
      // JSON with the app's name.
      if (path.endsWith('.ico')) assert.deepEqual([...body.subarray(0, 4)], [0, 0, 1, 0]);
      else assert.equal(JSON.parse(body.toString('utf8')).name, 'Sorvela');
    }
    // `getAttribute` gives the href as written, such as "/favicon.ico", whereas the `href`
    // property would give the full address. It also tells an absent `crossorigin` (null) from a
    // bare one (an empty string).
    const links = await page.evaluate(() =>
      Array.from(document.head.querySelectorAll('link')).map((l) => ({
        rel: l.rel,
        href: l.getAttribute('href'),
        cors: l.getAttribute('crossorigin'),
      })),
    );
    assert.ok(links.some((l) => l.rel === 'icon' && l.href === '/favicon.ico'));
    assert.ok(links.some((l) => l.rel === 'manifest' && l.href === '/manifest.webmanifest'));
    const font = links.find((l) => l.rel === 'preload' && /open-sans-latin-700/.test(l.href ?? ''));
    // Browsers fetch fonts in CORS mode, so a font preload without `crossorigin` isn't reused and
    // the font is loaded twice. The test is against null because an empty attribute is valid.
    assert.ok(font && font.cors !== null, JSON.stringify(links));
    // The splash face was asked for by the page's head, not later by the app's code.
    const initiator = await page.evaluate(
      (href) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
          e.name.endsWith(href),
        )?.initiatorType,
      font.href!,
    );
    // A font first requested by a stylesheet would be reported as "css", and one never loaded
    // gives undefined; both fail here.
    assert.equal(initiator, 'link');

    // Has to be in place before the phone link is tapped; the function it returns is asked for the
    // addresses at the end.
    const outgoing = await watchOutgoingLinks(page);
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    const before = page.url();
    await page.getByTestId('main-menu').getByText(en.hotelInfo, { exact: true }).click();
    await page.getByTestId('hotel-info').waitFor();
    await page.getByTestId('hotel-info-tab-2').click(); // Useful Contacts
    // The listener runs in the capture phase, so it sees a click before handlers on the link can
    // stop it. The array is kept on `window` because `evaluate` hands back only a copy: `clicked`
    // stays empty, and the live list is read again after the tap.
    const clicked: string[] = await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __links: string[] }).__links = seen;
      document.addEventListener(
        'click',
        (e) => {
          const a = (e.target as Element).closest?.('a');
          if (a) seen.push(a.href);
        },
        true,
      );
      return seen;
    });
    assert.deepEqual(clicked, []);
    await page.getByTestId('phone-0').click();
    // A page load wouldn't show at once, so the test allows it a short time before looking.
    await page.waitForTimeout(300);
    const followed = await page.evaluate(
      () => (window as unknown as { __links: string[] }).__links,
    );
    assert.deepEqual(followed, ['tel:+34 972 610 100']);
    // Together with the check above: a phone link was in the document when clicked, and none is
    // left there afterwards.
    assert.equal(await page.evaluate(() => document.querySelectorAll('a[href^="tel:"]').length), 0);
    assert.equal(page.url(), before.replace(/\/$/, '/'));
    // Only http addresses other than the starting one count as a page load, so the `tel:` address
    // is allowed.
    assert.ok(
      !(await outgoing()).some((u) => u.startsWith('http') && u !== before),
      'no page load',
    );
    // The tab still takes input.
    await page.getByTestId('HotelInfoScreen').getByTestId('back-button').click();
    await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  });

  it('where less motion is asked for, the drawer is there from its first frame', async () => {
    app = await openApp();
    const { page } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Reloaded so that the app starts with the setting already on, which also covers code that
    // reads it only once at start-up.
    await page.reload();
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    // `boundingBox` gives null for an element that isn't visible, so it is read while the home
    // page is showing, before the drawer opens.
    const home = (await page.getByTestId('HomePage').boundingBox())!;
    await page.getByTestId('HomePage').getByTestId('drawer-menu-button').click();
    await page.getByTestId('DrawerScreen').waitFor();
    const drawer = (await page.getByTestId('DrawerScreen').boundingBox())!;
    // Measured as soon as the drawer is visible, when one still sliding in would be off to the
    // side. With the page at x 0, a drawer at 0.5 passes and one at -40 fails. The page's own x is
    // used because it need not start at the window's edge.
    assert.ok(Math.abs(drawer.x - home.x) <= 1, `drawer at ${drawer.x}, page at ${home.x}`);
  });
});
