import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startGuestServer, type GuestServer } from '../server/app';
import { TEST_HEADER } from '../server/http';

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

export type E2E = {
  server: GuestServer;
  browser: Browser;
  page: Page;
  /** Every console message of the page, as "type: text". */
  console: string[];
  /** The body of every crash report the page posted (an export built with a DSN posts them). */
  crashReports: string[];
  /** Uncaught errors and unhandled rejections of the page; `close` fails when there are any. */
  pageErrors: string[];
  close(): Promise<void>;
};

/** Sentry's envelope endpoint, whatever the DSN's host: the reports are kept here, not sent. */
const CRASH_REPORT_URL = /\/api\/\d+\/envelope\//;

/** The host of the DSN that `npm run e2e` builds into its export (see package.json). */
const E2E_DSN_HOST = 'crash-reports.invalid';

/** Whether the export in DIST posts crash reports, so that `E2E.crashReports` can fill. */
export function exportPostsCrashReports(): boolean {
  const bundles = join(DIST, '_expo', 'static', 'js', 'web');
  if (!existsSync(bundles)) return false;
  return readdirSync(bundles).some((f) => readFileSync(join(bundles, f), 'utf8').includes(E2E_DSN_HOST));
}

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
  const crashReports: string[] = [];
  await context.route(CRASH_REPORT_URL, async (route) => {
    crashReports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  await page.goto(server.url + path);
  return {
    server,
    browser,
    page,
    console: consoleLines,
    crashReports,
    pageErrors: errors,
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

/** A call to one of the server's test routes, as only a test (never another site) can make it. */
export async function testRoute(app: E2E, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(app.server.url + path, {
    method,
    headers: { [TEST_HEADER]: '1', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}
