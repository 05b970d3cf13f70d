import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { isAndroid } from '../detection';
import { lockDatabaseFolder } from './folder';
import { LOCK_DATABASE, type LockDatabase } from './types';

export type { LockDatabase, ReadOnlyDatabase, Row, SqlValue } from './types';
export { LOCK_DATABASE } from './types';

export const lockDatabase: LockDatabase = {
  databasesFolder: async () => lockDatabaseFolder(String(defaultDatabaseDirectory), isAndroid),
  read: async (read) => {
    const folder = await lockDatabase.databasesFolder();
    const db = await openDatabaseAsync(LOCK_DATABASE, { useNewConnection: true }, folder);
    try {
      // The file belongs to the lock SDK: this connection may not change it.
      await db.execAsync('PRAGMA query_only = ON');
      return await read({ all: (sql, params = []) => db.getAllAsync(sql, [...params]) });
    } finally {
      await db.closeAsync();
    }
  },
};
