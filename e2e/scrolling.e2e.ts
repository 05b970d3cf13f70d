// The page scrolls whatever lies under the pointer or the finger: a wheel turn or a vertical swipe
// that starts over a horizontal strip or an embedded map moves the screen around it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, START_TIMEOUT } from './hubSteps';
import { openFromMenu } from './serviceSteps';

const SCROLLER = 'data-page-scroller';

/**
 * Marks the nearest ancestor of the target that scrolls vertically (the screen's own scrolling
 * area); returns how far it is scrolled and which way it still can go (1 down, -1 up).
 */
async function markPageScroller(target: Locator): Promise<{ offset: number; way: 1 | -1 }> {
  return target.evaluate((el, attr) => {
    document.querySelectorAll(`[${attr}]`).forEach((e) => e.removeAttribute(attr));
    for (let n = el.parentElement; n; n = n.parentElement) {
      const { overflowY } = getComputedStyle(n);
      if ((overflowY === 'auto' || overflowY === 'scroll') && n.scrollHeight > n.clientHeight) {
        n.setAttribute(attr, '');
        const roomBelow = n.scrollHeight - n.clientHeight - n.scrollTop;
        return { offset: n.scrollTop, way: roomBelow > 50 ? 1 : -1 };
      }
    }
    throw new Error('nothing around the target scrolls vertically');
  }, SCROLLER);
}

const pageOffset = (page: Page) =>
  page.evaluate((attr) => document.querySelector(`[${attr}]`)!.scrollTop, SCROLLER);

/** The middle of the target's part that shows on screen. */
async function middleOf(target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'the target has no box');
  const viewport = target.page().viewportSize()!;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  assert.ok(bottom - top > 10, 'the target is not on screen');
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}

/** Scrolls the screen so that the target stands near the top third, by script. */
async function bringUp(target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

async function wheelOver(target: Locator, turns = 3): Promise<number> {
  const page = target.page();
  const { offset, way } = await markPageScroller(target);
  const { x, y } = await middleOf(target);
  await page.mouse.move(x, y);
  for (let i = 0; i < turns; i++) await page.mouse.wheel(0, 100 * way);
  return waitForMove(page, offset);
}

/** A finger put on the target and drawn up (or down, at the page's end), as a guest swipes. */
async function swipeUpOver(cdp: CDPSession, target: Locator): Promise<number> {
  const page = target.page();
  const { offset, way } = await markPageScroller(target);
  const { x, y } = await middleOf(target);
  const steps = 10;
  const distance = 120 * way;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (distance * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return waitForMove(page, offset);
}

/** How far the page moved, either way: smooth scrolling may take a moment, so wait until it has. */
async function waitForMove(page: Page, before: number): Promise<number> {
  try {
    await page.waitForFunction(
      ({ attr, from }) => document.querySelector(`[${attr}]`)!.scrollTop !== from,
      { attr: SCROLLER, from: before },
      { timeout: 3000 },
    );
  } catch {
    // not moved: the caller's assertion says so
  }
  return Math.abs((await pageOffset(page)) - before);
}

const zoomOf = (map: Locator) => map.getAttribute('data-zoom');

describe('scrolling over strips and maps in the browser', () => {
  let app: E2E;
  let cdp: CDPSession;
  before(async () => {
    app = await openApp();
    cdp = await app.page.context().newCDPSession(app.page);
  });
  after(async () => {
    await app.close();
  });

  /** Home, freshly loaded, so that each screen is reached the way a guest starts. */
  async function home() {
    await app.page.goto(app.server.url + '/?reservation_code=BRV-INHOUSE');
    await atHome(app.page, START_TIMEOUT);
  }

  /** Wheel and swipe over the strip both move the page around it. */
  async function pageMovesOver(strip: Locator, name: string) {
    await bringUp(strip);
    assert.ok((await wheelOver(strip)) > 0, `the wheel over ${name} moved nothing`);
    await bringUp(strip);
    assert.ok((await swipeUpOver(cdp, strip)) > 0, `a swipe over ${name} moved nothing`);
  }

  it('a booking form: the page scrolls over its date and time chips, which still scroll sideways', async () => {
    const { page } = app;
    await home();
    await openFromMenu(page, en.wellness, en.yoga);
    await page.getByText('Sunrise Flow').first().click();
    await page.getByTestId('BookYoga').waitFor();
    await page.getByTestId('date-chips').getByRole('button').nth(1).click();
    await page.getByTestId('time-chips').waitFor();
    await pageMovesOver(page.getByTestId('date-chips'), 'the date chips');
    await pageMovesOver(page.getByTestId('time-chips'), 'the time chips');

    // A sideways wheel still belongs to the strip.
    const dates = page.getByTestId('date-chips');
    const sideways = () => dates.evaluate((el) => el.scrollLeft);
    const { x, y } = await middleOf(dates);
    await page.mouse.move(x, y);
    await page.mouse.wheel(150, 0);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date-chips"]')!.scrollLeft > 0,
    );
    assert.ok((await sideways()) > 0);
    await screenshot(page, 'scrolling-yoga');
  });

  it("a facility's page: the page scrolls over the gallery strip", async () => {
    const { page } = app;
    await home();
    await openFromMenu(page, en.wellness, en.spa);
    await page.getByTestId('SpaScreen').getByText('Sea Salt Massage').click();
    await page.getByTestId('BookSpa').waitFor();
    await pageMovesOver(page.getByTestId('gallery-strip'), 'the gallery strip');
  });

  it('hotel information: the page scrolls over the tab strip and over the map, which zooms on Ctrl + wheel', async () => {
    const { page } = app;
    await home();
    await page.getByTestId('main-menu').getByText(en.hotelInfo, { exact: true }).click();
    await page.getByTestId('HotelInfoScreen').getByTestId('hotel-info').waitFor();
    await pageMovesOver(page.getByTestId('hotel-info-tab'), 'the tab strip');

    await page.getByTestId('hotel-info-tab-3').click(); // Useful Locations
    const map = page.getByTestId('hotel-map');
    await map.waitFor();
    await page.waitForFunction(
      () => document.querySelector('.leaflet-container')?.getAttribute('data-zoom') === '11',
    );
    assert.ok((await wheelOver(map)) > 0, 'the wheel over the map moved nothing');
    assert.equal(await zoomOf(map), '11', 'a plain wheel zoomed the map');

    await bringUp(map);
    const { offset } = await markPageScroller(map);
    const { x, y } = await middleOf(map);
    await page.mouse.move(x, y);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await page.waitForFunction(
      () => document.querySelector('.leaflet-container')?.getAttribute('data-zoom') === '12',
    );
    assert.equal(await pageOffset(page), offset, 'Ctrl + wheel also scrolled the page');

    // The map's own buttons zoom too.
    await map.getByRole('button', { name: 'Zoom out' }).click();
    await page.waitForFunction(
      () => document.querySelector('.leaflet-container')?.getAttribute('data-zoom') === '11',
    );
    await screenshot(page, 'scrolling-hotel-info-map');
  });

  it('around the area: the chips pass the vertical wheel on, and the map zooms only on Ctrl + wheel', async () => {
    const { page } = app;
    await home();
    await openFromMenu(page, en.thingsToDo, 'Beaches');
    const view = page.getByTestId('AroundTheAreaView');
    await view.locator('[data-testid="map-marker-2"]').waitFor();
    // Nothing on this screen scrolls vertically: the chips must not be where a wheel stops.
    const chips = view.getByTestId('spot-chips');
    assert.equal(await chips.evaluate((el) => getComputedStyle(el).overscrollBehaviorY), 'auto');
    const cancelled = await chips.evaluate((el) => {
      const wheel = new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true });
      el.dispatchEvent(wheel);
      return wheel.defaultPrevented;
    });
    assert.equal(cancelled, false);

    const map = view.getByTestId('around-map');
    const { x, y } = await middleOf(map);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(500);
    assert.equal(await zoomOf(map), '11', 'a plain wheel zoomed the map');
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await page.waitForFunction(
      () => document.querySelector('.leaflet-container')?.getAttribute('data-zoom') === '12',
    );
  });
});
