import type {
  Fitness,
  FitnessWithDetails,
  Spa,
  SpaWithDetails,
  Yoga,
  YogaWithDetails,
} from '../facilities/facilityModels';
import type { ApiContext } from './ApiContext';
import {
  bookFacility,
  fitnessKind,
  getFacilities,
  getFacilityDetails,
  spaKind,
  yogaKind,
} from './facilityFamily';
import type { AsyncResult } from './ServerAsyncResult';

/** Spa, fitness and yoga: their lists, details and bookings. */
export class _Wellness {
  constructor(protected readonly ctx: ApiContext) {}

  getAvailableSpa(): Promise<AsyncResult<Spa>> {
    return getFacilities(this.ctx, spaKind);
  }

  getSpa(id: number): Promise<AsyncResult<SpaWithDetails>> {
    return getFacilityDetails(this.ctx, spaKind, id);
  }

  /** Time "HH:mm", date "yyyy-MM-dd"; an empty notes text goes as null. */
  bookSpa(
    time: string,
    date: string,
    notes: string,
    id: number,
    guests: number,
  ): Promise<AsyncResult<boolean>> {
    return bookFacility(this.ctx, spaKind, { time, date, notes, id, guests });
  }

  getAvailableFitness(): Promise<AsyncResult<Fitness>> {
    return getFacilities(this.ctx, fitnessKind);
  }

  getFitness(id: number): Promise<AsyncResult<FitnessWithDetails>> {
    return getFacilityDetails(this.ctx, fitnessKind, id);
  }

  bookFitness(
    time: string,
    date: string,
    notes: string,
    id: number,
    guests: number,
  ): Promise<AsyncResult<boolean>> {
    return bookFacility(this.ctx, fitnessKind, { time, date, notes, id, guests });
  }

  getAvailableYoga(): Promise<AsyncResult<Yoga>> {
    return getFacilities(this.ctx, yogaKind);
  }

  getYoga(id: number): Promise<AsyncResult<YogaWithDetails>> {
    return getFacilityDetails(this.ctx, yogaKind, id);
  }

  bookYoga(
    time: string,
    date: string,
    notes: string,
    id: number,
    guests: number,
  ): Promise<AsyncResult<boolean>> {
    return bookFacility(this.ctx, yogaKind, { time, date, notes, id, guests });
  }
}
