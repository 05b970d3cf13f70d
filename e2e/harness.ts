import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startGuestServer, type GuestServer } from '../server/app';

// SORVELA_DIST lets a run use another export folder than dist/.
export const DIST = process.env.SORVELA_DIST ?? join(__dirname, '..', 'dist');
export const ARTIFACTS = join(__dirname, 'artifacts');

/** Chromium from CHROME_PATH or the PATH; Playwright's own download does not work here. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

export type E2E = { server: GuestServer; browser: Browser; page: Page; close(): Promise<void> };

/** The web export served by the local guest server on a free port, in a phone-sized page. */
export async function openApp(path = '/'): Promise<E2E> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run export:web` first');
  }
  const server = await startGuestServer({ port: 0, webRoot: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(server.url + path);
  return {
    server,
    browser,
    page,
    async close() {
      try {
        await browser.close();
      } finally {
        await server.close();
      }
      if (errors.length) throw new Error(`The page threw: ${errors.join('\n')}`);
    },
  };
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}
