// The rules of the transfer form: where the hotel is, which vehicle a new spot keeps, what is
// checked before booking, and the texts the booking carries.
import { format } from 'date-fns/format';

import type { TranslationKey } from '../i18n';
import type { Directions } from '../models/transfers/Directions';
import { Spots, Vehicles, type Optionals } from '../models/transfers/Transfers';
import type { ServerAsyncResult } from '../models/serverapi/ServerAsyncResult';

/** A spot or vehicle with this id is "not chosen". */
export const NOT_CHOSEN = -1;
/** The booking refusal that means the date or time is not valid. */
export const BAD_DATE = 3;

export const placeholderSpot = (title: string) =>
  new Spots({
    id: NOT_CHOSEN,
    title,
    latitude: 0,
    longitude: 0,
    vehicles: [],
    optionals: [],
    isHotel: false,
  });

export const placeholderVehicle = (title: string) => new Vehicles(NOT_CHOSEN, title, 0);

export type HotelPlace = { hotelName: string; hotelLatitude: number; hotelLongitude: number };

/**
 * The hotel's own spot. The walk stops once a hotel spot and another spot have both been seen,
 * so of the hotel spots before the first other spot the last wins, and later ones are not read.
 */
export function hotelSpotWalk(spots: readonly Spots[]): HotelPlace {
  const place: HotelPlace = { hotelName: '', hotelLatitude: 0, hotelLongitude: 0 };
  let sawHotel = false;
  let sawOther = false;
  for (const spot of spots) {
    if (spot.isHotel) {
      place.hotelName = spot.title;
      place.hotelLatitude = spot.latitude;
      place.hotelLongitude = spot.longitude;
      sawHotel = true;
    } else {
      sawOther = true;
    }
    if (sawHotel && sawOther) break;
  }
  return place;
}

/**
 * The vehicle after the guest chose another spot: the same vehicle at the new spot's price when
 * that spot offers it, otherwise none chosen.
 */
export function vehicleForSpot(vehicle: Vehicles, spot: Spots, placeholderTitle: string): Vehicles {
  const offered = spot.vehicles.find((v) => v.vehicleId === vehicle.vehicleId);
  return offered && vehicle.vehicleId !== NOT_CHOSEN
    ? offered
    : placeholderVehicle(placeholderTitle);
}

export type TransferChoices = {
  spot: Spots;
  vehicle: Vehicles;
  hasDates: boolean;
  passengers: number;
};

/** The first problem, in the order spot, vehicle, dates, persons. */
export function transferProblem(c: TransferChoices): TranslationKey | undefined {
  if (c.spot.id === NOT_CHOSEN) return 'selectSpot';
  if (c.vehicle.vehicleId === NOT_CHOSEN) return 'selectVehicle';
  if (!c.hasDates) return 'thisServiceIsDeactivatedCheckedOut';
  if (c.passengers <= 0) return 'addGuests';
  return undefined;
}

export type TimeOfDay = { hour: number; minute: number };

/** "yyyy-MM-dd HH:mm", the time on the 24-hour clock whatever the phone's setting. */
export function transferDatetime(date: Date, time: TimeOfDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${format(date, 'yyyy-MM-dd')} ${two(time.hour)}:${two(time.minute)}`;
}

/**
 * The notes: one "title: answer" line per answered question, then, after a line holding one
 * blank, the instructions; without answers the instructions alone.
 */
export function transferNotes(optionals: readonly Optionals[], instructions: string): string {
  let notes = '';
  for (const o of optionals) {
    if (o.value) notes += `${o.title}: ${o.value}\n`;
  }
  return notes === '' ? instructions : `${notes} \n${instructions}`;
}

/** "€ " and the price with a fractional part always: 25 is "€ 25.0", 12.5 "€ 12.5". */
export const transferPrice = (price: number) =>
  `€ ${Number.isInteger(price) ? price.toFixed(1) : String(price)}`;

/** The snackbar for a failed booking; one whose answer was lost may be stored already. */
export function transferFailureKey(result: ServerAsyncResult<boolean>): TranslationKey {
  if (result.answerLost) return 'transferAnswerLost';
  return result.errorCode === BAD_DATE ? 'pleaseFillValidDate' : 'somethingWentWrong';
}

/** The points of the route line; an answer without a readable route draws no line. */
export function routePoints(
  result: ServerAsyncResult<Directions> | undefined,
): Directions['points'] {
  return result?.hasData && result.data ? result.data.points : [];
}
