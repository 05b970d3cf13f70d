// The browser has no TESA lock SDK and no Bluetooth door access: the plug-in talks to our
// simulated lock, which the page exposes as `sorvelaSimulatedLock` so its script and call log
// can be set and read from the console or a browser test.
import { SimulatedLockChannel } from '../../../TessaLocksPlugin';
import { debugLog } from '../../debugLog';
import { settings } from '../../settings';
import { pluginOver } from './plugin';
import type { TessaLocksPlugin } from './types';

export type { SimulatedLockChannel, TessaLocksFacility, TessaLocksPlugin } from './types';

/** A Bluetooth round trip's worth of wait, so the door loop can be seen working. */
const WEB_LOCK_LATENCY_MS = 300;

let plugin: TessaLocksPlugin | undefined;
let simulated: SimulatedLockChannel | undefined;

export function simulatedLock(): SimulatedLockChannel {
  if (!simulated) {
    simulated = new SimulatedLockChannel({
      keySet: 'android',
      latencyMs: WEB_LOCK_LATENCY_MS,
      cloudCards: [
        { name: 'Room key', siteId: settings().tesaSiteId, userName: 'Demo room', isValid: true },
      ],
    });
    (globalThis as { sorvelaSimulatedLock?: SimulatedLockChannel }).sorvelaSimulatedLock =
      simulated;
    debugLog('smart lock: the simulated lock answers in this browser');
  }
  return simulated;
}

export function tessaLocks(): TessaLocksPlugin {
  plugin ??= pluginOver(simulatedLock(), settings().tesaSiteId);
  return plugin;
}
