import type { AreaRegistrar } from './types';

export const registerWebCheckIn: AreaRegistrar = () => {};
