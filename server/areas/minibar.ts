/*
 * Registers the minibar as a menu flow that adds no list members and no order checks to the shared
 * ones.
 */
import { API } from '../http';
import { registerMenuFlow } from './menuOrders';
import type { AreaRegistrar } from './types';

export const registerMinibar: AreaRegistrar = (router, state) => {
  registerMenuFlow(router, state, {
    kind: 'minibar',
    path: `${API}food-and-drinks/minibar-menus`,
    listExtras: () => ({}),
    checkOwnMembers: () => undefined,
  });
};
