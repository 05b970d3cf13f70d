import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { axeFindings } from './a11ySteps';
import {
  addPassportMember,
  openCheckinForm,
  picture,
  pickPhoto,
  typeInto,
  wheelTo,
} from './checkinSteps';
import { openApp, testRoute, type E2E } from './harness';
import { atHome, push, signIn, START_TIMEOUT } from './hubSteps';
import { openFromMenu, openRoomPage, openSpaBooking } from './serviceSteps';

/** Collects each state's findings, so that one run names every screen that fails. */
function checker(page: Page) {
  const found: string[] = [];
  return {
    check: async (state: string) => found.push(...(await axeFindings(page, state))),
    done: () => assert.equal(found.length, 0, `accessibility findings:\n${found.join('\n')}`),
  };
}

const goHome = (page: Page) => page.getByTestId('hotel-logo').last().click();

/** What the page's live region of that politeness holds now. */
const liveText = (page: Page, politeness: 'polite' | 'assertive') =>
  page.locator(`[aria-live="${politeness}"]`).innerText();

/** A field that refuses its input: aria-invalid, and the text of what its aria-describedby names. */
async function refusalOf(field: Locator): Promise<string | undefined> {
  if ((await field.getAttribute('aria-invalid')) !== 'true') return undefined;
  const ids = (await field.getAttribute('aria-describedby')) ?? '';
  return field.page().evaluate(
    (list) =>
      list
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
    ids,
  );
}

async function openDrawer(page: Page) {
  await page.getByTestId('drawer-menu-button').last().click();
  await page.getByTestId('DrawerScreen').waitFor();
}

describe('every screen a guest reaches, for assistive technology', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('sign-in, home, each sub-menu, the drawer, rating, WiFi, profile, chat, bookings and the cancel sheet', async () => {
    app = await openApp();
    const { page } = app;
    const { check, done } = checker(page);
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    await check('sign-in');
    // Enter in the code field signs in, as the button does.
    await page.getByTestId('code-field').fill('BRV-INHOUSE');
    await page.getByTestId('code-field').press('Enter');
    await page.getByTestId('HomePage').waitFor();
    const notNow = page.getByTestId('rating-not-now');
    await notNow.waitFor({ timeout: 8000 });
    await check('the rating offer');
    await atHome(page);
    await check('home');

    const tiles = page.getByTestId('main-menu').locator('[data-testid^="menu-tile-"]');
    for (let i = 0; i < (await tiles.count()); i++) {
      await tiles.nth(i).click();
      const opened = page.getByTestId('opened-menu');
      try {
        await opened.waitFor({ timeout: 1500 });
      } catch {
        // A tile without a sub-menu opens its page: back home.
        await goHome(page);
        await page.getByTestId('main-menu').waitFor();
        continue;
      }
      await check(`sub-menu ${i}`);
      // The opened sub-menu's title has the focus, so Tab and a reader start there.
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('role'));
      assert.equal(focused, 'heading', `sub-menu ${i}: the focus is on its title`);
      await page.getByTestId('HomePage').getByTestId('go-home-button').click();
      await opened.waitFor({ state: 'detached' });
    }

    await openDrawer(page);
    await check('drawer');
    await page.getByTestId(`drawer-cell-${en.ratings}`).click();
    await page.getByTestId('rating-page-main').waitFor({ timeout: 10000 });
    await check('rating');
    await page.keyboard.press('Escape');
    await page.getByTestId('rating-page-main').waitFor({ state: 'detached' });
    await page.getByTestId(`drawer-cell-${en.profile}`).click();
    await page.getByTestId('ProfileViewScreen').waitFor();
    await check('profile');
    await goHome(page);

    const wifi = page.getByTestId('wifi-button');
    assert.equal(await wifi.getAttribute('aria-expanded'), 'false', 'the WiFi panel is closed');
    await wifi.click();
    await page.getByTestId('wifi-terms').waitFor();
    assert.equal(await wifi.getAttribute('aria-expanded'), 'true', 'the WiFi panel is open');
    await check('WiFi');
    await wifi.click();
    await page.getByTestId('wifi-terms').waitFor({ state: 'detached' });

    await page.getByTestId('my-bookings-button').first().click();
    await page.getByTestId('bookings-list').waitFor();
    await check('my bookings');
    await page.getByTestId('cancel-booking').first().click();
    await page.getByTestId('cancel-sheet-confirm').waitFor();
    await check('the cancel sheet');
    done();
  });

  it('the chat', async () => {
    app = await openApp('/?reservation_code=BRV-RESERVED');
    const { page } = app;
    const { check, done } = checker(page);
    await atHome(page, START_TIMEOUT);
    await page.getByTestId('drawer-menu-button').last().click();
    await page.getByTestId('drawer-chat-button').click();
    await page.getByTestId('ChatScreen').getByText('Welcome', { exact: false }).first().waitFor();
    await page.getByTestId('chat-composer').fill('Late check-out?');
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-own-message').first().waitFor();
    await check('chat');
    done();
  });

  it('each ordering screen, its sheet, item and preview', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    const { check, done } = checker(page);
    await atHome(page, START_TIMEOUT);
    const menus: [string, string, string, string, string][] = [
      [
        en.foodAndDrinks,
        en.forYourRoom,
        'ForYourRoomScreen',
        'Breakfast in Bed',
        'Garden Omelette',
      ],
      [en.seaAndSun, en.sunbedOrder, 'SunbedOrderScreen', 'Beach Bites', 'Nachos to Share'],
      [en.room, en.minibar, 'MinibarScreen', 'In-Room Minibar', 'Local Lager'],
    ];
    const variant = (title: string) =>
      page.getByTestId('choice-sheet-body').getByText(title, { exact: true });
    for (const [entry, sub, screen, card, dish] of menus) {
      await openFromMenu(page, entry, sub);
      await page.getByTestId(screen).waitFor();
      await check(screen);
      await page.getByTestId('order-menu-card').filter({ hasText: card }).click();
      await page.getByTestId('menu-item-card').first().waitFor();
      await check(`${screen} menu`);
      if (await page.getByTestId('delivery-dates').isVisible()) {
        // Tomorrow, whose slots are all still offered.
        await page.getByTestId('delivery-date').first().click();
        await page.getByTestId('delivery-time').first().click();
        await page.getByTestId('delivery-time-selected').waitFor();
      }
      await page.getByTestId('menu-item-card').filter({ hasText: dish }).click();
      await page.getByTestId('item-add').waitFor();
      await check(`${screen} item`);
      if (dish === 'Garden Omelette') {
        await page.getByTestId('item-options').getByRole('button', { name: 'Extras' }).click();
        await page.getByTestId('choice-sheet').waitFor();
        await check('a choice sheet of several');
        await variant('Bacon').click();
        await page.getByTestId('sheet-apply').click();
        await page.getByTestId('choice-sheet').getByText('Bread').waitFor();
        await check('a choice sheet of one');
        await variant('Gluten-free').click();
        await page.getByTestId('choice-sheet').waitFor({ state: 'detached' });
      }
      // The steppers say what they change.
      await page.getByRole('button', { name: `Add one ${dish}`, exact: true }).click();
      await page.getByRole('button', { name: `Remove one ${dish}`, exact: true }).waitFor();
      await page.getByTestId('item-add').click();
      await page.getByTestId('order-cart-bar').click();
      await page.getByTestId('PreviewOrder').waitFor();
      if (await page.getByTestId('covers-block').isVisible()) {
        await page.getByRole('button', { name: en.a11yMoreCovers, exact: true }).click();
        await page.getByRole('button', { name: en.a11yFewerCovers, exact: true }).waitFor();
      }
      await check(`${screen} preview`);
      await goHome(page);
      await page.getByTestId('main-menu').waitFor();
    }
    done();
  });

  it('each booking form, transfers and their dialogs', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    const { check, done } = checker(page);
    await atHome(page, START_TIMEOUT);
    const forms: [string, string, string, string, string][] = [
      [en.wellness, en.spa, 'SpaScreen', 'Sea Salt Massage', 'BookSpa'],
      [en.wellness, en.fitness, 'FitnessScreen', 'Morning Circuit', 'BookFitness'],
      [en.wellness, en.yoga, 'YogaScreen', 'Sunrise Flow', 'BookYoga'],
      [
        en.foodAndDrinks,
        en.restaurantsAndBars,
        'RestaurantsAndBarsScreen',
        'Azure Terrace',
        'BookRestaurant',
      ],
    ];
    for (const [entry, sub, list, title, form] of forms) {
      await openFromMenu(page, entry, sub);
      await page.getByTestId(list).waitFor();
      await check(list);
      await page.getByTestId(list).getByText(title).first().click();
      await page.getByTestId(form).waitFor();
      await page.getByTestId('date-chips').getByRole('button').nth(1).click();
      await check(form);
      if (form === 'BookSpa') {
        // A booking that goes through: its success dialog and spinner, until home comes back.
        await page.getByTestId('time-chips').getByRole('button').first().click();
        await page.getByTestId('persons-plus').click();
        await page.getByTestId('book-button').click();
        await page.getByTestId('dialog-spinner').waitFor();
        await check('the booking success dialog');
        await page
          .getByTestId('simple-alert-dialog')
          .waitFor({ state: 'detached', timeout: 15000 });
        await page.getByTestId(form).waitFor({ state: 'detached' });
        continue;
      }
      await goHome(page);
      await page.getByTestId('main-menu').waitFor();
    }

    await page.getByTestId('main-menu').getByText(en.transfers).click();
    await page.getByTestId('BookTransfers').waitFor();
    await check('transfers');
    await page.getByTestId('spot-box').click();
    await page.getByTestId('spots-dialog').waitFor();
    await check('the spots dialog');
    await page.getByTestId('spots-dialog').getByText('Brevanto Airport').click();
    await page.getByTestId('vehicle-box').click();
    await page.getByTestId('vehicles-dialog').waitFor();
    await check('the vehicles dialog');
    await page.getByTestId('vehicles-dialog').getByText('Sedan').click();
    await page.getByTestId('view-route').click();
    await page.getByTestId('route-dialog').waitFor();
    await check('the route dialog');
    await page.getByTestId('dialog-close').click();
    await page.getByTestId('route-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('time-HH').click();
    await page.getByTestId('time-picker-input').waitFor();
    await check('the time picker');
    done();
  });

  it('housekeeping, maintenance, add-amount and their previews', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    const { check, done } = checker(page);
    await atHome(page, START_TIMEOUT);
    for (const [sub, screen] of [
      [en.houseKeeping, 'Housekeeping'],
      [en.maintenance, 'Maintenance'],
    ]) {
      await openRoomPage(page, sub);
      await page.getByTestId(screen).getByTestId('request-form').waitFor();
      await page.getByTestId('form-item-0-0').click();
      await check(screen);
      await page.getByTestId('form-item-1-0').click();
      await page.getByTestId('AddAmount').waitFor();
      await check(`${screen} add-amount`);
      await page.getByTestId('variant-button').click();
      await check(`${screen} add-amount variants`);
      await page.getByTestId('variant-1').click();
      await page.getByTestId('quantity-plus').click();
      await page.getByTestId('add-amount-add').click();
      await page.getByTestId('AddAmount').waitFor({ state: 'detached' });
      await page.getByTestId('next-button').click();
      await page.getByTestId(`${screen}Preview`).waitFor();
      await check(`${screen} preview`);
      await goHome(page);
      await page.getByTestId('main-menu').waitFor();
    }
    done();
  });

  it('hotel information, around the area and its sheet, the smart lock', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    const { check, done } = checker(page);
    await atHome(page, START_TIMEOUT);
    await page.getByTestId('main-menu').getByText(en.hotelInfo, { exact: true }).click();
    await page.getByTestId('HotelInfoScreen').getByTestId('hotel-info').waitFor();
    const strip = page.getByTestId('hotel-info-tab');
    assert.equal(await strip.getAttribute('role'), 'tablist');
    const tabs = strip.getByRole('tab');
    assert.ok((await tabs.count()) > 1, 'the strip holds its tabs');
    assert.equal(
      await tabs.first().getAttribute('aria-selected'),
      'true',
      'About is the tab shown',
    );
    await check('hotel information');
    await page.getByTestId('hotel-info-tab-3').click();
    await page.getByTestId('hotel-info-map').getByTestId('place-1').click();
    await page.getByTestId('hotel-info-map').getByTestId('directions-button').waitFor();
    await check('hotel information map');
    await goHome(page);

    await openFromMenu(page, en.thingsToDo, 'Beaches');
    const view = page.getByTestId('AroundTheAreaView');
    await view.waitFor();
    await check('around the area');
    await view.getByTestId('spot-chip-2').click();
    await page.getByTestId('spot-sheet').waitFor();
    await check('the place sheet');
    await page.getByTestId('spot-sheet-close').click();
    await goHome(page);

    await page.getByTestId('shortcut-smartLocks').getByRole('button').click();
    await page
      .getByTestId('TesaLockScreen')
      .or(page.getByTestId('simple-alert-dialog'))
      .first()
      .waitFor();
    await check('smart lock');
    done();
  });

  it('the check-in form, date picker, nationality chooser, add-member and preview', async () => {
    app = await openApp();
    const { page } = app;
    const { check, done } = checker(page);
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);
    await openCheckinForm(page);
    await check('check-in form');
    await pickPhoto(page, 'guest-upload-front', 'guest-chooser', picture('f.png', [200, 60, 60]));
    await pickPhoto(page, 'guest-upload-back', 'guest-chooser', picture('b.png', [60, 60, 200]));
    await typeInto(page, 'checkin-email', 'tomas@example.com');
    await page.getByTestId('open-calendar').tap();
    await page.getByTestId('date-picker-input').waitFor();
    await check('the date picker');
    await page.getByTestId('date-picker-input').fill('1990-05-17');
    await page.getByTestId('date-picker-confirm').tap();
    await typeInto(page, 'checkin-number', 'ID-4471');
    await page.getByTestId('nationality-button').tap();
    await page.getByTestId('nationality-search').waitFor();
    await check('the nationality chooser');
    await page.getByTestId('nationality-search').pressSequentially('niger');
    await page.getByTestId('nationality-Nigerian').tap();
    await typeInto(page, 'checkin-address', '4 Quay Road, Lagos');
    await addPassportMember(page, {
      opened: async () => {
        await check('add a member');
      },
    });
    await wheelTo(page, 'terms-check');
    await page.getByTestId('terms-check').tap();
    await check('check-in form, filled');
    await wheelTo(page, 'checkin-next');
    await page.getByTestId('checkin-next').tap();
    await page.getByTestId('PreviewWebCheckIn').waitFor();
    await check('check-in preview');
    // The upload, held open until the check has run: its dialog and the button's spinner.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/reservation/people', async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    await wheelTo(page, 'checkin-submit');
    await page.getByTestId('checkin-submit').tap();
    await page.getByTestId('upload-alert-dialog').waitFor();
    await check('the check-in upload');
    release();
    done();
  });

  it('a wrong code is said in the live region and on the code field', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'NOPE-404');
    await page.getByTestId('snackbar').waitFor();
    assert.equal(await liveText(page, 'assertive'), en.reservationNotFound);
    const code = page.getByTestId('code-field');
    assert.equal(await refusalOf(code), en.reservationNotFound, 'the code field refuses the code');
    await code.fill('BRV-RESERVED');
    assert.equal(await refusalOf(code), undefined, 'a new code is not refused');
    // The focus ring on the teal field: a white band against it, dark teal around it.
    await code.focus();
    const ring = await code.evaluate((el) => {
      const style = getComputedStyle(el);
      return { outline: style.outlineColor, band: style.boxShadow };
    });
    assert.deepEqual(ring, {
      outline: 'rgb(24, 66, 71)',
      band: 'rgb(255, 255, 255) 0px 0px 0px 2px inset',
    });
  });

  it('the check-in form refuses an empty field on the field', async () => {
    app = await openApp('/?reservation_code=BRV-RESERVED');
    const { page } = app;
    await atHome(page, START_TIMEOUT);
    // Next with the e-mail left empty.
    await openCheckinForm(page);
    await pickPhoto(page, 'guest-upload-front', 'guest-chooser', picture('f.png', [200, 60, 60]));
    await pickPhoto(page, 'guest-upload-back', 'guest-chooser', picture('b.png', [60, 60, 200]));
    const email = page.getByTestId('checkin-email');
    assert.equal(await refusalOf(email), undefined);
    await wheelTo(page, 'checkin-next');
    await page.getByTestId('checkin-next').tap();
    const missing = en.fillTheField + en.email;
    await page.getByTestId('snackbar').getByText(missing).waitFor();
    assert.equal(await refusalOf(email), missing, 'the e-mail field refuses its emptiness');
    assert.equal(await liveText(page, 'assertive'), missing);
    await typeInto(page, 'checkin-email', 'tomas@example.com');
    assert.equal(await refusalOf(email), undefined, 'a filled field refuses nothing');
  });

  it('a booking form without a time says so on its times; a new staff message in the chat is said', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    await atHome(page, START_TIMEOUT);
    await openSpaBooking(page);
    // Tomorrow: today's times may be over by the hour the tests run.
    await page.getByTestId('date-chips').getByRole('button').nth(1).click();
    const times = page.getByTestId('time-chips');
    assert.equal(await refusalOf(times), undefined);
    await page.getByTestId('persons-plus').click();
    await page.getByTestId('book-button').click();
    await page.getByTestId('snackbar').getByText(en.selectTime).waitFor();
    assert.equal(await refusalOf(times), en.selectTime, 'the times refuse a booking without one');
    assert.equal(await liveText(page, 'assertive'), en.selectTime);
    await times.getByRole('button').first().click();
    assert.equal(await refusalOf(times), undefined, 'a chosen time is not refused');
    await goHome(page);

    await page.getByTestId('drawer-menu-button').last().click();
    await page.getByTestId('drawer-chat-button').click();
    await page.getByTestId('chat-staff-message').first().waitFor();
    await testRoute(app, 'POST', '/__sorvela/chat/staff-reply', {
      reservation_code: 'BRV-INHOUSE',
      text: 'Your towels are on their way.',
    });
    await push(app, { reservation_code: 'BRV-INHOUSE', data: { type: 'staffReadChat' } });
    await page.getByTestId('chat-staff-message').filter({ hasText: 'towels are on' }).waitFor();
    assert.equal(await liveText(page, 'polite'), 'Your towels are on their way.');
  });
});
