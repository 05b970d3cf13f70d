import type { AreaRegistrar } from './types';

export const registerHotelInfo: AreaRegistrar = () => {};
