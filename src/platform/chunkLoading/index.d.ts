/** Runs a dynamic import once the chunk that the signed-in screens share is in. */
export declare function withSharedChunk<T>(load: () => Promise<T>): Promise<T>;
/** Turns on a stylesheet that the start page keeps off until a screen needs it, and waits for it. */
export declare function loadDeferredStylesheet(name: string): Promise<void>;
export { chunk, LazyChunk, type Chunk, type LazyChunkProps } from './lazyChunk';
