// Screen tests that talk to the local server over loopback while the screens' waits run on fake
// timers: Node's sockets need the real event loop, so only the timers the app uses are faked.
import { act } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';
import type { ReactElement } from 'react';

import { configureDebugLog, resetDebugLog } from '../debugLog';
import type { ServerApiOptions } from '../models/serverapi/ServerApi';
import { replaceAll, routeWithOutAnimation } from '../ui_display/navigation';
import { freshServerPerTest } from './serverWithFixtures';
import { renderShell, type ShellOptions } from './shellHarness';

export function useFakeAppTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * For the calling test file: one demo-hotel server, fresh for each test, and around each test
 * the app's fake timers and a quiet debug log.
 */
export function screenTestsWithServer(): ReturnType<typeof freshServerPerTest> {
  const fresh = freshServerPerTest();
  beforeEach(() => {
    useFakeAppTimers();
    configureDebugLog({ enabled: false });
  });
  afterEach(() => {
    resetDebugLog();
    jest.useRealTimers();
  });
  return fresh;
}

/** Request limits that moving the fake clock on never reaches. */
export const UNREACHED_LIMITS: ServerApiOptions = {
  connectTimeoutMs: 3_600_000,
  receiveTimeoutMs: 3_600_000,
};

/**
 * The shell showing `page` as its only page. Unlike `renderShell`'s first page, this runs no
 * pending timers afterwards, which would cut the page's first requests short.
 */
export async function openPage(
  page: ReactElement,
  options: Omit<ShellOptions, 'firstPage'> & { prepare?: (shell: Shell) => void } = {},
) {
  const shell = await renderShell(options);
  options.prepare?.(shell);
  // Async, so that what the page starts without waiting on anything settles inside act.
  await act(async () => replaceAll(routeWithOutAnimation(page)));
  return shell;
}

type Shell = Awaited<ReturnType<typeof renderShell>>;

/**
 * Lets requests and renders run until `check` holds; fails after about two seconds. With
 * `stepMs` the fake clock moves on that much at each look.
 */
export async function until(
  check: () => boolean,
  what = 'the expected state',
  stepMs = 0,
): Promise<void> {
  // What a tap left pending (the rest of an async handler) runs inside act even when `check`
  // already holds, so that it never lands after the test.
  await act(async () => {});
  for (let i = 0; i < 400 && !check(); i++) {
    await act(async () => {
      if (stepMs > 0) jest.advanceTimersByTime(stepMs);
      await realDelay(5);
      // Past the event loop's I/O phase, so that answers arriving now are handled inside act.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/** Moves the app's clock on, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
