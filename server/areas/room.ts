import type { AreaRegistrar } from './types';

export const registerRoom: AreaRegistrar = () => {};
