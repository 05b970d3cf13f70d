/*
 * Opens the app once for the suite, waits up to 20 seconds for the text Brevanto to show, saves a
 * screenshot, and closes the app after the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, screenshot, type E2E } from './harness';

describe('the web app', () => {
  let app: E2E;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app.close();
  });

  it('loads and renders its first screen from the local server', async () => {
    const first = app.page.getByText('Brevanto');
    await first.waitFor({ timeout: 20000 });
    assert.equal(await first.isVisible(), true);
    await screenshot(app.page, 'first-screen');
  });
});
