import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, signIn } from './hubSteps';
import { openFromMenu, openRoomPage, watchOutgoingLinks } from './serviceSteps';

const API = '/api/v0/app/customer/';
const posts = (app: E2E, path: string) =>
  app.server.requests.filter((r) => r.method === 'POST' && r.path === `${API}${path}`);
/** The tab a guest sees: the pinned strip's once the header has scrolled away, else the inline one. */
async function visibleTab(page: Page, list: string, k: number) {
  const pinned = page.getByTestId(`${list}-pinned-tab-${k}`);
  return (await pinned.count()) > 0 ? pinned : page.getByTestId(`${list}-tab-${k}`);
}

const bodyOf = (r: E2E['server']['requests'][number]) =>
  (r.body as { kind: string; value?: unknown }).value;

describe('hotel services and information in the browser', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a guest asks housekeeping for a clean room, towels and a note, drops one choice in the preview and sends', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await openRoomPage(page, en.houseKeeping);
    const form = page.getByTestId('Housekeeping');
    await form.getByTestId('request-form').waitFor();

    // Nothing chosen yet: next says so.
    await page.getByTestId('next-button').click();
    await page.getByTestId('snackbar').getByText(en.toContinueSelectOneOption).waitFor();

    await page.getByTestId('form-item-0-0').click(); // Clean Room
    await page.getByTestId('form-item-1-2').click(); // Bathrobe, removed again in the preview
    await page.getByTestId('form-item-1-0').click(); // Towels
    const addAmount = page.getByTestId('AddAmount');
    await addAmount.waitFor();
    assert.equal(await addAmount.getByTestId('variant-button').innerText(), 'Bath towel');
    await addAmount.getByTestId('quantity-plus').click();
    await addAmount.getByTestId('quantity-plus').click();
    await addAmount.getByTestId('variant-button').click();
    await addAmount.getByTestId('variant-1').click();
    const comment = addAmount.getByTestId('add-amount-comment');
    await comment.click();
    assert.equal(await comment.inputValue(), '', 'a tap into "..." empties the field');
    await comment.fill('Two thick ones');
    await screenshot(page, 'services-add-amount');
    await addAmount.getByTestId('add-amount-add').click();
    await addAmount.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('form-item-1-0-amount').innerText(), '2');

    // The free text of the last category, reached by the wheel as a guest scrolls.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    const note = page.getByTestId('form-item-3-0');
    await note.waitFor();
    await note.click();
    await note.fill('Late check-out bag tags, please');
    await screenshot(page, 'services-housekeeping-form');

    await page.getByTestId('next-button').click();
    const preview = page.getByTestId('HousekeepingPreview');
    await preview.waitFor();
    assert.match(await preview.innerText(), /Room 214/);
    assert.match(await preview.innerText(), /Two thick ones/);
    assert.match(await preview.innerText(), /Hand towel/);
    await screenshot(page, 'services-housekeeping-preview');
    await preview.getByTestId('preview-1-2-remove').click();
    await preview.getByTestId('preview-1-2').waitFor({ state: 'detached' });

    await preview.getByTestId('submit-request').click();
    await page.getByText(en.submissionSuccessful).waitFor();
    const sent = posts(app, 'housekeeping-requests');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].status, 200);
    assert.deepEqual(bodyOf(sent[0]), {
      clean_room: true,
      do_not_disturb: false,
      turn_down_service: false,
      minibar: false,
      summary: {
        Towels: { comment: 'Two thick ones', quantity: 2, variants: ['Hand towel'], text: null },
        'Other requests': {
          comment: null,
          quantity: null,
          variants: null,
          text: 'Late check-out bag tags, please',
        },
      },
    });
    // Five seconds later the guest is home again.
    await page.getByTestId('HomePage').waitFor({ timeout: 8000 });
    await page.getByTestId('HousekeepingPreview').waitFor({ state: 'detached' });
  });

  it('a guest reports a broken shower; a comment never typed goes as the marker the platform expects', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await openRoomPage(page, en.maintenance);
    await page.getByTestId('Maintenance').getByTestId('request-form').waitFor();
    await page.getByTestId('request-form-tab-2').click(); // Plumbing
    await page.getByTestId('form-item-2-0').click(); // Shower
    await page.getByTestId('form-item-1-0').click(); // Light bulbs
    const addAmount = page.getByTestId('AddAmount');
    await addAmount.getByTestId('quantity-plus').click();
    await addAmount.getByTestId('add-amount-add').click();
    await addAmount.waitFor({ state: 'detached' });
    await screenshot(page, 'services-maintenance-form');
    await page.getByTestId('next-button').click();
    const preview = page.getByTestId('MaintenancePreview');
    await preview.waitFor();
    assert.doesNotMatch(
      await preview.innerText(),
      /\.\.\./,
      'the "nothing typed" mark is no comment',
    );
    await preview.getByTestId('submit-request').click();
    await page.getByText(en.submissionSuccessful).waitFor();
    const sent = posts(app, 'maintenance-requests');
    assert.equal(sent.length, 1);
    assert.deepEqual(bodyOf(sent[0]), {
      summary: {
        'Light bulbs': { comment: '...', quantity: 1, variants: ['Bedside lamp'], text: null },
        Shower: { comment: null, quantity: null, variants: [], text: null },
      },
    });
  });

  it('a guest reads the hotel information, dials the reception and picks a place on the map', async () => {
    app = await openApp();
    const { page } = app;
    const outgoing = await watchOutgoingLinks(page);
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    // The map's stylesheet holds back no screen before the first map: it is off until then.
    const mapSheet = () =>
      page.evaluate(() =>
        Array.from(document.styleSheets)
          .filter((sheet) => sheet.href?.includes('/leaflet-'))
          .map((sheet) => sheet.media.mediaText),
      );
    assert.deepEqual(await mapSheet(), ['not all']);
    await page.getByTestId('main-menu').getByText(en.hotelInfo, { exact: true }).click();
    const info = page.getByTestId('HotelInfoScreen');
    await info.getByTestId('hotel-info').waitFor();
    assert.equal(app.server.requests.filter((r) => r.path === `${API}hotel-info`).length, 1);
    await screenshot(page, 'services-hotel-info');

    await page.getByTestId('hotel-info-tab-3').click(); // Useful Locations
    const map = page.getByTestId('hotel-info-map');
    await map.getByTestId('place-1').waitFor();
    assert.deepEqual(await mapSheet(), ['all']);
    assert.equal(
      await page.evaluate(
        () => getComputedStyle(document.querySelector('.leaflet-pane')!).position,
      ),
      'absolute',
    );
    assert.equal(await map.getByTestId('directions-button').count(), 0);
    await map.getByTestId('place-1').click(); // Main pool
    await map.getByTestId('directions-button').waitFor();
    await page.waitForFunction(
      () => document.querySelector('.leaflet-container')?.getAttribute('data-zoom') === '15',
    );
    await screenshot(page, 'services-hotel-info-map');
    await map.getByTestId('directions-button').click();
    await page.waitForTimeout(300);
    assert.ok(
      (await outgoing()).includes(
        'https://www.google.com/maps/search/?api=1&query=41.88712,3.18611',
      ),
      `opened: ${await outgoing()}`,
    );

    await (await visibleTab(page, 'hotel-info', 2)).click(); // Useful Contacts
    await page.getByTestId('phone-0').click();
    await page.waitForTimeout(300);
    assert.ok((await outgoing()).includes('tel:+34 972 610 100'), `dialled: ${await outgoing()}`);
  });

  it('a guest browses the beaches around the hotel, opens one and asks for directions', async () => {
    app = await openApp();
    const { page } = app;
    const outgoing = await watchOutgoingLinks(page);
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await openFromMenu(page, en.thingsToDo, 'Beaches');
    const view = page.getByTestId('AroundTheAreaView');
    await view.waitFor();
    await view.locator('[data-testid="map-marker-2"]').waitFor();
    await screenshot(page, 'services-around-the-area');
    await view.getByTestId('spot-chip-2').click(); // Tamariu Cove
    const sheet = page.getByTestId('spot-sheet');
    await sheet.waitFor();
    assert.match(await sheet.innerText(), /Tamariu Cove/);
    await page.waitForFunction(
      () => document.querySelector('.leaflet-container')?.getAttribute('data-zoom') === '15',
    );
    await screenshot(page, 'services-around-the-area-sheet');
    await sheet.getByTestId('spot-directions').click();
    await page.waitForTimeout(300);
    assert.ok(
      (await outgoing()).includes(
        'https://www.google.com/maps/search/?api=1&query=41.91785,3.20897',
      ),
      `opened: ${await outgoing()}`,
    );
    await sheet.getByTestId('spot-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
  });
});
