import { tr } from '../../i18n';
import { asList, asObject, type JsonObject } from '../json';
import { AvailableBookings } from './AvailableBookings';
import { AvailableBookingsTransfers } from './AvailableBookingsTransfers';
import { BookingType } from './BookingType';

/** The group members in the order they are tested, with their title key and kind. */
const GROUPS: [member: string, titleKey: string, type: BookingType][] = [
  ['restaurants', 'restaurantsAndBars', BookingType.restaurantsAndBars],
  ['fitnesses', 'fitness', BookingType.fitness],
  ['yogas', 'yoga', BookingType.yoga],
  ['spas', 'spa', BookingType.spa],
  ['transfers', 'transfers', BookingType.transfers],
];

/** One group of the guest's bookings, of one kind. */
export class BookingsByType {
  constructor(
    readonly title: string,
    readonly bookings: AvailableBookings[],
    readonly transfers: AvailableBookingsTransfers[],
  ) {}

  /** The first group member present decides the kind; the rest of the object is not read. */
  static fromJson(json: unknown, baseUrl: string): BookingsByType {
    const o: JsonObject = asObject(json, 'bookings group');
    const group = GROUPS.find(([member]) => o[member] !== undefined && o[member] !== null);
    if (!group) return new BookingsByType('', [], []);
    const [member, titleKey, type] = group;
    const items = asList(o[member], member).map((item, i) => asObject(item, `${member}[${i}]`));
    if (type === BookingType.transfers) {
      return new BookingsByType(
        tr(titleKey),
        [],
        items.map((t) => AvailableBookingsTransfers.fromJson(t)),
      );
    }
    return new BookingsByType(
      tr(titleKey),
      items.map((b) => AvailableBookings.fromJson(b, type, baseUrl)),
      [],
    );
  }
}
