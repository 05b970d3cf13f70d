// Steps that several guest errands share: signing in and arriving on the home screen.
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { PUSH_PATH } from '../server/areas/push';
import { testRoute, type E2E } from './harness';

// The splash shows for about five seconds before the sign-in screen.
export const START_TIMEOUT = 30000;

export async function signIn(page: Page, code: string) {
  await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
  const field = page.getByTestId('code-field');
  await field.click();
  await field.fill(code);
  await page.getByTestId('login-button').click();
}

/** The home screen, past the stay-rating dialog that it offers when a rating is due. */
export async function atHome(page: Page, timeout = 15000) {
  await page.getByTestId('HomePage').waitFor({ timeout });
  const notNow = page.getByTestId('rating-not-now');
  try {
    await notNow.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await notNow.click();
  await notNow.waitFor({ state: 'detached' });
}

/** Sends a push message as the hotel would, once the app's push stream is there to get it. */
export async function push(app: E2E, body: Record<string, unknown>) {
  for (let i = 0; i < 100; i++) {
    const answer = (await testRoute(app, 'POST', PUSH_PATH, body)) as { delivered?: number };
    if ((answer.delivered ?? 0) > 0) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the app never listened for push messages');
}

/** The main menu still opens a sub-menu and closes again. */
export async function homeIsUsable(page: Page) {
  await page.getByTestId('main-menu').getByText(en.wellness).click();
  await page.getByTestId('opened-menu').getByText(en.spa).waitFor();
  await page.getByTestId('go-home-button').click();
  await page.getByTestId('main-menu').waitFor();
}
