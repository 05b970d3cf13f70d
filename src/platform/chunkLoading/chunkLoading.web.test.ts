/** @jest-environment jsdom */
import { deferMapStylesheet, deferSharedChunk } from '../../../scripts/webChunks';
import { loadDeferredStylesheet, withSharedChunk } from './index.web';

const SHARED = '/_expo/static/js/web/__common-0123abcd.js';
const START_PAGE = `<head><script src="/_expo/static/js/web/__expo-metro-runtime-77.js" defer></script>
<script src="${SHARED}" defer></script>
<script src="/_expo/static/js/web/index-99.js" defer></script></head>`;

describe('the start page after an export', () => {
  it('prefetches the shared chunk instead of running it, and keeps the other scripts', () => {
    const page = deferSharedChunk(START_PAGE);
    expect(page).not.toContain(`<script src="${SHARED}"`);
    expect(page).toContain(`<link rel="prefetch" as="script" href="${SHARED}" data-shared-chunk>`);
    expect(page).toContain('__expo-metro-runtime-77.js" defer></script>');
    expect(page).toContain('index-99.js" defer></script>');
  });

  it('is left alone without a shared chunk', () => {
    const page = '<script src="/_expo/static/js/web/index-99.js" defer></script>';
    expect(deferSharedChunk(page)).toBe(page);
  });
});

describe('a dynamic import', () => {
  // Each case gets a page of its own, as a fresh start of the app would.
  const setUp = (withLink: boolean) => {
    const doc = document.implementation.createHTMLDocument('start');
    doc.head.innerHTML = withLink
      ? deferSharedChunk(START_PAGE).replace(/<script[^>]*><\/script>/g, '')
      : '';
    const order: string[] = [];
    const load = (chunk: string) =>
      withSharedChunk(async () => {
        order.push(chunk);
        return chunk;
      }, doc);
    const sharedScripts = () =>
      Array.from(doc.querySelectorAll('script')).filter((s) => s.getAttribute('src') === SHARED);
    return { order, load, sharedScripts };
  };

  it('waits for the shared chunk, fetched once for the first import and every later one', async () => {
    const { order, load, sharedScripts } = setUp(true);
    const hub = load('hub');
    const ordering = load('ordering');
    await Promise.resolve();
    expect(order).toEqual([]);
    expect(sharedScripts()).toHaveLength(1);
    sharedScripts()[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([hub, ordering])).resolves.toEqual(['hub', 'ordering']);
    await load('services');
    expect(order).toEqual(['hub', 'ordering', 'services']);
    expect(sharedScripts()).toHaveLength(1);
  });

  it('fails when the shared chunk cannot load, and tries it again on the next import', async () => {
    const { order, load, sharedScripts } = setUp(true);
    const first = load('hub');
    sharedScripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(SHARED);
    expect(order).toEqual([]);
    const second = load('hub');
    expect(sharedScripts()).toHaveLength(1);
    sharedScripts()[0].dispatchEvent(new Event('load'));
    await second;
    expect(order).toEqual(['hub']);
  });

  it('goes straight on when the start page has no shared chunk', async () => {
    const { order, load, sharedScripts } = setUp(false);
    await load('hub');
    expect(order).toEqual(['hub']);
    expect(sharedScripts()).toHaveLength(0);
  });
});

describe('the map stylesheet', () => {
  const CSS = '/_expo/static/css/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css';
  const HEAD = `<link rel="preload" href="${CSS}" as="style">
<link rel="stylesheet" href="${CSS}"></head>`;

  it('is left off in the start page, fetched for no medium, with no preload', () => {
    expect(deferMapStylesheet(HEAD)).toBe(
      `<link rel="stylesheet" href="${CSS}" media="not all" data-deferred-stylesheet="map"></head>`,
    );
    expect(deferMapStylesheet('<head></head>')).toBe('<head></head>');
  });

  it('is turned on by the first map, which waits until it has loaded', async () => {
    const doc = document.implementation.createHTMLDocument('start');
    doc.head.innerHTML = deferMapStylesheet(HEAD);
    const link = doc.querySelector('link')!;
    let applied = false;
    const first = loadDeferredStylesheet('map', doc).then(() => (applied = true));
    expect(link.media).toBe('all');
    await Promise.resolve();
    expect(applied).toBe(false);
    link.dispatchEvent(new Event('load'));
    await first;
    await expect(loadDeferredStylesheet('map', doc)).resolves.toBeUndefined();
  });

  it('is there already on a page without the deferred link', async () => {
    const doc = document.implementation.createHTMLDocument('dev');
    await expect(loadDeferredStylesheet('map', doc)).resolves.toBeUndefined();
  });
});
