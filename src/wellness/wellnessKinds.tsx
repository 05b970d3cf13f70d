import type { ComponentType } from 'react';

import { PageName } from '../enums/PageName';
import {
  BookFitness,
  BookSpa,
  BookYoga,
  type BookingFormProps,
} from '../facilityBooking/BookingForm';
import {
  Fitness,
  Spa,
  Yoga,
  type AvailableFacility,
  type FacilityDetails,
  type FacilityWorkingTime,
} from '../models/facilities/facilityModels';
import type { ServerApi } from '../models/serverapi/ServerApi';
import type { AsyncResult } from '../models/serverapi/ServerAsyncResult';

/** What every wellness list answer has. */
export type WellnessAnswer = { description: string; availableDates: Date[] };

/** Spa, fitness and yoga differ only in what this table holds. */
export type WellnessKind<L extends WellnessAnswer> = {
  /** Title key of the shortcut bar, and the page it pins. */
  key: 'spa' | 'fitness' | 'yoga';
  page: PageName;
  list: (api: ServerApi) => Promise<AsyncResult<L>>;
  facilities: (list: L) => AvailableFacility<FacilityWorkingTime>[];
  details: (api: ServerApi, id: number) => Promise<AsyncResult<FacilityDetails>>;
  Form: ComponentType<BookingFormProps<FacilityWorkingTime>>;
  screenTestID: string;
  viewTestID: string;
};

export const SPA: WellnessKind<Spa> = {
  key: 'spa',
  page: PageName.spa,
  list: (api) => api.wellness.getAvailableSpa(),
  facilities: (l) => l.spas,
  details: (api, id) => api.wellness.getSpa(id),
  Form: BookSpa,
  screenTestID: 'SpaScreen',
  viewTestID: 'SpaViewScreen',
};

export const FITNESS: WellnessKind<Fitness> = {
  key: 'fitness',
  page: PageName.fitness,
  list: (api) => api.wellness.getAvailableFitness(),
  facilities: (l) => l.fitnesses,
  details: (api, id) => api.wellness.getFitness(id),
  Form: BookFitness,
  screenTestID: 'FitnessScreen',
  viewTestID: 'FitnessViewScreen',
};

export const YOGA: WellnessKind<Yoga> = {
  key: 'yoga',
  page: PageName.yoga,
  list: (api) => api.wellness.getAvailableYoga(),
  facilities: (l) => l.yogas,
  details: (api, id) => api.wellness.getYoga(id),
  Form: BookYoga,
  screenTestID: 'YogaScreen',
  viewTestID: 'YogaViewScreen',
};
