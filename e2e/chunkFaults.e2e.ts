// Code chunks lost on the way, as a hotel's WiFi drops a request: each chunk's first fetches fail
// and later ones go through. The guest must always have a way on: the next use of a screen
// fetches its code again, a failure page offers Try again and Back, and a map tries again in its
// own box.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

import en from '../assets/translations/en.json';
import { axeFindings } from './a11ySteps';
import { openApp, screenshot, type E2E } from './harness';
import { GUEST_WINDOWS } from './layoutChecks';
import { atHome, signIn, START_TIMEOUT } from './hubSteps';
import { openFromMenu } from './serviceSteps';

/**
 * Aborts the first `times` fetches of the named chunk (its file is `<name>-<hash>.js`) and lets
 * the later ones through; `fetches()` counts them all.
 */
async function dropChunk(page: Page, name: string, times = 1) {
  let fetches = 0;
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route) => {
    fetches += 1;
    if (fetches <= times) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return { fetches: () => fetches };
}

/** The test id and text of the focused element. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { testId: el?.getAttribute('data-testid') ?? '', role: el?.getAttribute('role') ?? '' };
  });

const failurePage = (page: Page) => page.getByTestId('screen-load-failed');

/** The failure page's texts whose face has not loaded, so that the browser draws a stand-in. */
const textsInStandInFaces = (page: Page) =>
  failurePage(page).evaluate((box) => {
    const loaded = new Set(
      Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family.replace(/"/g, '')),
    );
    return Array.from(box.querySelectorAll<HTMLElement>('*'))
      .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE))
      .map((el) => ({
        text: el.innerText,
        face: getComputedStyle(el).fontFamily.replace(/"/g, ''),
      }))
      .filter(({ face }) => !loaded.has(face.split(',')[0].trim()))
      .map(({ text, face }) => `${text}: ${face}`);
  });

/** Every text of the failure page inside the window, with no scrolling: at each window size. */
async function failurePageAtEverySize(page: Page, name: string) {
  for (const [width, height] of GUEST_WINDOWS) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(200);
    for (const part of [
      failurePage(page).getByRole('heading', { name: en.somethingWentWrong }),
      failurePage(page).getByTestId('chunk-try-again'),
      failurePage(page).getByTestId('back-button'),
    ]) {
      const box = await part.boundingBox();
      assert.ok(
        box &&
          box.x >= 0 &&
          box.y >= 0 &&
          box.x + box.width <= width &&
          box.y + box.height <= height,
        `${name} at ${width}×${height}: inside the window: ${JSON.stringify(box)}`,
      );
    }
    await screenshot(page, `${name}-${width}x${height}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('code chunks that fail to arrive', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the guest signs in past a lost hub chunk, then tries again, goes back and opens a map past lost ones', async () => {
    app = await openApp();
    const { page } = app;
    const hub = await dropChunk(page, 'hub');
    const services = await dropChunk(page, 'services');
    const map = await dropChunk(page, 'leafletMap');
    const ordering = await dropChunk(page, 'ordering');

    // The sign-in screen's early fetch of the hub is lost; the home screen fetches it again.
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page, START_TIMEOUT);
    assert.equal(hub.fetches(), 2);
    assert.equal(await failurePage(page).count(), 0);

    // Hotel information's chunk is lost: its failure page, tried again by the keyboard.
    await page.getByTestId('main-menu').getByText(en.hotelInfo, { exact: true }).click();
    await failurePage(page).waitFor();
    assert.deepEqual(await axeFindings(page, 'failure page'), []);
    await failurePageAtEverySize(page, 'chunk-failure-page');
    assert.deepEqual(await focused(page), { testId: '', role: 'heading' });
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).testId, 'chunk-try-again');
    await screenshot(page, 'chunk-failure-page-focus');
    await page.keyboard.press('Enter');
    await page.getByTestId('HotelInfoScreen').getByTestId('hotel-info').waitFor();
    assert.equal(services.fetches(), 2);

    // The map's code is lost: the map's box says so, and Space on its Try again brings it.
    await page.getByTestId('hotel-info-tab-3').click();
    const failedMap = page.getByTestId('hotel-info-map').getByTestId('map-load-failed');
    await failedMap.waitFor();
    await screenshot(page, 'chunk-failure-map');
    await failedMap.getByTestId('map-try-again').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('hotel-info-map').locator('.leaflet-container').waitFor();
    assert.equal(map.fetches(), 2);
    await page.getByTestId('HotelInfoScreen').getByTestId('back-button').click();
    await atHome(page);

    // In-room ordering's chunk is lost: Back by the keyboard, and the next visit fetches it again.
    await openFromMenu(page, en.foodAndDrinks, en.forYourRoom);
    await failurePage(page).waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).testId, 'back-button');
    await page.keyboard.press('Space');
    await page.getByTestId('HomePage').waitFor({ state: 'visible' });
    await failurePage(page).waitFor({ state: 'detached' });
    await openFromMenu(page, en.foodAndDrinks, en.forYourRoom);
    await page.getByTestId('ForYourRoomScreen').waitFor();
    assert.equal(ordering.fetches(), 2);
    assert.equal(await failurePage(page).count(), 0);
  });

  it('a home screen whose chunk stays lost offers Try again, which brings it once the line is back', async () => {
    app = await openApp();
    const { page } = app;
    // The early fetch and the home screen's own are both lost.
    const hub = await dropChunk(page, 'hub', 2);
    await signIn(page, 'BRV-INHOUSE');
    await failurePage(page).waitFor({ timeout: START_TIMEOUT });
    // The first page has nothing under it to go back to.
    assert.equal(await failurePage(page).getByTestId('back-button').count(), 0);
    assert.deepEqual(await textsInStandInFaces(page), []);
    await screenshot(page, 'chunk-failure-home');
    await failurePage(page).getByTestId('chunk-try-again').tap();
    await atHome(page);
    assert.equal(hub.fetches(), 3);
  });

  it('the chunk that the signed-in screens share, lost once, is fetched again for the home screen', async () => {
    app = await openApp();
    const { page } = app;
    const shared = await dropChunk(page, '__common');
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page, START_TIMEOUT);
    assert.ok(shared.fetches() >= 2, `fetched ${shared.fetches()} times`);
    assert.equal(await failurePage(page).count(), 0);
  });

  // Each other chunk of screens, lost once: its failure page, and Try again brings the screen.
  const SUBSYSTEMS: {
    code: string;
    chunk: string;
    open: (page: Page) => Promise<void>;
    screen: string;
  }[] = [
    {
      code: 'BRV-INHOUSE',
      chunk: 'facilities',
      open: (page) => openFromMenu(page, en.wellness, en.spa),
      screen: 'SpaScreen',
    },
    {
      code: 'BRV-INHOUSE',
      chunk: 'smartLock',
      open: (page) => page.getByTestId('shortcut-smartLocks').getByRole('button').click(),
      screen: 'TesaLockScreen',
    },
    {
      code: 'BRV-RESERVED',
      chunk: 'checkIn',
      open: (page) => page.getByTestId('home-checkin-button').click(),
      screen: 'WebCheckIn',
    },
  ];
  for (const code of new Set(SUBSYSTEMS.map((s) => s.code))) {
    it(`a guest signed in with ${code} meets each lost chunk of screens and tries again`, async () => {
      app = await openApp();
      const { page } = app;
      await signIn(page, code);
      await atHome(page, START_TIMEOUT);
      for (const s of SUBSYSTEMS.filter((c) => c.code === code)) {
        const lost = await dropChunk(page, s.chunk);
        await s.open(page);
        await failurePage(page).waitFor();
        await failurePage(page).getByTestId('chunk-try-again').click();
        await page.getByTestId(s.screen).waitFor();
        assert.equal(lost.fetches(), 2, s.chunk);
        await page.goBack();
        await page.getByTestId('HomePage').waitFor({ state: 'visible' });
      }
    });
  }

  it('a QR decoder lost on the way is fetched again for the next picture', async () => {
    app = await openApp();
    const { page } = app;
    const decoder = await dropChunk(page, 'decodeQr');
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('qr-button').click();
    await page.getByTestId('QrPage').waitFor();
    const picture = {
      name: 'qr.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('https://sorvela.page.link/?reservation_code=BRV-INHOUSE', {
        scale: 6,
      }),
    };
    const input = page.locator('[data-testid="qr-image-input"]');
    await input.setInputFiles(picture);
    for (let i = 0; i < 100 && decoder.fetches() < 1; i++) await page.waitForTimeout(50);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('HomePage').count(), 0);
    await input.setInputFiles(picture);
    await atHome(page, START_TIMEOUT);
    assert.equal(decoder.fetches(), 2);
  });
});
