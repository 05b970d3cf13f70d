// The smallest phone in use (320 × 568) and a 390-px window zoomed to 200 % (195 × 422): no label
// is cut or covered and every control stays on screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, START_TIMEOUT } from './hubSteps';
import { layoutFaults } from './layoutChecks';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'no box: the target is not laid out');
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** The box of the text itself, not of the element it sits in (which may be wider). */
async function textBox(target: Locator): Promise<Box> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

async function noFaults(page: Page, where: string) {
  assert.deepEqual(
    await layoutFaults(page),
    [],
    `${where} at ${JSON.stringify(page.viewportSize())}`,
  );
}

describe('narrow screens and zoomed windows', () => {
  let app: E2E;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app.close();
  });

  async function home(page: Page) {
    await page.goto(app.server.url + '/?reservation_code=BRV-INHOUSE');
    await atHome(page, START_TIMEOUT);
  }

  it('at 320 × 568 the OR badge leaves "Scan QR" readable and the useful places read in full', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto(app.server.url + '/');
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    const scanLabel = page.getByTestId('Login').getByText(en.scanQR, { exact: true });
    const badge = page.getByTestId('Login').getByText(en.or, { exact: true });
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
      const cut = await label.evaluate(
        (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      );
      assert.equal(cut, false, `"${name}" is cut`);
    }
    await screenshot(page, 'narrow-320-hotel-info-places');
  });

  it('at 195 × 422 the home tiles show their names and the menu button opens the drawer', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 195, height: 422 });
    await home(page);
    const tiles = page.getByTestId('main-menu');
    for (const name of [en.room, en.wellness]) {
      const label = tiles.getByText(name, { exact: true });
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
      const r = document.querySelector('[data-testid="drawer-logout"]')?.getBoundingClientRect();
      return r !== undefined && r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
    });
    await noFaults(page, 'the drawer');
    await screenshot(page, 'narrow-195-drawer');
  });
});
