/*
 * Drives the drawer and the rating dialog in the browser, then reads the harness server's request
 * log and state, so a scenario covers both what the guest sees and what was sent. Each test opens
 * its own app into the shared variable, signs in and waits for home before touching the drawer;
 * the hook closes it afterwards. The rating scenario is one long chain: it needs the drawer still
 * open beneath each closed dialog, and a stay already rated before the form is asked for again.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import en from '../assets/translations/en.json';
import { openApp, screenshot, type E2E } from './harness';
import { countRequests, setFault } from './faultSteps';
import { atHome, signIn } from './hubSteps';

const SIGN_IN = '/api/v0/app/customer/user/device-token/from-reservation-code';
const RATINGS = '/api/v0/app/customer/ratings';

/** Opens the drawer from the top bar of the page on top. */
async function openDrawer(app: E2E) {
  // last() takes the latest match in document order. When several mounted pages have a menu
  // button, a bare locator would match them all and Playwright would refuse the click.
  await app.page.getByTestId('drawer-menu-button').last().click();
  await app.page.getByTestId('DrawerScreen').waitFor();
}

describe('the drawer and the rating dialog in the browser', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next openApp fails, this hook does not close the same app twice.
    app = undefined;
  });

  it('a guest opens the drawer from the profile page, logs out and signs in again with a clean slate', async () => {
    app = await openApp();
    const { page, server } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);

    await openDrawer(app);
    await page.getByTestId(`drawer-cell-${en.profile}`).click();
    await page.getByTestId('ProfileViewScreen').waitFor();
    await openDrawer(app);
    // The drawer marks the section it was opened from.
    assert.equal(
      await page.getByTestId(`drawer-cell-${en.profile}`).getAttribute('aria-current'),
      'page',
    );
    await page.getByTestId('drawer-status-line').getByText('In house', { exact: false }).waitFor();
    await screenshot(page, 'ui-kit-drawer');

    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('Login').waitFor();
    // count() reads the page at once without waiting, so these checks rely on the Login wait
    // before them.
    assert.equal(await page.getByTestId('HomePage').count(), 0);
    assert.equal(await page.getByTestId('DrawerScreen').count(), 0);
    // Logout is checked in both stores: the user record stays in localStorage with its reservation
    // code, while the token's entry is gone, which getItem reports as null.
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown> | null,
      token: sessionStorage.getItem('sorvela.authToken'),
    }));
    assert.equal(stored.user?.amILoggedin, false);
    assert.equal(stored.user?.reservationCode, 'BRV-INHOUSE');
    assert.equal(stored.token, null);

    // The next sign-in carries nothing of the last guest.
    server.requests.length = 0;
    // The log was emptied in place first, so the search below cannot find the first guest's
    // sign-in request instead of this one.
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);
    const signInRequest = server.requests.find((r) => r.path === SIGN_IN);
    assert.equal(signInRequest?.headers.authorization, undefined);
  });

  it("a guest rates the stay from the drawer's ratings entry and the server records it", async () => {
    app = await openApp();
    const { page, server } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);

    await openDrawer(app);
    await page.getByTestId(`drawer-cell-${en.ratings}`).click();
    await page.getByTestId('rating-page-main').waitFor({ timeout: 10000 });
    const slider = page.getByTestId('score-slider');
    const box = (await slider.boundingBox())!;
    // A click at 95% of the slider's width must give 9 of 10; half the height keeps it on the
    // control.
    await page.mouse.click(box.x + box.width * 0.95, box.y + box.height / 2);
    assert.equal(await page.getByTestId('score-figure').innerText(), '9/10');
    await screenshot(page, 'ui-kit-rating');

    await page.getByTestId('rating-submit').click();
    await page.getByText(en.submissionSuccessful).waitFor({ timeout: 10000 });
    const posts = server.requests.filter((r) => r.method === 'POST' && r.path === RATINGS);
    // Comparing the whole list also fails on a second POST, not just on a wrong body.
    assert.deepEqual(
      posts.map((r) => r.body),
      [{ kind: 'json', value: { main: 9 } }],
    );
    const recorded = server.state.area<Map<string, { answers: unknown }>>(
      'ratings',
      () => new Map(),
    );
    assert.deepEqual(recorded.get('BRV-INHOUSE')?.answers, { main: 9 });

    // Five seconds on, the thank-you and the dialog close; the drawer stays beneath.
    await page.getByTestId('rating-page-main').waitFor({ state: 'detached', timeout: 8000 });
    assert.equal(await page.getByText(en.submissionSuccessful).count(), 0);
    await page.getByTestId('DrawerScreen').waitFor();

    // The entry stays until the next sign-in, but a rated stay has no form: the dialog goes by
    // itself, without a word.
    const formLoads = countRequests(app, 'GET', RATINGS);
    await page.getByTestId(`drawer-cell-${en.ratings}`).click();
    // Polls for up to about ten seconds (100 turns of 100 ms) until the form request is seen.
    // Without it, the wait for the dialog layer to be gone could pass before the dialog had even
    // opened.
    for (let i = 0; i < 100 && formLoads.since() === 0; i++) await page.waitForTimeout(100);
    assert.equal(formLoads.since(), 1);
    await page.getByTestId('dialog-layer').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByText(en.somethingWentWrong).count(), 0);
    await page.getByTestId('DrawerScreen').waitFor();

    // A form that fails to load says so; each way out closes what is left.
    await setFault(app, { path: RATINGS, method: 'GET', fault: '500' });
    // A locator is looked up afresh at each use, so this one serves all three rounds.
    const failed = page.getByTestId('rating-load-failed');
    const closeWays: [string, () => Promise<void>][] = [
      ['a tap beside it', () => page.mouse.click(8, 8)],
      ['Escape', () => page.keyboard.press('Escape')],
      ['its close control', () => page.getByTestId('rating-close-control').click()],
    ];
    // Each round starts from the drawer that the previous one left open, and relies on the fault
    // set before the loop still holding.
    for (const [way, close] of closeWays) {
      await page.getByTestId(`drawer-cell-${en.ratings}`).click();
      await failed.waitFor({ timeout: 10000 });
      await failed.getByText(en.somethingWentWrong).waitFor();
      if (way === 'Escape') await screenshot(page, 'ui-kit-rating-refused');
      await close();
      await failed.waitFor({ state: 'detached', timeout: 3000 });
      assert.equal(await page.getByTestId('dialog-layer').count(), 0, way);
      await page.getByTestId('DrawerScreen').waitFor();
    }
  });

  it("the rating cancel page's back arrow is drawn in its disc and takes the guest back", async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await openDrawer(app);
    await page.getByTestId(`drawer-cell-${en.ratings}`).click();
    await page.getByTestId('rating-page-main').waitFor({ timeout: 10000 });
    const box = (await page.getByTestId('score-slider').boundingBox())!;
    // 55% of the width gives a lower score than the 95% click above, and submitting it leads to a
    // middle page instead of the thank-you.
    await page.mouse.click(box.x + box.width * 0.55, box.y + box.height / 2);
    await page.getByTestId('rating-submit').click();
    await page.getByTestId('rating-page-middle').waitFor();
    await page.getByTestId('rating-close-control').click();
    await page.getByTestId('rating-page-cancel').waitFor();
    await screenshot(page, 'ui-kit-rating-cancel');

    // The arrow's drawing is what a finger at the disc's centre meets, not the shadow over it.
    const disc = (await page.getByTestId('rating-back-arrow').boundingBox())!;
    // elementFromPoint returns the topmost element that accepts pointer events, so an overlay
    // covering the arrow makes onIcon false. A missing drawing gives 'none' and fails the colour
    // comparison.
    const hit = await page.evaluate(
      ([x, y]) => {
        const at = document.elementFromPoint(x, y);
        const icon = document.querySelector('[data-testid="rating-back-arrow-icon"] svg path');
        return {
          onIcon: !!at?.closest('[data-testid="rating-back-arrow-icon"]'),
          drawn: icon ? getComputedStyle(icon).fill : 'none',
        };
      },
      [disc.x + disc.width / 2, disc.y + disc.height / 2],
    );
    assert.deepEqual(hit, { onIcon: true, drawn: 'rgb(27, 114, 125)' });
    await page.getByTestId('rating-back-arrow').click();
    await page.getByTestId('rating-page-middle').waitFor();
  });
});
