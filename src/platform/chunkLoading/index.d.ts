/** Runs a dynamic import once the chunk that the signed-in screens share is in. */
export declare function withSharedChunk<T>(load: () => Promise<T>): Promise<T>;
