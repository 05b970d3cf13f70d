import type { AreaRegistrar } from './types';

export const registerFoodAndDrinks: AreaRegistrar = () => {};
