/*
 * Uses the web build as a browser visitor would: wheel scrolling, Back and Forward, a resized
 * window, and Forward after a logout. Helpers measure boxes, computed fonts and loaded font faces
 * in the live page, and the tests assert on the results. The first scenario is one continuous
 * visit, so the order of its history steps matters: a new navigation between goBack and goForward
 * would drop the entry that Forward returns to.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, signIn } from './hubSteps';

// What a guest can reach with the wheel alone, with nothing scrolled by script.
async function wheelUntilInside(
  page: Page,
  target: Locator,
  at: { x: number; y: number },
  dy = 300,
) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the scrolling area
  // before the first turn.
  await page.mouse.move(at.x, at.y);
  // At most 30 turns, which is 9000 px at the default step, so a target that cannot be reached
  // does not loop forever.
  for (let i = 0; i < 30; i++) {
    const box = await target.boundingBox();
    const height = page.viewportSize()!.height;
    // The whole height must fit: in an 800 px window a 200 px card passes at y 600 and fails at y
    // 601.
    if (box && box.y >= 0 && box.y + box.height <= height) return box;
    await page.mouse.wheel(0, dy);
    // Gives the page time to scroll before the box is measured again.
    await page.waitForTimeout(80);
  }
  // Running out of turns does not throw. The caller gets the last box, or null, and has to assert
  // the position itself.
  return target.boundingBox();
}

async function assertInsideWindow(page: Page, target: Locator) {
  const box = await target.boundingBox();
  const { width, height } = page.viewportSize()!;
  // boundingBox gives null for an element that is not visible; this assertion also narrows the
  // type for the checks below.
  assert.ok(box, 'the element is on the page');
  assert.ok(
    box.y >= 0 && box.y + box.height <= height,
    `inside the window: ${JSON.stringify(box)}`,
  );
  assert.ok(box.x >= 0 && box.x + box.width <= width, `inside the window: ${JSON.stringify(box)}`);
}

/** Every visible text and field whose computed font is not one of the app's Open Sans faces. */
function textsNotInOpenSans(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data.
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Counts direct, non-blank text nodes alone, so a wrapper is not blamed for the font of text
      // inside its children.
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      // An input without a type attribute is a text field. Fields are picked by tag because their
      // value and placeholder are not child text nodes.
      const type = el.getAttribute('type') ?? 'text';
      const field =
        el.tagName === 'TEXTAREA' ||
        (el.tagName === 'INPUT' && ['text', 'email', 'tel', 'search', 'number'].includes(type));
      if (!own && !field) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const font = getComputedStyle(el).fontFamily;
      if (!/OpenSans_/.test(font)) {
        // A label for the failure message: the first non-empty of text, placeholder, test id and
        // markup.
        const name =
          el.innerText ||
          el.getAttribute('placeholder') ||
          el.dataset.testid ||
          el.outerHTML.slice(0, 120);
        out.push(`${name.slice(0, 40)}: ${font}`);
      }
    }
    return out;
  });
}

/** The app's Open Sans faces in the page's font set, by weight, with their load status. */
function openSansFaces(page: Page) {
  return page.evaluate(async () => {
    // Waits for pending font loads to settle, or a face could still be reported as loading.
    await document.fonts.ready;
    // The cast is for the type checker; the font set is iterable at run time. Sorting makes the
    // result independent of the order in which faces were added.
    return Array.from(document.fonts as unknown as Iterable<FontFace>)
      .filter((f) => f.family.includes('OpenSans_'))
      .map((f) => `${f.family} ${f.status}`)
      .sort();
  });
}

describe('the web build as a guest meets it', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('pages scroll by wheel, the browser moves through them, and every text is in Open Sans', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    assert.deepEqual(await textsNotInOpenSans(page), []);
    // The names are drawn in the real faces: each weight's file has been fetched and read.
    assert.deepEqual(await openSansFaces(page), [
      'OpenSans_400Regular loaded',
      'OpenSans_500Medium loaded',
      'OpenSans_600SemiBold loaded',
      'OpenSans_700Bold loaded',
      'OpenSans_800ExtraBold loaded',
    ]);

    // A sub-menu is a step of the history: Back closes it and stays on the home screen.
    await page.getByTestId('main-menu').getByText(en.wellness).click();
    await page.getByTestId('opened-menu').waitFor();
    await page.goBack();
    await page.getByTestId('main-menu').waitFor();
    assert.equal(await page.getByTestId('opened-menu').count(), 0);
    assert.equal(await page.getByTestId('HomePage').count(), 1);

    // The last booking card is reached by the wheel only.
    await page.getByTestId('my-bookings-button').click();
    await page.getByTestId('bookings-list').waitFor();
    assert.deepEqual(await textsNotInOpenSans(page), []);
    const lastCard = page.getByTestId('transfer-booking-card').last();
    await lastCard.waitFor();
    await wheelUntilInside(page, lastCard, { x: 195, y: 600 });
    await assertInsideWindow(page, lastCard);
    await screenshot(page, 'web-bookings-wheeled');

    // Back and Forward over the bookings page, then over the chat and the profile.
    await page.goBack();
    await page.getByTestId('HomePage').waitFor();
    // Back has to remove the bookings page, not merely cover it, so the Forward step that follows
    // must bring it up again.
    assert.equal(await page.getByTestId('MyBookingsScreen').count(), 0);
    await page.goForward();
    await page.getByTestId('MyBookingsScreen').waitFor();
    await page.goBack();
    await page.getByTestId('HomePage').waitFor();

    await page.getByTestId('shortcut-chat').getByRole('button').click();
    const composer = page.getByTestId('chat-composer');
    await composer.waitFor();
    // Waiting for each message to appear before the next fill keeps the composer from being
    // overwritten mid-send. The growing conversation must not push the composer or the send button
    // out of the window.
    for (const text of ['First question', 'Second question', 'Third question', 'Fourth question']) {
      await composer.fill(text);
      await page.getByTestId('chat-send').click();
      await page.getByTestId('chat-own-message').filter({ hasText: text }).waitFor();
    }
    await assertInsideWindow(page, composer);
    await assertInsideWindow(page, page.getByTestId('chat-send'));
    assert.deepEqual(await textsNotInOpenSans(page), []);
    await screenshot(page, 'web-chat-long');
    await page.goBack();
    await page.getByTestId('HomePage').waitFor();
    await page.goForward();
    await page.getByTestId('ChatScreen').waitFor();
    await page.goBack();
    await page.getByTestId('HomePage').waitFor();

    // A wide window keeps the phone layout in a centred column.
    await page.setViewportSize({ width: 1280, height: 800 });
    const home = await page.getByTestId('HomePage').boundingBox();
    // The middle of a 1280 px window is 640: a 480 px column starting at x 400 has its centre at
    // 400 + 240 = 640. One pixel is allowed for rounding.
    assert.ok(
      home && home.width <= 480 && Math.abs(home.x + home.width / 2 - 640) <= 1,
      JSON.stringify(home),
    );
    await assertInsideWindow(page, page.getByTestId('my-bookings-button'));
    await screenshot(page, 'web-home-wide');
  });

  it('after a logout Forward does not bring back the signed-in pages', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await page.getByTestId('my-bookings-button').click();
    await page.getByTestId('MyBookingsScreen').waitFor();
    // Scoped to the bookings screen, so a menu button on another mounted page cannot match.
    await page.getByTestId('MyBookingsScreen').getByTestId('drawer-menu-button').click();
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('Login').waitFor();
    // A rejected navigation is ignored here, because the verdict comes from what is on the page
    // afterwards.
    await page.goForward().catch(() => undefined);
    // The counts below do not wait, so a page brought back by Forward needs this time to show up.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('MyBookingsScreen').count(), 0);
    assert.equal(await page.getByTestId('HomePage').count(), 0);
    await page.getByTestId('Login').waitFor();
  });
});
