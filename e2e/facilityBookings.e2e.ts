/*
 * Drives the guest app in a browser through spa, fitness, restaurant and transfer bookings, and
 * checks both what the page shows and what the local server received. Each test opens its own app
 * already signed in through the reservation code in the URL, fills a form with the small helpers,
 * and waits for the success dialog and the return home. Only then does it read the POST from the
 * server's request log, so the request is sure to be there. The steps within a test build on each
 * other: the second spa attempt needs the first booking to have taken its places, and the final
 * list needs the earlier bookings.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, START_TIMEOUT } from './hubSteps';
import { openFromMenu as openSubMenu } from './serviceSteps';

const API = '/api/v0/app/customer/';
/**
 * The path must match exactly, and matches keep the log's order, so index 0 is the first booking
 * sent to that path during the test.
 */
const posts = (app: E2E, path: string) =>
  app.server.requests.filter((r) => r.method === 'POST' && r.path === API + path);
/**
 * The app wraps what it posts in a `value` field; the assertions look at the inside of it.
 */
const bodyOf = (r: { body: unknown }) => (r.body as { value: unknown }).value;

/** Tomorrow's chip (the first is today) and its first slot; returns the slot. */
async function tomorrowFirstSlot(page: Page): Promise<string> {
  // The date is chosen before a slot is looked up, so the slot read and clicked belongs to that
  // day. Its text is returned because the spa booking must send exactly that as `time`.
  await page.getByTestId('date-chips').getByRole('button').nth(1).click();
  const slot = page.locator('[data-testid^="time-chip-"]').first();
  const text = await slot.innerText();
  await slot.click();
  return text;
}

/**
 * The counter starts at zero, so the number of clicks is the number of guests: one click is posted
 * as `guests: 1`, two show as "2".
 */
async function addPersons(page: Page, n: number) {
  for (let i = 0; i < n; i++) await page.getByTestId('persons-plus').click();
}

/** The success message, then home after its 5 s. */
async function bookedAndHome(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('simple-alert-dialog');
  await dialog.getByText(title).waitFor();
  await dialog.getByText(message).waitFor();
  // Nothing is clicked here: the app must go home by itself, and 9 s leaves about 4 s to spare
  // over the dialog's 5 s.
  await page.getByTestId('HomePage').waitFor({ state: 'visible', timeout: 9000 });
  await dialog.waitFor({ state: 'detached' });
}

describe('facility bookings and transfers in the browser', () => {
  let app: E2E | undefined;
  // Runs after a failed test too. Clearing the variable keeps a later test whose `openApp` throws
  // from closing this app a second time.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a guest books a spa slot, finds another one full, books fitness and a table, and sees them among the bookings', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    await atHome(page, START_TIMEOUT);

    // The spa: list, the treatment's page, tomorrow's first slot for one person, no notes.
    await openSubMenu(page, en.wellness, en.spa);
    await page.getByTestId('SpaScreen').getByText('Sea Salt Massage').click();
    await page.getByTestId('BookSpa').waitFor();
    await page.getByTestId('images-gallery-with-menu').waitFor();
    await screenshot(page, 'spa-form');
    const slot = await tomorrowFirstSlot(page);
    await addPersons(page, 1);
    await page.getByTestId('book-button').click();
    await bookedAndHome(
      page,
      en.bookingSuccessful,
      'Thank you for your booking at Sea Salt Massage.',
    );
    const [spa] = posts(app, 'wellness/spas/1');
    // The date comes from the request itself and only its shape is checked, so the test needs no
    // calendar arithmetic of its own.
    const date = (bodyOf(spa) as { date: string }).date;
    assert.match(date, /^\d{4}-\d{2}-\d{2}$/);
    // Comparing the JSON text also fixes the order of the keys, which a deep comparison would
    // ignore, and requires `notes` to be present as null.
    assert.equal(
      JSON.stringify(bodyOf(spa)),
      JSON.stringify({ date, time: slot, guests: 1, notes: null }),
    );

    // The same slot for three more people is more than the room takes.
    await openSubMenu(page, en.wellness, en.spa);
    await page.getByTestId('SpaScreen').getByText('Sea Salt Massage').click();
    await page.getByTestId('BookSpa').waitFor();
    await tomorrowFirstSlot(page);
    await addPersons(page, 2);
    await page.getByTestId('notes-field').fill('Side by side');
    await page.getByTestId('book-button').click();
    await page.getByTestId('snackbar').getByText(en.overbook).waitFor();
    // A refused booking leaves the form as it was: the count and the notes are still there for
    // another try.
    assert.equal(await page.getByTestId('persons-value').innerText(), '2');
    assert.equal(await page.getByTestId('notes-field').inputValue(), 'Side by side');
    await screenshot(page, 'spa-overbook');
    // After a refusal the app stays on the form, so the test leaves by the logo; the menu steps
    // that follow start from home.
    await page.getByTestId('SpaViewScreen').getByTestId('hotel-logo').click();
    await page.getByTestId('HomePage').waitFor({ state: 'visible' });

    // Fitness: notes are always sent.
    await openSubMenu(page, en.wellness, en.fitness);
    await page.getByTestId('FitnessScreen').getByText('Morning Circuit').click();
    await page.getByTestId('BookFitness').waitFor();
    await tomorrowFirstSlot(page);
    await addPersons(page, 2);
    await page.getByTestId('book-button').click();
    await bookedAndHome(
      page,
      en.bookingSuccessful,
      'Thank you for your booking at Morning Circuit.',
    );
    // The notes were left untouched, as in the first spa booking, but this form must send a string
    // and not null.
    assert.equal((bodyOf(posts(app, 'wellness/fitnesses/1')[0]) as { notes: string }).notes, '');

    // A restaurant table, found under its type tab.
    await openSubMenu(page, en.foodAndDrinks, en.restaurantsAndBars);
    await page.getByTestId('restaurants-list').waitFor();
    await page.getByTestId('RestaurantsAndBarsScreen').getByText('Azure Terrace').click();
    await page.getByTestId('BookRestaurant').waitFor();
    await tomorrowFirstSlot(page);
    await addPersons(page, 4);
    await page.getByTestId('notes-field').fill('Window table');
    await page.getByTestId('book-button').click();
    await bookedAndHome(page, en.bookingSuccessful, 'Thank you for your booking at Azure Terrace.');
    assert.equal(
      (bodyOf(posts(app, 'food-and-drinks/restaurants/1')[0]) as { notes: string }).notes,
      'Window table',
    );

    await page.getByTestId('my-bookings-button').first().click();
    await page.getByTestId('bookings-list').waitFor();
    for (const name of ['Sea Salt Massage', 'Morning Circuit', 'Azure Terrace']) {
      // The name may be only part of a card's text and may occur more than once; `first()` keeps
      // Playwright from rejecting several matches.
      await page.getByTestId('bookings-list').getByText(name, { exact: false }).first().waitFor();
    }
    await screenshot(page, 'facility-bookings-list');
  });

  it('a guest books a transfer with a flight number after looking at the route', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    await atHome(page, START_TIMEOUT);
    await page.getByTestId('main-menu').getByText(en.transfers).click();
    await page.getByTestId('BookTransfers').waitFor();
    await page.getByTestId('hotel-box').getByText('Brevanto Bay Resort').waitFor();

    // No route before a destination is chosen.
    await page.getByTestId('view-route').click();
    await page.getByTestId('snackbar').getByText(en.selectSpot).waitFor();
    // The app must refuse before asking for directions, so the server's log holds no such request
    // yet.
    assert.equal(
      app.server.requests.filter((r) => r.path === '/maps/api/directions/json').length,
      0,
    );

    await page.getByTestId('spot-box').click();
    await page.getByTestId('spots-dialog').getByText('Brevanto Airport').click();
    await page.getByTestId('vehicle-box').click();
    await page.getByTestId('vehicles-dialog').getByText('Minivan').click();
    assert.equal(await page.getByTestId('total-price').innerText(), '€ 65.5');
    // The old town has no minivan: the vehicle goes; back at the airport it is chosen again.
    await page.getByTestId('spot-box').click();
    await page.getByTestId('spots-dialog').getByText('Old Town').click();
    // Changing the destination drops a vehicle it does not offer, and the price falls from 65.5 to
    // 0.0 with it. Returning to the airport therefore needs a new choice of vehicle.
    assert.equal(await page.getByTestId('vehicle-box').innerText(), en.selectAVehicle);
    assert.equal(await page.getByTestId('total-price').innerText(), '€ 0.0');
    await page.getByTestId('spot-box').click();
    await page.getByTestId('spots-dialog').getByText('Brevanto Airport').click();
    await page.getByTestId('vehicle-box').click();
    await page.getByTestId('vehicles-dialog').getByText('Sedan').click();
    assert.equal(await page.getByTestId('total-price').innerText(), '€ 45.0');
    await page.getByTestId('optional-0').fill('BV123');

    // The route: both markers and the decoded line, from the hotel.
    await page.getByTestId('view-route').click();
    await page.getByTestId('route-dialog').waitFor();
    const line = page.getByTestId('map-polyline-overview_polyline');
    // Waits for the line to be in the DOM rather than visible, as its data attributes are all that
    // is read.
    await line.waitFor({ state: 'attached' });
    assert.equal(await line.getAttribute('data-points'), '13');
    const markers = page.locator('[data-testid^="map-marker-"]');
    assert.equal(await markers.count(), 2);
    // The hotel's marker comes first and the destination's second, matching the origin and
    // destination sent with the request below.
    assert.deepEqual(
      [
        await markers.nth(0).getAttribute('data-lat'),
        await markers.nth(1).getAttribute('data-lat'),
      ],
      ['37.751', '37.9364'],
    );
    const map = page.getByTestId('route-map');
    // The map is centred on the hotel, written with five decimals, while the directions request
    // carries the same point as 37.751,23.97.
    assert.equal(await map.getAttribute('data-center'), '37.75100,23.97000');
    assert.equal(await map.getAttribute('data-zoom'), '13');
    // The earlier press without a destination sent nothing, so the first request in the log
    // belongs to this route.
    const [directions] = app.server.requests.filter((r) => r.path === '/maps/api/directions/json');
    assert.equal(Object.fromEntries(directions.query).origin, '37.751,23.97');
    assert.equal(Object.fromEntries(directions.query).destination, '37.9364,23.9445');
    await screenshot(page, 'transfer-route');
    await page.getByTestId('dialog-close').click();
    await page.getByTestId('route-dialog').waitFor({ state: 'detached' });

    // Tomorrow at 15:05, one person, going to the hotel.
    await page.getByTestId('swap-button').click();
    await page.getByTestId('date-chips').getByRole('button').nth(1).click();
    await page.getByTestId('time-HH').click();
    await page.getByTestId('time-picker-input').fill('15:05');
    await page.getByTestId('time-picker-ok').click();
    // The box shows the hour above its label, hence the line break in the expected text.
    assert.equal(await page.getByTestId('time-HH').innerText(), '15\nHH');
    await page.getByTestId('persons-plus').click();
    await page.getByTestId('notes-field').fill('Two bags');
    await screenshot(page, 'transfer-form');
    await page.getByTestId('book-button').click();
    await bookedAndHome(page, en.transferOrder, en.thankForYourBookingAtTransfer);
    const body = bodyOf(posts(app, 'transfers')[0]) as Record<string, unknown>;
    assert.match(String(body.datetime), /^\d{4}-\d{2}-\d{2} 15:05$/);
    // The day depends on when the test runs, so `datetime` is blanked on both sides after its
    // shape and 15:05 were checked above; the strict comparison still needs the key in both
    // objects. The flight number has no field of its own: it leads the notes, followed by a line
    // holding one space and then the typed text.
    assert.deepEqual(
      { ...body, datetime: undefined },
      {
        spot_id: 12,
        from_hotel: false,
        vehicle_id: 3,
        passengers: 1,
        datetime: undefined,
        notes: 'Flight number: BV123\n \nTwo bags',
      },
    );

    await page.getByTestId('my-bookings-button').first().click();
    await page
      .getByTestId('bookings-list')
      .getByText('Brevanto Airport', { exact: false })
      .first()
      .waitFor();
  });
});
