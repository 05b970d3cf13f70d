import type { AreaRegistrar } from './types';

export const registerRatings: AreaRegistrar = () => {};
