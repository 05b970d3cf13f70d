import type { FileSystem, LocalFile } from './types';

/** A file system holding exactly the files the test names; `remove` deletes one. */
export function fakeFileSystem(
  ...present: LocalFile[]
): FileSystem & { remove(f: LocalFile): void } {
  const files = new Set<LocalFile>(present);
  return {
    exists: async (file) => files.has(file),
    remove: (file) => void files.delete(file),
  };
}
