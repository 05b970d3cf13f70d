import type { LockDatabase } from './types';

export type { LockDatabase, ReadOnlyDatabase, Row, SqlValue } from './types';
export { LOCK_DATABASE } from './types';
export declare const lockDatabase: LockDatabase;
