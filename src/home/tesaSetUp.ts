import { debugLog } from '../debugLog';
import type { HomeScreenContext } from './homeStartUp';

/** The smart-lock set-up of the guest's phone; only for a hotel with smart locks. */
export async function tesaSetUp(
  ctx: HomeScreenContext,
  tesaLocks: boolean | undefined,
): Promise<void> {
  if (tesaLocks !== true) return;
  debugLog('smart-lock set-up is not available in this build');
}
