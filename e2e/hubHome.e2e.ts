import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, signIn } from './hubSteps';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(app: E2E, testID: string): Promise<Box> {
  const box = await app.page.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is laid out`);
  return box;
}

/** What the embedded drawer leaves for a guest: where it lies, and whether focus can get in. */
const EMBEDDED_DRAWER_FACTS = `(() => {
  const slide = document.querySelector('[data-testid="embedded-drawer-slide"]');
  const box = slide.getBoundingClientRect();
  const home = document.querySelector('[data-testid="HomePage"]').getBoundingClientRect();
  return {
    left: box.left,
    homeRight: home.right,
    inert: slide.inert,
    hidden: slide.getAttribute('aria-hidden'),
    pageWidth: document.documentElement.scrollWidth,
  };
})()`;

describe('the home screen as a guest sees it', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    it(`a guest looks over the home screen at ${viewport.width}x${viewport.height}`, async () => {
      app = await openApp();
      const { page } = app;
      await page.setViewportSize(viewport);
      await signIn(page, 'BRV-RESERVED');
      await atHome(page);
      await page.getByTestId('home-checkin-button').waitFor();
      await screenshot(page, `hub-home-${viewport.width}`);

      // The logo is drawn sharp at any pixel density: a vector picture.
      const logo = page.getByTestId('home-header').locator('img').first();
      await logo.waitFor();
      assert.match((await logo.getAttribute('src')) ?? '', /\.svg$/);

      // My bookings is a pill like the check-in pill above it: same inset, height and shadow.
      const checkin = await boxOf(app, 'home-checkin-button');
      const bookings = await boxOf(app, 'my-bookings-button');
      assert.deepEqual(
        [bookings.x, bookings.width, bookings.height],
        [checkin.x, checkin.width, checkin.height],
      );
      assert.ok(checkin.x >= 40, 'the pills keep 40 free at each side');
      const shadow = (id: string) =>
        page.getByTestId(id).evaluate((e) => getComputedStyle(e).boxShadow);
      assert.notEqual(await shadow('my-bookings-button'), 'none');
      assert.equal(await shadow('my-bookings-button'), await shadow('home-checkin-button'));

      // A shortcut whose name takes two lines keeps its circle in line with the others.
      const wrapped = page.getByTestId('shortcut-restaurantsAndBars');
      const name = wrapped.getByText(en.restaurantsAndBars);
      const lines = await name.evaluate((e) => {
        const r = document.createRange();
        r.selectNodeContents(e);
        return new Set([...r.getClientRects()].map((c) => Math.round(c.top))).size;
      });
      assert.equal(lines, 2, 'the long name wraps');
      const circleTops = await page
        .locator('[data-testid^="shortcut-"] [role="button"]')
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      assert.ok(circleTops.length >= 5);
      assert.equal(new Set(circleTops).size, 1, `circle tops ${circleTops.join(', ')}`);

      // The embedded drawer is laid out a screen width to the right of the home screen, where
      // nothing reaches it.
      const drawer = (await page.evaluate(EMBEDDED_DRAWER_FACTS)) as {
        left: number;
        homeRight: number;
        inert: boolean;
        hidden: string | null;
        pageWidth: number;
      };
      assert.ok(
        drawer.left >= drawer.homeRight - 1,
        `the drawer starts at ${drawer.left}, the home screen ends at ${drawer.homeRight}`,
      );
      assert.deepEqual([drawer.inert, drawer.hidden], [true, 'true']);
      assert.ok(drawer.pageWidth <= viewport.width, 'the page does not grow sideways');
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        const inDrawer = await page.evaluate(
          () => !!document.activeElement?.closest('[data-testid="embedded-drawer-slide"]'),
        );
        assert.equal(inDrawer, false, `tab ${i + 1} stays out of the hidden drawer`);
      }

      // Each around-the-area category draws its own icon from the icon font.
      await page.getByTestId('main-menu').getByText(en.thingsToDo).click();
      const beaches = page.getByTestId('around-tile-0');
      await beaches.getByText('Beaches').waitFor();
      const icon = beaches.getByTestId('icon:beach-access');
      await icon.waitFor();
      const glyph = await icon.evaluate((e) => ({
        text: e.textContent,
        font: getComputedStyle(e).fontFamily,
      }));
      assert.deepEqual(glyph, { text: String.fromCodePoint(0xeb3e), font: 'material' });
      assert.ok(await page.evaluate(() => document.fonts.check('18px material')));
      await screenshot(page, `hub-things-to-do-${viewport.width}`);

      // The terms under the WiFi e-mail field are underlined 2 thick.
      await page.getByTestId('wifi-button').click();
      const terms = page.getByTestId('terms-link');
      await terms.waitFor();
      const underline = await terms.evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.textDecorationLine, s.textDecorationThickness];
      });
      assert.deepEqual(underline, ['underline', '2px']);
    });
  }
});
