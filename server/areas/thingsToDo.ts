import { API, ok } from '../http';
import type { AreaRegistrar } from './types';

export const registerThingsToDo: AreaRegistrar = (router, state) => {
  router.on('GET', `${API}around-the-area`, () => ok(state.fixtures.thingsToDo));
};
