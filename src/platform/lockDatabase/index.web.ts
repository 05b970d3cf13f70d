// The browser holds no lock SDK and so no lock database; the SQLite library is never loaded
// here, and each read fails with a clear error.
import type { LockDatabase } from './types';

export type { LockDatabase, ReadOnlyDatabase, Row, SqlValue } from './types';
export { LOCK_DATABASE } from './types';

const absent = () => Promise.reject(new Error('The browser holds no lock database'));

export const lockDatabase: LockDatabase = {
  databasesFolder: absent,
  read: absent,
};
