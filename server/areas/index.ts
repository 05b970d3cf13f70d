/*
 * Runs the registrar of each area once, handing all of them the same router and guest state, so
 * what one area records in that state another can read.
 */
import type { Router } from '../http';
import type { GuestState } from '../state';
import { registerBookings } from './bookings';
import { registerChat } from './chat';
import { registerFoodAndDrinks } from './foodAndDrinks';
import { registerHotelInfo } from './hotelInfo';
import { registerMinibar } from './minibar';
import { registerPush } from './push';
import { registerRatings } from './ratings';
import { registerRoom } from './room';
import { registerThingsToDo } from './thingsToDo';
import { registerTransfers } from './transfers';
import { registerUser } from './user';
import { registerWebCheckIn } from './webCheckIn';
import { registerWellness } from './wellness';

export function registerAreas(router: Router, state: GuestState, baseUrl: () => string) {
  for (const register of [
    registerUser,
    registerChat,
    registerBookings,
    registerWebCheckIn,
    registerRoom,
    registerMinibar,
    registerWellness,
    registerFoodAndDrinks,
    registerThingsToDo,
    registerHotelInfo,
    registerRatings,
    registerTransfers,
    registerPush,
  ]) {
    // baseUrl is passed on as a function, not called here. Registrars without a use for it, such
    // as the chat's, simply declare two parameters.
    register(router, state, baseUrl);
  }
}
