import type { SimulatedLockChannel, TessaLocksPlugin } from './types';

export type { SimulatedLockChannel, TessaLocksFacility, TessaLocksPlugin } from './types';
export declare function tessaLocks(): TessaLocksPlugin;
export declare function simulatedLock(): SimulatedLockChannel | undefined;
