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
import type { ServerAsyncResult } from './ServerAsyncResult';

/** Spa, fitness and yoga: their lists, details and bookings. */
export class _Wellness {
  constructor(protected readonly ctx: ApiContext) {}

  getAvailableSpa(): Promise<ServerAsyncResult<Spa>> {
    return getFacilities(this.ctx, spaKind);
  }

  getSpa(id: number): Promise<ServerAsyncResult<SpaWithDetails>> {
    return getFacilityDetails(this.ctx, spaKind, id);
  }

  /** Time "HH:mm", date "yyyy-MM-dd"; an empty notes text goes as null. */
  bookSpa(
    time: string,
    date: string,
    notes: string,
    id: number,
    guests: number,
  ): Promise<ServerAsyncResult<boolean>> {
    return bookFacility(this.ctx, spaKind, { time, date, notes, id, guests });
  }

  getAvailableFitness(): Promise<ServerAsyncResult<Fitness>> {
    return getFacilities(this.ctx, fitnessKind);
  }

  getFitness(id: number): Promise<ServerAsyncResult<FitnessWithDetails>> {
    return getFacilityDetails(this.ctx, fitnessKind, id);
  }

  bookFitness(
    time: string,
    date: string,
    notes: string,
    id: number,
    guests: number,
  ): Promise<ServerAsyncResult<boolean>> {
    return bookFacility(this.ctx, fitnessKind, { time, date, notes, id, guests });
  }

  getAvailableYoga(): Promise<ServerAsyncResult<Yoga>> {
    return getFacilities(this.ctx, yogaKind);
  }

  getYoga(id: number): Promise<ServerAsyncResult<YogaWithDetails>> {
    return getFacilityDetails(this.ctx, yogaKind, id);
  }

  bookYoga(
    time: string,
    date: string,
    notes: string,
    id: number,
    guests: number,
  ): Promise<ServerAsyncResult<boolean>> {
    return bookFacility(this.ctx, yogaKind, { time, date, notes, id, guests });
  }
}
