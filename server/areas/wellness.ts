import { API } from '../http';
import { registerFacilityKind } from './facilityBookings';
import type { AreaRegistrar } from './types';

export const registerWellness: AreaRegistrar = (router, state) => {
  registerFacilityKind(router, state, {
    kind: 'spa',
    member: 'spas',
    path: `${API}wellness/spas`,
    detailsMember: 'spa',
  });
  registerFacilityKind(router, state, {
    kind: 'fitness',
    member: 'fitnesses',
    path: `${API}wellness/fitnesses`,
    detailsMember: 'fitness',
  });
  registerFacilityKind(router, state, {
    kind: 'yoga',
    member: 'yogas',
    path: `${API}wellness/yogas`,
    detailsMember: 'yoga',
  });
};
