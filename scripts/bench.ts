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

import { findChromium } from '../e2e/harness';
import { atHome, signIn, START_TIMEOUT } from '../e2e/hubSteps';
import { startGuestServer, type GuestServer } from '../server/app';
import { deferSharedChunk } from './webChunks';

const ROOT = join(__dirname, '..');
const FLOOR = join(ROOT, 'bench', 'floor');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const RATES = [1, 4];
// A home or office line as browsers emulate it: 10 Mbit/s down and up, 40 ms each way.
const NETWORK_10MBIT = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};
// The home screen counts as interactive once no long task has come for this long.
const QUIET_MS = 2000;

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
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const text = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) return { problem: text.trim().split('\n').slice(-3).join(' / ') };
  // As npm run export:web does: the shared chunk of the signed-in screens waits for them.
  if (platform === 'web' && dir === ROOT)
    writeFileSync(
      join(out, 'index.html'),
      deferSharedChunk(readFileSync(join(out, 'index.html'), 'utf8')),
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

// Marks in the page: the first text drawn, the fonts fetched by then, and the live blob URLs.
const PAGE_PROBE = `(() => {
  const probe = (window.__bench = { firstText: 0, fontsAtFirstText: 0, liveBlobs: new Set(), blobsMade: 0 });
  const make = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (o) => { const u = make(o); probe.blobsMade++; probe.liveBlobs.add(u); return u; };
  URL.revokeObjectURL = (u) => { probe.liveBlobs.delete(u); revoke(u); };
  const check = () => {
    if (probe.firstText || !document.body || document.body.innerText.trim() === '') return;
    probe.firstText = performance.now();
    probe.fontsAtFirstText = performance.getEntriesByType('resource')
      .filter((e) => /\\.(ttf|woff2?|otf)(\\?|$)/.test(e.name)).length;
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Probe = { firstText: number; fontsAtFirstText: number; liveBlobs: number; blobsMade: number };
const readProbe = (page: Page): Promise<Probe> =>
  page.evaluate(() => {
    const p = (
      window as unknown as {
        __bench: {
          firstText: number;
          fontsAtFirstText: number;
          liveBlobs: Set<string>;
          blobsMade: number;
        };
      }
    ).__bench;
    return {
      firstText: p.firstText,
      fontsAtFirstText: p.fontsAtFirstText,
      liveBlobs: p.liveBlobs.size,
      blobsMade: p.blobsMade,
    };
  });

type Network = typeof NETWORK_10MBIT;

async function openPage(
  browser: Browser,
  url: string,
  rate: number,
  network?: Network,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(PAGE_PROBE);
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

async function firstText(
  browser: Browser,
  url: string,
  rate: number,
  network?: Network,
): Promise<Probe> {
  const { page, close } = await openPage(browser, url, rate, network);
  await page.waitForFunction(
    () => (window as unknown as { __bench: { firstText: number } }).__bench.firstText > 0,
    undefined,
    {
      timeout: START_TIMEOUT,
    },
  );
  const probe = await readProbe(page);
  await close();
  return probe;
}

/**
 * From the sign-in tap, measured in the page: the home menu on screen, and the home screen
 * interactive (the menu shown and the last long task after the tap over, whichever is later).
 */
async function signInToHome(page: Page): Promise<{ menu: number; interactive: number }> {
  await page.getByTestId('Login').waitFor({ timeout: START_TIMEOUT });
  // A string, so that the script runner's helpers do not end up in the page.
  await page.evaluate(`(() => {
    window.__longTaskEnds = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTaskEnds.push(e.startTime + e.duration);
    }).observe({ type: 'longtask' });
    const button = document.querySelector('[data-testid="login-button"]');
    button.addEventListener('click', () => { window.__tap ??= performance.now(); }, { capture: true });
    const observer = new MutationObserver(() => {
      const menu = document.querySelector('[data-testid="main-menu"]');
      if (window.__tap && menu && menu.offsetParent !== null) {
        window.__home = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
  await signIn(page, 'BRV-INHOUSE');
  await page.waitForFunction(
    () => (window as unknown as { __home?: number }).__home !== undefined,
    undefined,
    {
      timeout: 15000,
    },
  );
  // Long tasks are reported after they end: wait until none has come for the quiet time.
  const lastEnd = () =>
    page.evaluate(() => {
      const w = window as unknown as { __home: number; __longTaskEnds: number[] };
      return Math.max(w.__home, ...w.__longTaskEnds);
    });
  for (let seen = await lastEnd(); ;) {
    await wait(QUIET_MS);
    const now = await lastEnd();
    if (now === seen) break;
    seen = now;
  }
  return page.evaluate(() => {
    const w = window as unknown as { __tap: number; __home: number; __longTaskEnds: number[] };
    const after = w.__longTaskEnds.filter((end) => end > w.__tap);
    return { menu: w.__home - w.__tap, interactive: Math.max(w.__home, ...after) - w.__tap };
  });
}

type Visit = { name: string; requests: string[] };

/** The guest's errands once: requests that repeat within one screen visit, by method, address and body. */
async function errands(page: Page): Promise<{ repeated: number; lines: string[] }> {
  const visits: Visit[] = [];
  let current: Visit = { name: 'home', requests: [] };
  visits.push(current);
  page.on('request', (r) => {
    if (r.url().startsWith('data:') || r.url().startsWith('blob:')) return;
    current.requests.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`);
  });
  const visit = async (name: string, go: () => Promise<void>) => {
    current = { name, requests: [] };
    visits.push(current);
    await go();
    await wait(1500);
  };
  await visit('chat', async () => {
    await openChat(page);
    await page.getByTestId('chat-composer').fill('Could we have a late check-out?');
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-own-message').first().waitFor();
  });
  await visit('home again', () => backTo(page, 'ChatScreen'));
  await visit('bookings', () => openBookings(page));
  await visit('home at last', () => backTo(page, 'MyBookingsScreen'));
  const lines: string[] = [];
  let repeated = 0;
  for (const v of visits) {
    const counts = new Map<string, number>();
    for (const r of v.requests) counts.set(r, (counts.get(r) ?? 0) + 1);
    for (const [r, n] of counts) {
      if (n < 2) continue;
      repeated += n - 1;
      lines.push(`  ${v.name}: ${n}× ${r.trim()}`);
    }
  }
  return { repeated, lines };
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
  await page.getByTestId('my-bookings-button').click();
  await page.getByTestId('MyBookingsScreen').waitFor();
}
async function backTo(page: Page, leaving: string) {
  await page.goBack();
  await page.getByTestId(leaving).waitFor({ state: 'detached' });
  await page.getByTestId('main-menu').waitFor();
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
  const texts: Record<string, Record<number, number[]>> = {
    floor: { 1: [], 4: [] },
    Sorvela: { 1: [], 4: [] },
  };
  const fonts: Record<string, number[]> = { floor: [], Sorvela: [] };
  for (const rate of RATES) {
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < apps.length; i++) {
        const probe = await firstText(browser, servers[i].url + '/', rate);
        texts[apps[i].name][rate].push(probe.firstText);
        fonts[apps[i].name].push(probe.fontsAtFirstText);
      }
    }
  }
  // Every file comes over the line here, none from the cache.
  const slowTexts: Record<string, number[]> = { floor: [], Sorvela: [] };
  for (let run = 0; run < RUNS; run++) {
    for (let i = 0; i < apps.length; i++) {
      const probe = await firstText(browser, servers[i].url + '/', 1, NETWORK_10MBIT);
      slowTexts[apps[i].name].push(probe.firstText);
    }
  }

  const menu: Record<number, number[]> = { 1: [], 4: [] };
  const home: Record<number, number[]> = { 1: [], 4: [] };
  for (const rate of RATES) {
    for (let run = 0; run < Math.max(1, Math.floor(RUNS / 2)); run++) {
      servers[1].reset();
      const { page, close } = await openPage(browser, servers[1].url + '/', rate);
      const times = await signInToHome(page);
      menu[rate].push(times.menu);
      home[rate].push(times.interactive);
      await close();
    }
  }

  servers[1].reset();
  const session = await openPage(browser, servers[1].url + '/', 1);
  const { page, cdp } = session;
  await signIn(page, 'BRV-INHOUSE');
  await atHome(page);
  const repeats = await errands(page);
  const heapStart = await heapMb(cdp);
  const codeStart = await compiledCodeMb(cdp);
  for (let i = 0; i < CYCLES; i++) {
    await openDrawer(page);
    await page.goBack();
    await page.getByTestId('drawer-header').waitFor({ state: 'detached' });
    await openChat(page);
    await backTo(page, 'ChatScreen');
    await openBookings(page);
    await backTo(page, 'MyBookingsScreen');
  }
  await wait(2000);
  const heapEnd = await heapMb(cdp);
  const codeEnd = await compiledCodeMb(cdp);
  const heapGrowth = heapEnd - heapStart;
  const codeGrowth = codeEnd - codeStart;
  const blobs = await readProbe(page);
  await session.close();
  await browser.close();
  for (const s of servers) await s.close();

  const row = (label: string, a: string, b: string, r?: number) =>
    console.log(
      `${label.padEnd(42)} ${a.padStart(14)} ${b.padStart(14)} ${r === undefined ? '' : String(r).padStart(7)}`,
    );
  const ms = (n: number) => `${Math.round(n)} ms`;
  console.log('');
  row('', 'floor', 'Sorvela', undefined);
  row(
    'web JS at start, raw',
    kb(floor.startRaw),
    kb(sorvela.startRaw),
    ratio(floor.startRaw, sorvela.startRaw),
  );
  row(
    'web JS at start, gzip',
    kb(floor.startGzip),
    kb(sorvela.startGzip),
    ratio(floor.startGzip, sorvela.startGzip),
  );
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
  row(
    'fonts fetched by the first text',
    String(median(fonts.floor)),
    String(median(fonts.Sorvela)),
  );
  const ft: Record<number, number> = {};
  for (const rate of RATES) {
    const [a, b] = [median(texts.floor[rate]), median(texts.Sorvela[rate])];
    ft[rate] = ratio(a, b);
    row(`first text, CPU ${rate}× (median of ${RUNS})`, ms(a), ms(b), ft[rate]);
  }
  const [slowFloor, slowSorvela] = [median(slowTexts.floor), median(slowTexts.Sorvela)];
  const ft10Mbit = ratio(slowFloor, slowSorvela);
  row(`first text, 10 Mbit/s 40 ms (median of ${RUNS})`, ms(slowFloor), ms(slowSorvela), ft10Mbit);
  for (const rate of RATES)
    row(`sign-in tap → home menu, CPU ${rate}×`, '', ms(median(menu[rate])));
  for (const rate of RATES)
    row(`sign-in tap → home interactive, CPU ${rate}×`, '', ms(median(home[rate])));
  row('repeated requests in one visit', '', String(repeats.repeated));
  for (const l of repeats.lines) console.log(l);
  row(
    `JS heap, start → after ${CYCLES} cycles`,
    '',
    `${heapStart.toFixed(2)} → ${heapEnd.toFixed(2)} MB`,
  );
  row('  of it V8 compiled code', '', `${codeGrowth.toFixed(2)} MB`);
  row('  the rest', '', `${(heapGrowth - codeGrowth).toFixed(2)} MB`);
  row('live blob URLs after the cycles', '', `${blobs.liveBlobs} of ${blobs.blobsMade}`);
  console.log(
    JSON.stringify({
      startRawRatio: ratio(floor.startRaw, sorvela.startRaw),
      startGzipRatio: ratio(floor.startGzip, sorvela.startGzip),
      startGzipKb: {
        floor: Math.round(floor.startGzip / 1024),
        sorvela: Math.round(sorvela.startGzip / 1024),
      },
      modulesRatio: modules.floor && modules.Sorvela ? ratio(modules.floor, modules.Sorvela) : null,
      hermesRatio: hermesRatio ?? null,
      firstTextRatio1x: ft[1],
      firstTextRatio4x: ft[4],
      firstTextRatio10Mbit: ft10Mbit,
      fontsAtFirstText: median(fonts.Sorvela),
      homeMenuMs: Math.round(median(menu[1])),
      homeInteractiveMs: Math.round(median(home[1])),
      homeInteractiveMs4x: Math.round(median(home[4])),
      repeatedRequests: repeats.repeated,
      heapGrowthMb: Math.round(heapGrowth * 100) / 100,
      heapGrowthWithoutCodeMb: Math.round((heapGrowth - codeGrowth) * 100) / 100,
      liveBlobUrls: blobs.liveBlobs,
    }),
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
