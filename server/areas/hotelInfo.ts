/*
 * Answers hotel-info with the fixture of that name, whoever asks.
 */
import { API, ok } from '../http';
import type { AreaRegistrar } from './types';

export const registerHotelInfo: AreaRegistrar = (router, state) => {
  router.on('GET', `${API}hotel-info`, () => ok(state.fixtures.hotelInfo));
};
