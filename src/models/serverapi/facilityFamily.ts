// Restaurants and bars, spa, fitness and yoga are one family: a list with the bookable dates,
// one facility's details and a booking. The table below holds everything in which they differ.
import { longBanner, shortBanner } from '../../debugLog';
import {
  Fitness,
  FitnessWithDetails,
  RestaurantsAndBars,
  RestaurantWithDetails,
  Spa,
  SpaWithDetails,
  Yoga,
  YogaWithDetails,
} from '../facilities/facilityModels';
import { asObject } from '../json';
import { API, type ApiContext } from './ApiContext';
import { serverOperation } from './failureStyles';
import { getModel, type ModelReader } from './getModel';
import type { AsyncResult } from './ServerAsyncResult';

export type FacilityKind<L, D> = {
  /** Under the API prefix; details and bookings add "/" and the facility's id. */
  path: string;
  list: ModelReader<L>;
  details: ModelReader<D>;
  /** The member of the details answer that holds the details. */
  detailsMember: string;
  /** Display names of the list, details and booking operations in the debug log. */
  names: { list: string; details: string; booking: string };
  /** Model names for the results' debug text. */
  types: { list: string; details: string };
  /** The "notes" member of a booking body, if any, for the notes text. */
  notes: (text: string) => { notes?: string | null };
};

export const restaurantsKind: FacilityKind<RestaurantsAndBars, RestaurantWithDetails> = {
  path: 'food-and-drinks/restaurants',
  list: RestaurantsAndBars,
  details: RestaurantWithDetails,
  detailsMember: 'restaurant',
  names: {
    list: 'Get Available Restaurants',
    details: 'Get Restaurant',
    booking: 'Book Restaurant',
  },
  types: { list: 'RestaurantsAndBars', details: 'RestaurantWithDetails' },
  notes: (text) => (text === '' ? {} : { notes: text }),
};

export const spaKind: FacilityKind<Spa, SpaWithDetails> = {
  path: 'wellness/spas',
  list: Spa,
  details: SpaWithDetails,
  detailsMember: 'spa',
  names: { list: 'Get Available Spa', details: 'Get Spa', booking: 'Book Spa' },
  types: { list: 'Spa', details: 'SpaWithDetails' },
  notes: (text) => ({ notes: text === '' ? null : text }),
};

export const fitnessKind: FacilityKind<Fitness, FitnessWithDetails> = {
  path: 'wellness/fitnesses',
  list: Fitness,
  details: FitnessWithDetails,
  detailsMember: 'fitness',
  names: {
    list: 'Get Available Fitness',
    details: 'Get FitnessWithDetails',
    booking: 'Book fitnesses',
  },
  types: { list: 'Fitness', details: 'FitnessWithDetails' },
  notes: (text) => ({ notes: text }),
};

export const yogaKind: FacilityKind<Yoga, YogaWithDetails> = {
  path: 'wellness/yogas',
  list: Yoga,
  details: YogaWithDetails,
  detailsMember: 'yoga',
  names: { list: 'Get Available Yoga', details: 'Get YogaWithDetails', booking: 'Book Yoga' },
  types: { list: 'Yoga', details: 'YogaWithDetails' },
  notes: (text) => ({ notes: text }),
};

export function getFacilities<L, D>(
  ctx: ApiContext,
  kind: FacilityKind<L, D>,
): Promise<AsyncResult<L>> {
  return getModel(ctx, {
    name: kind.names.list,
    typeName: kind.types.list,
    path: API + kind.path,
    read: kind.list,
  });
}

export function getFacilityDetails<L, D>(
  ctx: ApiContext,
  kind: FacilityKind<L, D>,
  id: number,
): Promise<AsyncResult<D>> {
  return getModel(ctx, {
    name: kind.names.details,
    typeName: kind.types.details,
    path: `${API}${kind.path}/${id}`,
    read: {
      fromJson: (body, baseUrl) =>
        kind.details.fromJson(asObject(body, 'answer')[kind.detailsMember], baseUrl),
    },
  });
}

/**
 * Books a facility. The forms pass the time as "HH:mm" and the date as "yyyy-MM-dd"; both go
 * unchanged. A refusal gives the body's "error_code" (9: fully booked) as `errorCode`.
 */
export function bookFacility<L, D>(
  ctx: ApiContext,
  kind: FacilityKind<L, D>,
  booking: { time: string; date: string; notes: string; id: number; guests: number },
): Promise<AsyncResult<boolean>> {
  const body = {
    date: booking.date,
    time: booking.time,
    guests: booking.guests,
    ...kind.notes(booking.notes),
  };
  return serverOperation<boolean>({
    typeName: 'bool',
    style: 'bodyCode',
    resultBanner: shortBanner(kind.names.booking, 'Result'),
    errorBanner: longBanner(kind.names.booking, 'Error'),
    send: () =>
      ctx.client.request({ method: 'POST', path: `${API}${kind.path}/${booking.id}`, body }),
    parse: () => true,
  });
}
