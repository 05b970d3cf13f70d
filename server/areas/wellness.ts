import type { AreaRegistrar } from './types';

export const registerWellness: AreaRegistrar = () => {};
