/*
 * Sets up room service and sunbeds as menu flows and restaurants as a bookable facility. The
 * shared registrars add the list, details and POST routes; what differs between the two menu flows
 * is passed in as callbacks.
 */
import { API } from '../http';
import { daysAhead } from './demoCalendar';
import { registerFacilityKind } from './facilityBookings';
import { checkDelivery, checkSunbed, registerMenuFlow } from './menuOrders';
import type { AreaRegistrar } from './types';

export const registerFoodAndDrinks: AreaRegistrar = (router, state) => {
  registerMenuFlow(router, state, {
    kind: 'roomService',
    path: `${API}food-and-drinks/menus`,
    // With delivery_days 2 the list offers today and tomorrow; without it, no dates.
    listExtras: (fixture) => ({
      dates: daysAhead(fixture.delivery_days ?? 0).map((date) => ({ date })),
    }),
    checkOwnMembers: checkDelivery,
  });
  registerMenuFlow(router, state, {
    kind: 'sunbed',
    path: `${API}food-and-drinks/sunbed-menus`,
    listExtras: (fixture) => ({ sunbeds: fixture.sunbeds ?? [] }),
    checkOwnMembers: checkSunbed,
  });
  registerFacilityKind(router, state, {
    kind: 'restaurantsAndBars',
    member: 'restaurants',
    path: `${API}food-and-drinks/restaurants`,
    detailsMember: 'restaurant',
  });
};
