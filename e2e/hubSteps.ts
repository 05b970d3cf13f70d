// Steps that several guest errands share: signing in and arriving on the home screen.
import type { Page } from 'playwright-core';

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
