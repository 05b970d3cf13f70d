import type { SimulatedLockChannel, TessaLocksPlugin } from '../../../TessaLocksPlugin';

export type { SimulatedLockChannel, TessaLocksPlugin };

/** The lock plug-in of this build, made at the first use, and the simulated lock behind it if any. */
export type TessaLocksFacility = {
  tessaLocks(): TessaLocksPlugin;
  /** The simulated lock when the build talks to ours; undefined over the vendor's module. */
  simulatedLock(): SimulatedLockChannel | undefined;
};
