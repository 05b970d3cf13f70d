// The phone's bundle holds every module: an import has no chunk to wait for.
export function withSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

/** The phone has no stylesheets: nothing to turn on. */
export function loadDeferredStylesheet(): Promise<void> {
  return Promise.resolve();
}

export { chunk, LazyChunk, type Chunk, type LazyChunkProps } from './lazyChunk';
