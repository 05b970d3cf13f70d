// Builds Sorvela and the floor app (a blank app with the same libraries, bench/floor) and prints
// their figures side by side with ratios; the last line is one JSON object of the figures.
// Takes a few minutes; the machine is noisy, so runs alternate and medians are compared.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { findChromium } from '../e2e/harness';
import { atHome, signIn, START_TIMEOUT } from '../e2e/hubSteps';
import { variant } from '../e2e/serviceSteps';
import { startGuestServer, type GuestServer } from '../server/app';
import { TEST_HEADER } from '../server/http';
import { repeatedRequests, type Visit } from './benchRequests';
import { decodeMappings } from './sourceMapLine';
import { finishWebExport } from './webChunks';
import { addShell } from './webShell';

const ROOT = join(__dirname, '..');
const FLOOR = join(ROOT, 'bench', 'floor');
// At CPU 4× the same start or sign-in can take two or three times as long as the one before it on
// this machine, in a task that does the same work: a median of 5 moved by a third and more from
// one bench to the next.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const HERMES_ROWS = 30;
// The guest in the house orders and books; only a guest still to check in has the check-in form.
const IN_HOUSE = 'BRV-INHOUSE';
const TO_CHECK_IN = 'BRV-RESERVED';
const RATES = [1, 4];
// A home or office line as browsers emulate it: 10 Mbit/s down and up, 40 ms round trip (the
// latency CDP adds is the whole round trip, not each way).
const NETWORK_10MBIT = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};
// The home screen counts as interactive once no long task has come for this long.
const QUIET_MS = 2000;
// The wait before a due stay-rating dialog, and the mark the app sets as it starts.
const RATING_WAIT_MS = 1000;
const RATING_WAIT_MARK = 'rating-wait';
// A guest who has seen the stay rating before and signed out: the saved record says so.
const RATING_SEEN = `localStorage.setItem('user', JSON.stringify({ haveNotSeeRatings: false }));`;
// How far after a long task's reported end the page may note what that task drew.
const MOUNT_SLACK_MS = 20;
// The splash title's slide, as the app and the floor draw it.
const SLIDE_MS = 2000;

type App = { name: string; dir: string; web: string; android: string };
const apps: App[] = [
  { name: 'floor', dir: FLOOR, web: join(FLOOR, 'dist-web'), android: join(FLOOR, 'dist-android') },
  {
    name: 'Sorvela',
    dir: ROOT,
    web: join(ROOT, 'dist-bench'),
    android: join(ROOT, 'dist-bench-android'),
  },
];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0
    ? NaN
    : s.length % 2
      ? s[(s.length - 1) / 2]
      : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a: number, b: number) => Math.round((b / a) * 100) / 100;
const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Runs an export; returns Metro's module count for the bundle, or undefined when it failed. */
function exportApp(
  dir: string,
  platform: 'web' | 'android',
  out: string,
): { modules?: number; problem?: string } {
  const note = join(out, 'bench-modules.txt');
  // BENCH_REUSE=1 measures the builds of the previous run again.
  if (process.env.BENCH_REUSE === '1' && existsSync(note)) {
    return { modules: Number(readFileSync(note, 'utf8')) || undefined };
  }
  rmSync(out, { recursive: true, force: true });
  // The phone build's source map weighs its bytecode by package.
  const maps = platform === 'android' ? ['--source-maps'] : [];
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, ...maps, '--output-dir', out],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const text = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) return { problem: text.trim().split('\n').slice(-3).join(' / ') };
  // The page a guest is served: as npm run export:web leaves it (the shared chunk and the map's
  // stylesheet deferred; the icon, manifest and the splash face declared and preloaded). The floor
  // gets the same head, with its own copy of the face.
  if (platform === 'web' && dir === ROOT) finishWebExport(out);
  else if (platform === 'web')
    addShell(
      out,
      { name: 'floor', backgroundColor: '#FFFFFF' },
      readFileSync(join(ROOT, 'assets', 'images', 'logoIcon.png')),
    );
  const m = /Bundled \d+ms \S+ \((\d+) modules\)/.exec(text);
  writeFileSync(note, m ? m[1] : '');
  return { modules: m ? Number(m[1]) : undefined };
}

function* files(dir: string): Generator<string> {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

type Sizes = {
  startRaw: number;
  startGzip: number;
  chunks: { name: string; raw: number; gzip: number }[];
};

function webSizes(dist: string): Sizes {
  const sizes: Sizes = { startRaw: 0, startGzip: 0, chunks: [] };
  // What a guest waits for is every script the start page runs; the other chunks load later.
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const atStart = new Set(
    [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => join(dist, m[1])),
  );
  for (const file of files(join(dist, '_expo', 'static', 'js', 'web'))) {
    if (!file.endsWith('.js')) continue;
    const bytes = readFileSync(file);
    const gzip = gzipSync(bytes, { level: 9 }).length;
    if (atStart.has(file)) {
      sizes.startRaw += bytes.length;
      sizes.startGzip += gzip;
    } else sizes.chunks.push({ name: relative(dist, file), raw: bytes.length, gzip });
  }
  return sizes;
}

const hermesBytes = (dist: string) =>
  [...files(dist)].filter((f) => f.endsWith('.hbc')).reduce((n, f) => n + statSync(f).size, 0);

// Marks in the page: the first text drawn inside the window, the first contentful paint, the
// scripts run (a script's load event fires once it has run), the frames of the splash's slide
// and the live blob URLs.
const PAGE_PROBE = `(() => {
  const probe = (window.__bench = {
    firstText: 0, fcp: 0, textInDom: 0, signInShown: 0, frames: [], scripts: [], liveBlobs: new Set(), blobsMade: 0,
  });
  const make = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (o) => { const u = make(o); probe.blobsMade++; probe.liveBlobs.add(u); return u; };
  URL.revokeObjectURL = (u) => { probe.liveBlobs.delete(u); revoke(u); };
  document.addEventListener('load', (e) => {
    const t = e.target;
    if (t && t.tagName === 'SCRIPT' && t.src) probe.scripts.push({ url: t.src, at: performance.now() });
  }, true);
  // The sign-in screen shows in the frame after it enters the page.
  const signInSeen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="Login"]')) return;
    signInSeen.disconnect();
    requestAnimationFrame(() => { probe.signInShown = performance.now(); });
  });
  signInSeen.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // A text box that a guest could see: not empty, not hidden, and at least partly in the window.
  const visibleText = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent.trim()) continue;
      const host = n.parentElement;
      if (!host || host.closest('noscript, style, script')) continue;
      const style = getComputedStyle(host);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      probe.textInDom ||= performance.now();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) {
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
            r.top < innerHeight && r.left < innerWidth) return true;
      }
    }
    return false;
  };
  // Frames from the first text in the page until the slide's 2 s are over.
  const frame = (now) => {
    if (probe.textInDom) probe.frames.push(now);
    if (!probe.firstText && visibleText()) probe.firstText = performance.now();
    if (!probe.textInDom || now - probe.textInDom < ${SLIDE_MS + 200}) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Probe = {
  firstText: number;
  fcp: number;
  textInDom: number;
  /** When the sign-in screen was first drawn; 0 until then. */
  signInShown: number;
  frames: number[];
  scripts: { url: string; at: number }[];
  liveBlobs: number;
  blobsMade: number;
};
const readProbe = (page: Page): Promise<Probe> =>
  page.evaluate(() => {
    const p = (
      window as unknown as { __bench: Omit<Probe, 'liveBlobs'> & { liveBlobs: Set<string> } }
    ).__bench;
    return { ...p, liveBlobs: p.liveBlobs.size };
  });

/** The longest gap between two frames of the slide, from the first text in the page on. */
function longestFrame(p: Probe): number {
  const frames = p.frames.filter((t) => t - p.textInDom <= SLIDE_MS);
  let longest = 0;
  for (let i = 1; i < frames.length; i++) longest = Math.max(longest, frames[i] - frames[i - 1]);
  return longest;
}

/** The files of the scripts that had run by a moment, with their sizes. */
function scriptsRunBy(p: Probe, by: number, dist: string): { files: string[]; gzip: number } {
  const files = [
    ...new Set(p.scripts.filter((s) => s.at <= by).map((s) => new URL(s.url).pathname)),
  ];
  const gzip = files.reduce(
    (n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length,
    0,
  );
  return { files, gzip };
}

type Network = typeof NETWORK_10MBIT;

export async function openPage(
  browser: Browser,
  url: string,
  rate: number,
  network?: Network,
  init?: string,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(PAGE_PROBE);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

/** One start: the first visible text, and, with `untilSignIn`, the page up to the sign-in screen. */
async function firstText(
  browser: Browser,
  url: string,
  rate: number,
  { network, untilSignIn = false }: { network?: Network; untilSignIn?: boolean } = {},
): Promise<Probe & { signIn?: number }> {
  const { page, close } = await openPage(browser, url, rate, network);
  // The slide's frames too: they are counted until its 2 s are over.
  await page.waitForFunction(
    `window.__bench.firstText > 0 && window.__bench.textInDom > 0 &&
     performance.now() - window.__bench.textInDom > ${SLIDE_MS + 300}`,
    undefined,
    { timeout: START_TIMEOUT },
  );
  let signInAt: number | undefined;
  if (untilSignIn) {
    // Noted in the page: the driver sees the screen a while after it is drawn.
    await page.waitForFunction('window.__bench.signInShown > 0', undefined, {
      timeout: START_TIMEOUT,
    });
    signInAt = (await page.evaluate('window.__bench.signInShown')) as number;
  }
  const probe = await readProbe(page);
  await close();
  return { ...probe, signIn: signInAt };
}

/**
 * From the sign-in tap, measured in the page: the home menu on screen; the home screen interactive
 * (the menu shown and the last long task before the stay-rating dialog's work over, whichever is
 * later); the dialog on screen (it waits 1 s by design) and the long task that mounted it. With
 * `ratingDue` false the guest has seen the rating before, so no dialog comes.
 */
export async function signInToHome(
  page: Page,
  ratingDue = true,
): Promise<{ menu: number; interactive: number; rating?: number; ratingMount?: number }> {
  await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
  type W = {
    __tap: number;
    __home: number;
    __rating?: number;
    __longTasks: [number, number][];
    __ratingWait?: number;
  };
  // The page itself waits for the quiet: a call from the driver into the page runs as a task of
  // its own there (at 4× one was often 60 to 250 ms long), which would count as the home's work.
  // So nothing is sent to the page from the tap until the figures come back. Long tasks are
  // reported after they end: the page waits until none has come for the quiet time, and for the
  // rating dialog (when due) a little longer. A string, so that the script runner's helpers do
  // not end up in the page.
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.startTime + e.duration]);
    }).observe({ type: 'longtask' });
    const button = document.querySelector('[data-testid="login-button"]');
    button.addEventListener('click', () => { window.__tap ??= performance.now(); }, { capture: true });
    let settle;
    window.__homeSettled = new Promise((resolve, reject) => {
      settle = resolve;
      setTimeout(() => reject(new Error('the home screen did not settle')), ${START_TIMEOUT + 15000});
    });
    const lastEnd = () => Math.max(window.__home, window.__rating ?? 0, ...window.__longTasks.map((t) => t[1]));
    const awaitQuiet = () => {
      const started = performance.now();
      let seen = lastEnd();
      const check = () => {
        const now = lastEnd();
        const rated = window.__rating !== undefined;
        if (now === seen && (rated || !${ratingDue} || performance.now() - started > ${4 * QUIET_MS})) {
          const wait = performance.getEntriesByName('${RATING_WAIT_MARK}', 'mark')[0];
          settle({ __tap, __home, __rating: window.__rating, __longTasks, __ratingWait: wait && wait.startTime });
        } else {
          seen = now;
          setTimeout(check, ${QUIET_MS});
        }
      };
      setTimeout(check, ${QUIET_MS});
    };
    const observer = new MutationObserver(() => {
      const menu = document.querySelector('[data-testid="main-menu"]');
      if (window.__tap && !window.__home && menu && menu.offsetParent !== null) {
        window.__home = performance.now();
        awaitQuiet();
      }
      if (window.__tap && !window.__rating && document.querySelector('[data-testid="rating-not-now"]'))
        window.__rating = performance.now();
      if (window.__home && window.__rating) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
  // Asked for before the tap; the answer comes once the page has settled.
  const settled = page.evaluate('window.__homeSettled') as Promise<W>;
  settled.catch(() => {});
  await signIn(page, 'BRV-INHOUSE');
  const w = await settled;
  const after = w.__longTasks.filter(([, end]) => end > w.__tap);
  // The task that drew the dialog holds the moment it came into the page; the page's note of that
  // moment can fall a little after the task's reported end.
  const mount =
    w.__rating === undefined
      ? undefined
      : after.find(([start, end]) => start <= w.__rating! && w.__rating! <= end + MOUNT_SLACK_MS);
  // The app marks the start of the dialog's 1 s wait: what starts after the wait is the dialog's.
  const waitOver = (w.__ratingWait ?? w.__home) + RATING_WAIT_MS;
  const before = after.filter(
    ([start, end]) =>
      w.__rating === undefined || (start < waitOver && end < (mount?.[0] ?? w.__rating)),
  );
  return {
    menu: w.__home - w.__tap,
    interactive: Math.max(w.__home, ...before.map((t) => t[1])) - w.__tap,
    rating: w.__rating === undefined ? undefined : w.__rating - w.__tap,
    ratingMount: mount ? mount[1] - mount[0] : w.__rating === undefined ? undefined : 0,
  };
}

// The long stay's chat: this many staff messages on top of the seeded ones, and the scroll.
const LONG_CHAT = 2000;
const SCROLL_STEPS = 60;
const SCROLL_STEP_PX = 120;
const SCROLL_STEP_MS = 50;

type ChatFigures = {
  scrollP95: number;
  scrollWorst: number;
  longTasks: number;
  longestTask: number;
  /** How far the list moved, to tell a scroll that did not happen. */
  scrolled: number;
  send: number;
};

/** Adds staff messages to the in-house guest's chat through the server's test route. */
export async function addStaffMessages(base: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const answer = await fetch(`${base}/__sorvela/chat/staff-reply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [TEST_HEADER]: '1' },
      body: JSON.stringify({
        reservation_code: IN_HOUSE,
        text: `Staff note ${i + 1} of a long stay`,
      }),
    });
    if (!answer.ok) throw new Error(`staff reply: ${answer.status}`);
  }
}

/**
 * The chat at CPU 1×: a send (tap → the message drawn with its sent mark), then wheel steps up
 * the conversation over the list, with the frames and long tasks they cost.
 */
export async function chatFigures(browser: Browser, base: string): Promise<ChatFigures> {
  const { page, close } = await openPage(browser, base + '/', 1);
  await signIn(page, IN_HOUSE);
  await atHome(page);
  await openChat(page);
  await page.getByTestId('chat-staff-message').first().waitFor();
  await wait(1500);
  const text = `Bench note ${Date.now()}`;
  await page.evaluate(`(() => {
    const send = document.querySelector('[data-testid="chat-send"]');
    send.addEventListener('click', () => { window.__sendTap ??= performance.now(); }, { capture: true });
    const observer = new MutationObserver(() => {
      for (const row of document.querySelectorAll('[data-testid="chat-own-message"]')) {
        if (!row.textContent.includes(${JSON.stringify(text)})) continue;
        if (!row.querySelector('[data-testid^="chat-tick-"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__sent = performance.now(); });
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
  await page.getByTestId('chat-composer').fill(text);
  await page.getByTestId('chat-send').click();
  await page.waitForFunction('window.__sent !== undefined', undefined, { timeout: 15000 });
  const send = (await page.evaluate('window.__sent - window.__sendTap')) as number;
  await wait(1500);

  const list = page.getByTestId('chat-body');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(`(() => {
    const rec = (window.__scroll = { frames: [], tasks: [], on: true, top: 0 });
    const scroller = (el) => { for (let n = el; n; n = n.parentElement) if (n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible') return n; return el; };
    rec.node = scroller(document.querySelector('[data-testid="chat-body"] [data-testid="chat-staff-message"]'));
    rec.top = rec.node.scrollTop;
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (rec.on) rec.tasks.push(e.duration); }).observe({ type: 'longtask' });
    const frame = (t) => { if (!rec.on) return; rec.frames.push(t); requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })()`);
  for (let i = 0; i < SCROLL_STEPS; i++) {
    await page.mouse.wheel(0, -SCROLL_STEP_PX);
    await wait(SCROLL_STEP_MS);
  }
  await wait(500);
  const rec = (await page.evaluate(`(() => {
    const r = window.__scroll;
    r.on = false;
    return { frames: r.frames, tasks: r.tasks, scrolled: Math.abs(r.node.scrollTop - r.top) };
  })()`)) as { frames: number[]; tasks: number[]; scrolled: number };
  await close();
  const gaps = rec.frames
    .slice(1)
    .map((t, i) => t - rec.frames[i])
    .sort((a, b) => a - b);
  return {
    scrollP95: gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] ?? NaN,
    scrollWorst: gaps.at(-1) ?? NaN,
    longTasks: rec.tasks.length,
    longestTask: Math.max(0, ...rec.tasks),
    scrolled: rec.scrolled,
    send,
  };
}

type Step = { name: string; guest?: string; go(page: Page): Promise<void> };

/** The guest's errands, each a screen visit that ends back at home. */
export const STEPS: Step[] = [
  {
    name: 'drawer',
    go: async (page) => {
      await openDrawer(page);
      await page.goBack();
      await page.getByTestId('drawer-header').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'chat',
    go: async (page) => {
      await openChat(page);
      await page.getByTestId('chat-composer').fill('Could we have a late check-out?');
      await page.getByTestId('chat-send').click();
      await page.getByTestId('chat-own-message').first().waitFor();
      await backTo(page, 'ChatScreen');
    },
  },
  {
    name: 'bookings',
    go: async (page) => {
      await openBookings(page);
      await backTo(page, 'MyBookingsScreen');
    },
  },
  {
    name: 'room-service menu, item sheet and preview',
    go: async (page) => {
      await openFromMenu(page, en.foodAndDrinks, en.forYourRoom);
      await page.getByTestId('ForYourRoomScreen').waitFor();
      await page.getByTestId('order-menu-card').filter({ hasText: 'Breakfast in Bed' }).click();
      await page.getByTestId('delivery-date').first().click();
      await page.getByTestId('delivery-times').getByText('09:00').click();
      await page.getByTestId('menu-item-card').filter({ hasText: 'Garden Omelette' }).click();
      await page.getByTestId('item-options').getByRole('button', { name: 'Extras' }).click();
      await page.getByTestId('choice-sheet').waitFor();
      await variant(page, 'Bacon').click();
      await page.getByTestId('variant-chosen').getByText('Bacon').waitFor();
      await page.getByTestId('sheet-apply').click();
      // Applying the extras walks on to the required bread.
      await page.getByTestId('choice-sheet').getByText('Bread').waitFor();
      await variant(page, 'Gluten-free').click();
      await page.getByTestId('choice-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('quantity-plus').click();
      await page.getByTestId('item-add').click();
      // The bar slides in with the first item: tapped once it holds it.
      const bar = page.getByTestId('order-cart-bar').filter({ hasText: /Items: [1-9]/ });
      await bar.waitFor();
      await wait(500);
      await bar.click();
      await page.getByTestId('PreviewOrder').waitFor();
      await home(page);
    },
  },
  {
    name: 'booking form',
    go: async (page) => {
      await openFromMenu(page, en.wellness, en.spa);
      await page.getByTestId('SpaScreen').getByText('Sea Salt Massage').click();
      await page.getByTestId('BookSpa').waitFor();
      await page.getByTestId('images-gallery-with-menu').waitFor();
      await page.getByTestId('date-chips').getByRole('button').nth(1).click();
      await home(page);
    },
  },
  {
    name: 'hotel information, map and gallery',
    go: async (page) => {
      await closeOpenedMenu(page);
      await page.getByTestId('main-menu').getByText(en.hotelInfo, { exact: true }).click();
      await page.getByTestId('HotelInfoScreen').getByTestId('hotel-info').waitFor();
      await page.getByTestId('HotelInfoScreen').getByTestId('gallery-large').first().waitFor();
      await page.getByTestId('hotel-info-tab-3').click();
      await page.getByTestId('hotel-info-map').getByTestId('place-1').click();
      await page.getByTestId('hotel-info-map').getByTestId('directions-button').waitFor();
      await home(page);
    },
  },
  {
    name: 'around the area, a place sheet',
    go: async (page) => {
      await openFromMenu(page, en.thingsToDo, 'Beaches');
      const view = page.getByTestId('AroundTheAreaView');
      await view.locator('[data-testid="map-marker-2"]').waitFor();
      await view.getByTestId('spot-chip-2').click();
      await page.getByTestId('spot-sheet').waitFor();
      await page.getByTestId('spot-sheet-close').click();
      await page.getByTestId('spot-sheet').waitFor({ state: 'detached' });
      await home(page);
    },
  },
  {
    name: 'check-in form',
    guest: TO_CHECK_IN,
    go: async (page) => {
      await page.getByTestId('home-checkin-button').tap();
      await page.getByTestId('WebCheckIn').waitFor();
      await home(page);
    },
  },
];

/** Each errand once, recording the requests of each visit; an errand that fails is left out. */
export async function errands(
  page: Page,
  guest: string,
): Promise<{ repeated: number; lines: string[]; steps: Step[]; failed: string[] }> {
  const visits: Visit[] = [];
  let current: Visit = { name: 'home', requests: [] };
  visits.push(current);
  page.on('request', (r) => {
    if (r.url().startsWith('data:') || r.url().startsWith('blob:')) return;
    if (!new URL(r.url()).pathname.startsWith('/api/')) return;
    current.requests.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`);
  });
  const steps: Step[] = [];
  const failed: string[] = [];
  for (const step of STEPS.filter((s) => (s.guest ?? IN_HOUSE) === guest)) {
    current = { name: step.name, requests: [] };
    visits.push(current);
    try {
      await step.go(page);
      await wait(1500);
      steps.push(step);
    } catch (e) {
      failed.push(`${step.name}: ${String(e).split('\n')[0]}`);
      await home(page).catch(() => undefined);
    }
  }
  return { ...repeatedRequests(visits), steps, failed };
}

async function openDrawer(page: Page) {
  await page.getByTestId('HomePage').getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-header').waitFor();
}
async function openChat(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-chat-button').click();
  await page.getByTestId('ChatScreen').waitFor();
}
async function openBookings(page: Page) {
  await closeOpenedMenu(page);
  await page.getByTestId('my-bookings-button').click();
  await page.getByTestId('MyBookingsScreen').waitFor();
}
async function backTo(page: Page, leaving: string) {
  await page.goBack();
  await page.getByTestId(leaving).waitFor({ state: 'detached' });
  await page.getByTestId('main-menu').waitFor();
}
async function closeOpenedMenu(page: Page) {
  if (await page.getByTestId('opened-menu').isVisible())
    await page.getByTestId('HomePage').getByTestId('go-home-button').click();
  await page.getByTestId('main-menu').waitFor();
}
// The pages and sheets the loop opens over the home screen.
const OVER_HOME = [
  'ChatScreen',
  'MyBookingsScreen',
  'ForYourRoomScreen',
  'PreviewOrder',
  'choice-sheet',
  'SpaScreen',
  'BookSpa',
  'HotelInfoScreen',
  'AroundTheAreaView',
  'spot-sheet',
  'WebCheckIn',
  'drawer-header',
].map((id) => `[data-testid="${id}"]`);

/** Back through the history until nothing the loop opens is left over the home screen. */
export async function home(page: Page) {
  for (let i = 0; i < 6; i++) {
    if ((await page.locator(OVER_HOME.join(', ')).count()) === 0) break;
    await page.goBack();
    await wait(300);
  }
  await closeOpenedMenu(page);
}
/** A sub-menu entry of a main-menu entry, as a guest taps them. */
async function openFromMenu(page: Page, entry: string, subEntry: string) {
  await closeOpenedMenu(page);
  await page.getByTestId('main-menu').getByText(entry, { exact: true }).click();
  await page.getByTestId('opened-menu').getByText(subEntry, { exact: true }).click();
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/**
 * The bytes of V8's compiled code (machine code, deoptimisation data, feedback) in a heap
 * snapshot: it grows while the cycles' functions get hot, whatever the app keeps.
 */
async function compiledCodeMb(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const [typeAt, sizeAt, code] = [
    fields.indexOf('type'),
    fields.indexOf('self_size'),
    types[0].indexOf('code'),
  ];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes / 1024 / 1024;
}

/** Hermes bytecode by package (or app folder), from the bundle's source map: mapped bytes only. */
function hermesByPackage(dist: string): Map<string, number> {
  const map = [...files(dist)].find((f) => f.endsWith('.hbc.map'));
  const out = new Map<string, number>();
  if (!map) return out;
  // The map is one line whose columns are offsets into the function bytecode.
  const { sources, mappings } = JSON.parse(readFileSync(map, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const points = decodeMappings(mappings)
    .map(([column, source]): [number, string | null] => [
      column,
      source === undefined ? null : sources[source],
    ])
    .sort((x, y) => x[0] - y[0]);
  const group = (source: string | null) => {
    if (!source) return '(unmapped)';
    const at = source.lastIndexOf('/node_modules/');
    if (at < 0) return source.split('/').slice(0, 3).join('/');
    const parts = source.slice(at + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  };
  for (let i = 0; i + 1 < points.length; i++) {
    const g = group(points[i][1]);
    out.set(g, (out.get(g) ?? 0) + points[i + 1][0] - points[i][0]);
  }
  return out;
}

async function main() {
  if (!existsSync(join(FLOOR, 'node_modules')))
    symlinkSync(join('..', '..', 'node_modules'), join(FLOOR, 'node_modules'));
  else if (!lstatSync(join(FLOOR, 'node_modules')).isSymbolicLink())
    throw new Error('bench/floor/node_modules must be a link to the root one');

  const modules: Record<string, number | undefined> = {};
  const hermes: Record<string, number | undefined> = {};
  for (const app of apps) {
    console.log(`building ${app.name} for the web…`);
    const web = exportApp(app.dir, 'web', app.web);
    if (web.problem) throw new Error(`${app.name}: the web export failed: ${web.problem}`);
    modules[app.name] = web.modules;
    console.log(`building ${app.name} for Android…`);
    const android = exportApp(app.dir, 'android', app.android);
    if (android.problem) console.log(`  skipped Hermes for ${app.name}: ${android.problem}`);
    else hermes[app.name] = hermesBytes(app.android);
  }
  const [floor, sorvela] = apps.map((a) => webSizes(a.web));

  const servers: GuestServer[] = [];
  for (const app of apps) servers.push(await startGuestServer({ port: 0, webRoot: app.web }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const each = <T>(make: () => T): Record<string, T> => ({ floor: make(), Sorvela: make() });
  const texts = each((): Record<number, number[]> => ({ 1: [], 4: [] }));
  const paints = each((): Record<number, number[]> => ({ 1: [], 4: [] }));
  const frames = each((): Record<number, number[]> => ({ 1: [], 4: [] }));
  const startJs = each((): { files: string[]; gzip: number }[] => []);
  // Before the first text is in the page at all (the splash's title, still above the window).
  const drawJs = each((): { files: string[]; gzip: number }[] => []);
  const signInJs: { files: string[]; gzip: number }[] = [];
  // Each pair runs the other way round the next time, so that neither app always goes first.
  const pair = (run: number) => (run % 2 === 0 ? [0, 1] : [1, 0]);
  for (const rate of RATES) {
    for (let run = 0; run < RUNS; run++) {
      for (const i of pair(run)) {
        const name = apps[i].name;
        // Sorvela's first run at CPU 1× goes on to the sign-in screen.
        const untilSignIn = name === 'Sorvela' && rate === 1 && run === 0;
        const probe = await firstText(browser, servers[i].url + '/', rate, { untilSignIn });
        texts[name][rate].push(probe.firstText);
        paints[name][rate].push(probe.fcp);
        frames[name][rate].push(longestFrame(probe));
        if (rate === 1) {
          startJs[name].push(scriptsRunBy(probe, probe.firstText, apps[i].web));
          drawJs[name].push(scriptsRunBy(probe, probe.textInDom, apps[i].web));
        }
        if (probe.signIn !== undefined)
          signInJs.push(scriptsRunBy(probe, probe.signIn, apps[i].web));
      }
    }
  }
  // Every file comes over the line here, none from the cache.
  const slowTexts = each((): number[] => []);
  for (let run = 0; run < RUNS; run++) {
    for (const i of pair(run)) {
      const probe = await firstText(browser, servers[i].url + '/', 1, { network: NETWORK_10MBIT });
      slowTexts[apps[i].name].push(probe.firstText);
    }
  }

  type HomeTimes = Awaited<ReturnType<typeof signInToHome>>[];
  const homeTimes: Record<number, HomeTimes> = { 1: [], 4: [] };
  const homeNoRating: HomeTimes = [];
  for (const rate of RATES) {
    // A home's figure swings by a few hundred ms from one sign-in to the next at 4×: as many
    // sign-ins as the other figures' runs, so that its median is not that of two.
    for (let run = 0; run < RUNS; run++) {
      // At 4× a guest who has seen the rating alternates with one who has it due.
      for (const due of rate === 4 ? pair(run).map((i) => i === 0) : [true]) {
        servers[1].reset();
        const { page, close } = await openPage(
          browser,
          servers[1].url + '/',
          rate,
          undefined,
          due ? undefined : RATING_SEEN,
        );
        (due ? homeTimes[rate] : homeNoRating).push(await signInToHome(page, due));
        await close();
      }
    }
  }

  // The chat as seeded and after a long stay, alternating.
  const chats = { seeded: [] as ChatFigures[], long: [] as ChatFigures[] };
  for (let run = 0; run < Math.max(1, Math.floor(RUNS / 2)); run++) {
    for (const i of pair(run)) {
      const long = i === 1;
      servers[1].reset();
      if (long) await addStaffMessages(servers[1].url, LONG_CHAT);
      (long ? chats.long : chats.seeded).push(await chatFigures(browser, servers[1].url));
    }
  }

  // The errands once, then the loop, with each guest in a page of their own; the figures add up.
  const repeats = {
    repeated: 0,
    lines: [] as string[],
    steps: [] as Step[],
    failed: [] as string[],
  };
  let [heapStart, heapEnd, heapGrowth, codeGrowth] = [0, 0, 0, 0];
  const blobs = { liveBlobs: 0, blobsMade: 0 };
  for (const guest of [IN_HOUSE, TO_CHECK_IN]) {
    servers[1].reset();
    const session = await openPage(browser, servers[1].url + '/', 1);
    const { page, cdp } = session;
    await signIn(page, guest);
    await atHome(page);
    const done = await errands(page, guest);
    repeats.repeated += done.repeated;
    repeats.lines.push(...done.lines);
    repeats.steps.push(...done.steps);
    repeats.failed.push(...done.failed);
    const heap = await heapMb(cdp);
    const code = await compiledCodeMb(cdp);
    for (let i = 0; i < CYCLES; i++) {
      for (const step of done.steps) await step.go(page);
    }
    await wait(2000);
    const heapAfter = await heapMb(cdp);
    heapStart += heap;
    heapEnd += heapAfter;
    heapGrowth += heapAfter - heap;
    codeGrowth += (await compiledCodeMb(cdp)) - code;
    const probe = await readProbe(page);
    blobs.liveBlobs += probe.liveBlobs;
    blobs.blobsMade += probe.blobsMade;
    await session.close();
  }
  await browser.close();
  for (const s of servers) await s.close();

  const row = (label: string, a: string, b: string, r?: number) =>
    console.log(
      `${label.padEnd(46)} ${a.padStart(14)} ${b.padStart(14)} ${r === undefined ? '' : String(r).padStart(7)}`,
    );
  const ms = (n: number) => `${Math.round(n)} ms`;
  console.log('');
  row('', 'floor', 'Sorvela', undefined);
  row(
    'web JS in the start page, gzip',
    kb(floor.startGzip),
    kb(sorvela.startGzip),
    ratio(floor.startGzip, sorvela.startGzip),
  );
  const [startFloor, startSorvela] = [startJs.floor[0], startJs.Sorvela[0]];
  const startGzipRatio = ratio(startFloor.gzip, startSorvela.gzip);
  row(
    'web JS run before the first text, gzip',
    kb(startFloor.gzip),
    kb(startSorvela.gzip),
    startGzipRatio,
  );
  for (const f of startSorvela.files) console.log(`  (Sorvela) ${f}`);
  row(
    '  of it run before any text is in the page',
    kb(drawJs.floor[0].gzip),
    kb(drawJs.Sorvela[0].gzip),
    ratio(drawJs.floor[0].gzip, drawJs.Sorvela[0].gzip),
  );
  const signInGzip = signInJs[0]?.gzip ?? NaN;
  const beforeSignInGzipRatio = ratio(startFloor.gzip, signInGzip);
  row('web JS run before the sign-in screen, gzip', '', kb(signInGzip), beforeSignInGzipRatio);
  for (const f of signInJs[0]?.files ?? []) console.log(`  (Sorvela) ${f}`);
  row(
    'modules in the web build (Metro)',
    String(modules.floor ?? '?'),
    String(modules.Sorvela ?? '?'),
    modules.floor && modules.Sorvela ? ratio(modules.floor, modules.Sorvela) : undefined,
  );
  for (const c of [
    ...floor.chunks.map((c) => ({ ...c, app: 'floor' })),
    ...sorvela.chunks.map((c) => ({ ...c, app: 'Sorvela' })),
  ]) {
    console.log(`  lazy chunk (${c.app}) ${c.name}: ${kb(c.raw)} raw, ${kb(c.gzip)} gzip`);
  }
  const hermesRatio =
    hermes.floor && hermes.Sorvela ? ratio(hermes.floor, hermes.Sorvela) : undefined;
  row(
    'Hermes bytecode (Android)',
    hermes.floor ? mb(hermes.floor) : 'skipped',
    hermes.Sorvela ? mb(hermes.Sorvela) : 'skipped',
    hermesRatio,
  );
  const [hermesFloor, hermesSorvela] = apps.map((a) => hermesByPackage(a.android));
  console.log(
    '  function bytecode by package, from the source maps (the rest is strings and tables):',
  );
  for (const [name, bytes] of [...hermesSorvela].sort((a, b) => b[1] - a[1]).slice(0, HERMES_ROWS))
    row(`    ${name}`, hermesFloor.has(name) ? kb(hermesFloor.get(name)!) : '', kb(bytes));
  const ft: Record<number, number> = {};
  const fcp: Record<number, number> = {};
  for (const rate of RATES) {
    const [a, b] = [median(texts.floor[rate]), median(texts.Sorvela[rate])];
    ft[rate] = ratio(a, b);
    row(`first text in the window, CPU ${rate}× (median of ${RUNS})`, ms(a), ms(b), ft[rate]);
    const [pa, pb] = [median(paints.floor[rate]), median(paints.Sorvela[rate])];
    fcp[rate] = ratio(pa, pb);
    row(`  first contentful paint, CPU ${rate}×`, ms(pa), ms(pb), fcp[rate]);
  }
  const [slowFloor, slowSorvela] = [median(slowTexts.floor), median(slowTexts.Sorvela)];
  const ft10Mbit = ratio(slowFloor, slowSorvela);
  row(`first text, 10 Mbit/s 40 ms (median of ${RUNS})`, ms(slowFloor), ms(slowSorvela), ft10Mbit);
  const splashFrame = (rate: number) => median(frames.Sorvela[rate]);
  for (const rate of RATES) {
    row(
      `splash: longest frame of the slide, CPU ${rate}× (median)`,
      ms(median(frames.floor[rate])),
      ms(splashFrame(rate)),
    );
    row('  worst run', ms(Math.max(...frames.floor[rate])), ms(Math.max(...frames.Sorvela[rate])));
  }
  const homeMedian = (rate: number, key: 'menu' | 'interactive' | 'rating' | 'ratingMount') =>
    median(homeTimes[rate].map((t) => t[key]).filter((x): x is number => x !== undefined));
  for (const rate of RATES) {
    row(`sign-in tap → home menu, CPU ${rate}×`, '', ms(homeMedian(rate, 'menu')));
    row(`sign-in tap → home interactive, CPU ${rate}×`, '', ms(homeMedian(rate, 'interactive')));
    row(
      `  tap → rating dialog shown (waits 1 s), CPU ${rate}×`,
      '',
      ms(homeMedian(rate, 'rating')),
    );
    row(`  the dialog's mount (long task), CPU ${rate}×`, '', ms(homeMedian(rate, 'ratingMount')));
  }
  const noRating = median(homeNoRating.map((t) => t.interactive));
  row('sign-in tap → home interactive, no rating due, CPU 4×', '', ms(noRating));
  const chatMedian = (which: 'seeded' | 'long', key: keyof ChatFigures) =>
    median(chats[which].map((c) => c[key]));
  row('', 'seeded chat', `${LONG_CHAT} messages`);
  row(
    `chat: ${SCROLL_STEPS} wheel steps, p95 frame, CPU 1×`,
    ms(chatMedian('seeded', 'scrollP95')),
    ms(chatMedian('long', 'scrollP95')),
  );
  row(
    '  worst frame',
    ms(chatMedian('seeded', 'scrollWorst')),
    ms(chatMedian('long', 'scrollWorst')),
  );
  row(
    '  how far the list moved',
    `${Math.round(chatMedian('seeded', 'scrolled'))} px`,
    `${Math.round(chatMedian('long', 'scrolled'))} px`,
  );
  row(
    '  long tasks (longest)',
    `${chatMedian('seeded', 'longTasks')} (${ms(chatMedian('seeded', 'longestTask'))})`,
    `${chatMedian('long', 'longTasks')} (${ms(chatMedian('long', 'longestTask'))})`,
  );
  const chatSendRatio = ratio(chatMedian('seeded', 'send'), chatMedian('long', 'send'));
  row(
    '  send: tap → the message marked sent',
    ms(chatMedian('seeded', 'send')),
    ms(chatMedian('long', 'send')),
    chatSendRatio,
  );
  row('repeated requests in one visit', '', String(repeats.repeated));
  for (const l of repeats.lines) console.log(l);
  console.log(`  screens in the loop: ${repeats.steps.map((s) => s.name).join('; ')}`);
  for (const f of repeats.failed) console.log(`  left out of the loop: ${f}`);
  row(
    `JS heap, start → after ${CYCLES} rounds (both pages)`,
    '',
    `${heapStart.toFixed(2)} → ${heapEnd.toFixed(2)} MB`,
  );
  row('  of it V8 compiled code', '', `${codeGrowth.toFixed(2)} MB`);
  row('  the rest', '', `${(heapGrowth - codeGrowth).toFixed(2)} MB`);
  row('live blob URLs after the loop', '', `${blobs.liveBlobs} of ${blobs.blobsMade}`);
  console.log(
    JSON.stringify({
      firstVisibleTextRatio1x: ft[1],
      firstVisibleTextRatio4x: ft[4],
      firstContentfulPaintRatio1x: fcp[1],
      firstContentfulPaintRatio4x: fcp[4],
      firstTextRatio10Mbit: ft10Mbit,
      startGzipRatio,
      startGzipKb: {
        floor: Math.round(startFloor.gzip / 1024),
        sorvela: Math.round(startSorvela.gzip / 1024),
      },
      beforeSignInGzipRatio,
      beforeSignInGzipKb: Math.round(signInGzip / 1024),
      startPageGzipRatio: ratio(floor.startGzip, sorvela.startGzip),
      modulesRatio: modules.floor && modules.Sorvela ? ratio(modules.floor, modules.Sorvela) : null,
      hermesRatio: hermesRatio ?? null,
      hermesMb: hermes.Sorvela ? Math.round((hermes.Sorvela / 1024 / 1024) * 100) / 100 : null,
      homeMenuMs: Math.round(homeMedian(1, 'menu')),
      homeInteractiveMs: Math.round(homeMedian(1, 'interactive')),
      homeInteractiveMs4x: Math.round(homeMedian(4, 'interactive')),
      homeInteractiveNoRatingMs4x: Math.round(noRating),
      ratingDialogShownMs4x: Math.round(homeMedian(4, 'rating')),
      ratingDialogMountMs4x: Math.round(homeMedian(4, 'ratingMount')),
      splashLongestFrameMs: Math.round(splashFrame(1)),
      floorSplashLongestFrameMs: Math.round(median(frames.floor[1])),
      splashLongestFrameMs4x: Math.round(splashFrame(4)),
      floorSplashLongestFrameMs4x: Math.round(median(frames.floor[4])),
      chatScrollP95Ms: Math.round(chatMedian('long', 'scrollP95')),
      chatScrollLongTasks: chatMedian('long', 'longTasks'),
      chatSendMs: Math.round(chatMedian('long', 'send')),
      chatSendRatio,
      repeatedRequests: repeats.repeated,
      loopScreens: repeats.steps.length,
      heapGrowthMb: Math.round(heapGrowth * 100) / 100,
      heapGrowthWithoutCodeMb: Math.round((heapGrowth - codeGrowth) * 100) / 100,
      liveBlobUrls: blobs.liveBlobs,
    }),
  );
}

if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
