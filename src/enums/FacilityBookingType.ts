/** How a facility takes guests: bookings, or reservation requests that the staff confirm. */
export enum FacilityBookingType {
  booking = 'booking',
  reservation = 'reservation',
}

/** Exactly "reservation_requests" is a reservation facility; anything else takes bookings. */
export function facilityBookingTypeFromJson(value: unknown): FacilityBookingType {
  return value === 'reservation_requests'
    ? FacilityBookingType.reservation
    : FacilityBookingType.booking;
}

export function facilityBookingTypeName(type: FacilityBookingType): string {
  return `FacilityBookingType.${type}`;
}
