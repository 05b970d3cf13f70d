import type { AreaRegistrar } from './types';

export const registerTransfers: AreaRegistrar = () => {};
