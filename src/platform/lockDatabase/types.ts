/** The lock SDK's own database file, which the diagnostics page reads. */
export const LOCK_DATABASE = 'lockDB.db';

export type SqlValue = string | number | null;
export type Row = Record<string, unknown>;

/** A connection that refuses every write; values are bound, never written into the text. */
export type ReadOnlyDatabase = {
  all(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
};

/** Read access to the lock SDK's database. */
export type LockDatabase = {
  /** The folder the lock SDK keeps its database in. */
  databasesFolder(): Promise<string>;
  /** Opens the database read-only for `read` and closes it afterwards, whatever happens. */
  read<T>(read: (db: ReadOnlyDatabase) => Promise<T>): Promise<T>;
};
