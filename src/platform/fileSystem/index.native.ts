import { Paths } from 'expo-file-system';

import type { FileSystem } from './types';

export type { FileSystem, LocalFile } from './types';

export const fileSystem: FileSystem = {
  exists: async (file) => {
    if (typeof file !== 'string') return file.size > 0;
    try {
      return Paths.info(file).exists;
    } catch {
      // A URI the file system cannot resolve names no file.
      return false;
    }
  },
};
