/** The kind of a booking, which also picks its cancellation path. */
export enum BookingType {
  fitness = 'fitness',
  restaurantsAndBars = 'restaurantsAndBars',
  spa = 'spa',
  transfers = 'transfers',
  yoga = 'yoga',
}

/** "BookingType.spa", as the debug log writes it. */
export const bookingTypeToString = (type: BookingType): string => `BookingType.${type}`;
