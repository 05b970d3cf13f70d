/*
 * Runs a guest's ways into the hub in a real browser: a typed code, a link that carries the code,
 * and a picture of a QR code. Each test opens its own app with a server that records requests,
 * acts through the page, and then compares what the guest sees with what the server received. The
 * shared app variable is set at the start of a test and closed after it. Request counts are exact,
 * so a repeated sign-in call fails a test even if the page looks right.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import QRCode from 'qrcode';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, signIn, START_TIMEOUT } from './hubSteps';

/**
 * Compared with the whole recorded path; the reservation code is read from the query separately.
 */
const SIGN_IN = '/api/v0/app/customer/user/device-token/from-reservation-code';

/**
 * Filters the requests recorded so far, so call it only once the page shows that the sign-in has
 * finished.
 */
const signInRequests = (app: E2E) => app.server.requests.filter((r) => r.path === SIGN_IN);

describe('the guest hub in the browser', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a guest mistypes the code, signs in, opens a menu and back, and gets the WiFi credentials', async () => {
    app = await openApp();
    const { page, server } = app;
    // Has to come before the clipboard is read near the end of this test, and holds for the app's
    // own origin only.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });

    await signIn(page, 'BRV-NOPE');
    const notFound = page.getByTestId('snackbar').getByText(en.reservationNotFound);
    await notFound.waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('HomePage').count(), 0);
    // One snackbar at a time: the next is taken a second after this one has gone.
    await notFound.waitFor({ state: 'detached', timeout: 10000 });
    // 1100 ms leaves a margin of 100 ms over that second.
    await page.waitForTimeout(1100);

    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    // The refused code must have reached the server too, once and in order.
    assert.deepEqual(
      signInRequests(app).map((r) => Object.fromEntries(r.query).reservation_code),
      ['BRV-NOPE', 'BRV-INHOUSE'],
    );
    await screenshot(page, 'hub-home');

    await page.getByTestId('main-menu').getByText(en.wellness).click();
    const opened = page.getByTestId('opened-menu');
    await opened.getByText(en.spa).waitFor();
    await page.getByTestId('go-home-button').click();
    await page.getByTestId('main-menu').waitFor();
    assert.equal(await opened.count(), 0);

    await page.getByTestId('wifi-button').click();
    const email = page.getByTestId('wifi-email-field');
    await email.waitFor();
    assert.equal(await email.inputValue(), 'lena.marsh@example.com');
    await page.getByTestId('wifi-terms').click();
    await page.getByTestId('wifi-generate').click();
    await page.getByTestId('wifi-details').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('copy-room-value').innerText(), '214');
    await page.getByTestId('copy-room').click();
    await page.getByTestId('snackbar').getByText('Room Number Copied To Clipboard').waitFor();
    // Read back from the real clipboard: the snackbar alone would not prove that the number was
    // copied.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '214');
    assert.equal(server.requests.filter((r) => r.path.endsWith('/user/email')).length, 1);
    await screenshot(page, 'hub-wifi-credentials');
  });

  it('a link with a reservation code signs the guest in without typing', async () => {
    app = await openApp('/?reservation_code=BRV-INHOUSE');
    const { page } = app;
    await page.getByTestId('HomePage').waitFor({ timeout: START_TIMEOUT });
    const requests = signInRequests(app);
    assert.equal(requests.length, 1);
    assert.equal(Object.fromEntries(requests[0].query).reservation_code, 'BRV-INHOUSE');
    await screenshot(page, 'hub-link-sign-in');
  });

  it('a guest scans a picture of a QR code: a foreign code is refused, the hotel\'s code signs in', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('qr-button').click();
    await page.getByTestId('QrPage').waitFor();
    // setInputFiles hands the file straight to the input, so no system file dialog opens.
    const input = page.locator('[data-testid="qr-image-input"]');
    // The PNG is made in memory from the text, so no picture files are needed.
    const picture = async (text: string) => ({
      name: 'qr.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer(text, { scale: 6 }),
    });

    // The domain only inside the query of another host is not the hotel's link.
    await input.setInputFiles(await picture('https://evil.example/?next=sorvela.page.link&reservation_code=BRV-INHOUSE'));
    await page.getByTestId('snackbar').getByText(en.wrongQR).waitFor();
    // The foreign code has to be refused before any sign-in request goes out.
    assert.equal(signInRequests(app).length, 0);

    await input.setInputFiles(await picture('https://sorvela.page.link/?reservation_code=BRV-INHOUSE'));
    await atHome(page, START_TIMEOUT);
    const requests = signInRequests(app);
    // The count covers both pictures, so the single request must come from the second.
    assert.equal(requests.length, 1);
    assert.equal(Object.fromEntries(requests[0].query).reservation_code, 'BRV-INHOUSE');
    await screenshot(page, 'hub-qr-sign-in');
  });
});
