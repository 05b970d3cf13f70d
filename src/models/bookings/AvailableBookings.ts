import { asObject, optString, reqInt, reqString, withBaseUrl } from '../json';
import type { BookingType } from './BookingType';
import { parseIsoDateTime } from '../isoDateTime';

/** One restaurant, spa, fitness or yoga booking of the guest. */
export class AvailableBookings {
  /** Set to false by the bookings screen once cancelled, which hides it. */
  isActive = true;

  constructor(
    readonly facilityName: string,
    /** Absolute URL; the bare server origin when the answer has no image. */
    readonly image: string,
    readonly dateTime: Date,
    readonly guests: number,
    readonly id: number,
    readonly bookingType: BookingType,
  ) {}

  static fromJson(json: unknown, bookingType: BookingType, baseUrl: string): AvailableBookings {
    const o = asObject(json, 'booking');
    const dateTime = parseIsoDateTime(`${reqString(o, 'date')}T${reqString(o, 'time')}`);
    // Required and checked, though the app has no use for it.
    reqInt(o, 'facilitable_id');
    return new AvailableBookings(
      optString(o, 'facility_name') ?? '',
      withBaseUrl(baseUrl, optString(o, 'image') ?? ''),
      dateTime,
      reqInt(o, 'guests'),
      reqInt(o, 'id'),
      bookingType,
    );
  }
}
