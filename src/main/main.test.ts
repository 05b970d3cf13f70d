import type { Db } from '../models/Db';
import { readSettings, SettingsError } from '../settings';
import { runStartUp, type StartUpSteps } from './main';

const db = {} as Db;

function steps(overrides: Partial<StartUpSteps> = {}): StartUpSteps {
  return {
    readSettings: () => readSettings({ EXPO_PUBLIC_SERVER_BASE_URL: 'https://api.example' }),
    initCrashReports: jest.fn(() => false),
    captureException: jest.fn(),
    initPush: jest.fn(async () => '[DEFAULT]'),
    openDb: jest.fn(async () => db),
    lockPortrait: jest.fn(async () => {}),
    ...overrides,
  };
}

describe('start-up', () => {
  it('runs every step and hands the store to the tree', async () => {
    const s = steps();
    await expect(runStartUp(s)).resolves.toEqual({ kind: 'ready', db });
    expect(s.initCrashReports).toHaveBeenCalledWith({ dsn: '' });
    expect(s.lockPortrait).toHaveBeenCalled();
  });

  it('reports push messaging that cannot start and goes on without it', async () => {
    const failure = new Error('no google-services configuration');
    const s = steps({ initPush: jest.fn(async () => Promise.reject(failure)) });
    await expect(runStartUp(s)).resolves.toEqual({ kind: 'ready', db });
    expect(s.captureException).toHaveBeenCalledWith(failure, 'start-up: push messaging');
  });

  it('tries the store a second time, and without it reports a start failure, not a blank app', async () => {
    const flaky = steps({ openDb: jest.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(db) });
    await expect(runStartUp(flaky)).resolves.toEqual({ kind: 'ready', db });
    const broken = steps({ openDb: jest.fn(async () => Promise.reject(new Error('gone'))) });
    await expect(runStartUp(broken)).resolves.toMatchObject({ kind: 'failed' });
    expect(broken.captureException).toHaveBeenCalledTimes(2);
  });

  it('a bad setting stops the start with a message naming it', async () => {
    const s = steps({
      readSettings: () => {
        throw new SettingsError('EXPO_PUBLIC_SERVER_BASE_URL', 'must be an https URL');
      },
    });
    const result = await runStartUp(s);
    expect(result).toEqual({ kind: 'settingsError', message: expect.stringContaining('EXPO_PUBLIC_SERVER_BASE_URL') });
    expect(s.initPush).not.toHaveBeenCalled();
  });
});
