import type { AreaRegistrar } from './types';

export const registerBookings: AreaRegistrar = () => {};
