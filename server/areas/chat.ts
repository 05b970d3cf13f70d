import type { AreaRegistrar } from './types';

export const registerChat: AreaRegistrar = () => {};
