import { openDatabaseAsync } from 'expo-sqlite';

import { lockDatabase } from './index.native';

jest.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: '/var/mobile/Containers/Data/Application/A1/Documents/SQLite',
  openDatabaseAsync: jest.fn(),
}));

function fakeConnection(rows: unknown[] | Error) {
  const steps: string[] = [];
  const db = {
    execAsync: jest.fn(async (sql: string) => void steps.push(sql)),
    getAllAsync: jest.fn(async (sql: string, params: unknown[]) => {
      steps.push(`${sql} ${JSON.stringify(params)}`);
      if (rows instanceof Error) throw rows;
      return rows;
    }),
    closeAsync: jest.fn(async () => void steps.push('close')),
  };
  jest.mocked(openDatabaseAsync).mockResolvedValue(db as never);
  return steps;
}

describe('the lock database on the phone', () => {
  it('opens lockDB.db beside the SQLite folder (the tests run as iOS), refuses writes before reading, and closes', async () => {
    const steps = fakeConnection([{ name: 'sites' }]);
    const rows = await lockDatabase.read((db) =>
      db.all('SELECT name FROM sqlite_master WHERE type = ?', ['table']),
    );
    expect(rows).toEqual([{ name: 'sites' }]);
    expect(openDatabaseAsync).toHaveBeenCalledWith(
      'lockDB.db',
      { useNewConnection: true },
      '/var/mobile/Containers/Data/Application/A1/Documents',
    );
    expect(steps).toEqual([
      'PRAGMA query_only = ON',
      'SELECT name FROM sqlite_master WHERE type = ? ["table"]',
      'close',
    ]);
  });

  it('closes the database when a read fails', async () => {
    const steps = fakeConnection(new Error('no such table: sites'));
    await expect(lockDatabase.read((db) => db.all('SELECT * FROM sites'))).rejects.toThrow(
      'no such table',
    );
    expect(steps.at(-1)).toBe('close');
  });
});
