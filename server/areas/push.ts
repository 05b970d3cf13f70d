import type { AreaRegistrar } from './types';

export const registerPush: AreaRegistrar = () => {};
