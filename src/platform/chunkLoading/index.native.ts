// The phone's bundle holds every module: an import has no chunk to wait for.
export function withSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
