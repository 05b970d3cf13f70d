import type { AreaRegistrar } from './types';

export const registerMinibar: AreaRegistrar = () => {};
