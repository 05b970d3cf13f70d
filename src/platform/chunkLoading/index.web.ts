// The export moves the chunk of modules that the signed-in screens share out of the start page
// (scripts/webChunks.ts leaves a prefetch link in its place), so the first screen does not wait
// for it. Every chunk fetched later needs it, so each dynamic import goes through
// `withSharedChunk`, which brings it in first.

/** The link the export leaves in the start page for the shared chunk. */
export const SHARED_CHUNK_SELECTOR = 'link[data-shared-chunk]';

const loaders = new WeakMap<Document, () => Promise<void>>();

/** Loads the page's shared chunk once; a failed load is tried again on the next call. */
function sharedChunkLoader(doc: Document): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    const href = doc.querySelector(SHARED_CHUNK_SELECTOR)?.getAttribute('href');
    // A development server or an export that kept the script: nothing to wait for.
    if (!href) return Promise.resolve();
    loading ??= new Promise<void>((resolve, reject) => {
      const script = doc.createElement('script');
      script.src = href;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        loading = undefined;
        reject(new Error(`The shared chunk could not be loaded: ${href}`));
      };
      doc.head.appendChild(script);
    });
    return loading;
  };
}

/** Runs a dynamic import once the shared chunk is in. */
export function withSharedChunk<T>(load: () => Promise<T>, doc: Document = document): Promise<T> {
  let loader = loaders.get(doc);
  if (!loader) {
    loader = sharedChunkLoader(doc);
    loaders.set(doc, loader);
  }
  return loader().then(load);
}

const stylesheets = new WeakMap<Document, Map<string, Promise<void>>>();

/**
 * Turns on a stylesheet that the export left for no medium (scripts/webChunks.ts) and waits until
 * it applies; a page without it (a development server) has it on already.
 */
export function loadDeferredStylesheet(name: string, doc: Document = document): Promise<void> {
  let byName = stylesheets.get(doc);
  if (!byName) {
    byName = new Map();
    stylesheets.set(doc, byName);
  }
  let loading = byName.get(name);
  if (!loading) {
    const link = doc.querySelector<HTMLLinkElement>(`link[data-deferred-stylesheet="${name}"]`);
    loading = new Promise<void>((resolve) => {
      if (!link) return resolve();
      // A sheet already fetched applies at once; one still coming applies on its load. A sheet
      // that fails leaves the map unstyled but usable, so that is not held against it.
      const done = () => resolve();
      link.addEventListener('load', done);
      link.addEventListener('error', done);
      link.media = 'all';
      if (link.sheet) resolve();
    });
    byName.set(name, loading);
  }
  return loading;
}

export { chunk, LazyChunk, type Chunk, type LazyChunkProps } from './lazyChunk';
