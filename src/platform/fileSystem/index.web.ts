// The browser has no file system to ask: a picked file exists while its bytes can still be read
// (a file removed from disk since it was chosen cannot), and a blob: or data: URI while it loads.
import type { FileSystem, LocalFile } from './types';

export type { FileSystem, LocalFile } from './types';

async function readable(file: LocalFile): Promise<boolean> {
  try {
    if (typeof file === 'string') return (await fetch(file)).ok;
    await file.slice(0, 1).arrayBuffer();
    return file.size > 0;
  } catch {
    return false;
  }
}

export const fileSystem: FileSystem = { exists: readable };
