// Steps of the hotel-services errands: reaching a page from the main menu and watching the
// links the app hands to the system.
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';

/**
 * Opens a sub-menu entry of a main-menu entry, as a guest taps them. Back from a page, home may
 * still show the sub-menu it came from, or another one to close first.
 */
export async function openFromMenu(page: Page, entry: string, subEntry: string) {
  const opened = page.getByTestId('opened-menu').getByText(subEntry, { exact: true });
  if (!(await opened.isVisible())) {
    if (await page.getByTestId('opened-menu').isVisible())
      await page.getByTestId('HomePage').getByTestId('go-home-button').click();
    await page.getByTestId('main-menu').getByText(entry, { exact: true }).click();
  }
  await opened.click();
}

/** A variant of the open item sheet: a checkbox where several may be chosen, else a radio. */
export const variant = (page: Page, title: string) =>
  page
    .getByTestId('choice-sheet-body')
    .getByRole('checkbox', { name: title })
    .or(page.getByTestId('choice-sheet-body').getByRole('radio', { name: title }));

export const openRoomPage = (page: Page, subEntry: string) => openFromMenu(page, en.room, subEntry);

/** From home, the spa's Sea Salt Massage booking form. */
export async function openSpaBooking(page: Page) {
  await openFromMenu(page, en.wellness, en.spa);
  await page.getByTestId('SpaScreen').getByText('Sea Salt Massage').first().click();
  await page.getByTestId('BookSpa').waitFor();
}

/** On the housekeeping form: hand towels (the second variant), one step up, added to the request. */
export async function addHandTowels(page: Page) {
  await page.getByTestId('form-item-1-0').click();
  await page.getByTestId('AddAmount').waitFor();
  await page.getByTestId('variant-button').click();
  await page.getByTestId('variant-1').click();
  await page.getByTestId('quantity-plus').click();
  await page.getByTestId('add-amount-add').click();
  await page.getByTestId('AddAmount').waitFor({ state: 'detached' });
}

/**
 * Records the links the page hands on: new tabs through window.open, links followed through a
 * link element (tel:, mailto:), and the navigations the browser is asked for.
 */
export async function watchOutgoingLinks(page: Page): Promise<() => Promise<string[]>> {
  const record = () => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]');
        if (a) opened.push(a.getAttribute('href') ?? '');
      },
      true,
    );
  };
  // For later loads, and for the page already open.
  await page.addInitScript(record);
  await page.evaluate(record);
  const navigations: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => navigations.push(e.url));
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? [])),
    ...navigations,
  ];
}
