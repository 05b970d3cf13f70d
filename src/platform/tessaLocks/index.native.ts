import { SimulatedLockChannel } from '../../../TessaLocksPlugin';
import { nativeLockChannel } from '../../../TessaLocksPlugin/src/nativeLockChannel';
import { settings } from '../../settings';
import { isIOS } from '../detection';
import { pluginOver } from './plugin';
import type { TessaLocksPlugin } from './types';

export type { SimulatedLockChannel, TessaLocksFacility, TessaLocksPlugin } from './types';

let plugin: TessaLocksPlugin | undefined;
let simulated: SimulatedLockChannel | undefined;

/** The vendor's native module, or (by the lock-channel setting) our simulated lock. */
export function tessaLocks(): TessaLocksPlugin {
  if (!plugin) {
    if (settings().tesaLockChannel === 'simulated') {
      simulated = new SimulatedLockChannel({ keySet: isIOS ? 'ios' : 'android' });
    }
    plugin = pluginOver(simulated ?? nativeLockChannel(), settings().tesaSiteId);
  }
  return plugin;
}

export function simulatedLock(): SimulatedLockChannel | undefined {
  tessaLocks();
  return simulated;
}
