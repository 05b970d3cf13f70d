import type { AreaRegistrar } from './types';

export const registerThingsToDo: AreaRegistrar = () => {};
