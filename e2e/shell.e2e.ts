import assert from 'node:assert/strict';
import { request } from 'node:http';
import { afterEach, describe, it } from 'node:test';

import { openApp, screenshot, type E2E } from './harness';

const SIGN_IN = '/api/v0/app/customer/user/device-token/from-reservation-code';

/** A bearer token for a demo reservation, as a sign-in on another visit would have saved it. */
function tokenFor(baseUrl: string, code: string): Promise<string> {
  return new Promise((resolve, reject) => {
    request(`${baseUrl}${SIGN_IN}?name=&reservation_code=${code}&email=a%40b.c&mobile=0`, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve((JSON.parse(text) as { plain_text_token: string }).plain_text_token));
    })
      .on('error', reject)
      .end();
  });
}

describe('start-up in the browser', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a fresh browser shows "Brevanto" and then the sign-in screen', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByText('Brevanto').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('Login').count(), 0);
    await page.getByTestId('Login').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Brevanto').count(), 0);
    await screenshot(page, 'shell-fresh-start');
  });

  it('a saved guest record goes from the splash to the home screen after one user-info request', async () => {
    app = await openApp();
    const { page, server } = app;
    await page.getByText('Brevanto').waitFor({ timeout: 20000 });
    const token = await tokenFor(server.url, 'BRV-INHOUSE');
    // What a sign-in leaves behind: the record in local storage, the token in the tab's secure store.
    await page.evaluate((t) => {
      localStorage.setItem('user', JSON.stringify({ amILoggedin: true, reservationCode: 'BRV-INHOUSE', lastname: 'Marsh' }));
      sessionStorage.setItem('sorvela.authToken', t);
    }, token);
    server.requests.length = 0;
    await page.reload();
    await page.getByText('Brevanto').waitFor({ timeout: 20000 });
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    const infoCalls = server.requests.filter((r) => r.path.endsWith('/user/info'));
    assert.equal(infoCalls.length, 1);
    assert.equal(infoCalls[0].headers.authorization, `Bearer ${token}`);
    assert.equal(await page.getByTestId('Login').count(), 0);
    await screenshot(page, 'shell-restored-sign-in');
  });
});
