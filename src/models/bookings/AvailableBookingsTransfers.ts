import { asObject, optInt, optString } from '../json';
import { BookingType } from './BookingType';
import { parseIsoDateTime } from '../isoDateTime';

/** The id of a transfer the server sent without one. */
export const NO_TRANSFER_ID = -1;

/** One transfer booking of the guest. */
export class AvailableBookingsTransfers {
  readonly bookingType = BookingType.transfers;

  constructor(
    readonly from: string,
    readonly to: string,
    /** Undefined when the server gave no time: shown as unknown, never as "now". */
    readonly dateTime: Date | undefined,
    readonly passengers: number,
    readonly id: number,
  ) {}

  /** A transfer without an id cannot be cancelled. */
  get canBeCancelled(): boolean {
    return this.id !== NO_TRANSFER_ID;
  }

  static fromJson(json: unknown): AvailableBookingsTransfers {
    const o = asObject(json, 'transfer');
    optString(o, 'vehicle');
    return new AvailableBookingsTransfers(
      optString(o, 'from') ?? '',
      optString(o, 'to') ?? '',
      readDateTime(o.datetime),
      optInt(o, 'passengers') ?? 0,
      optInt(o, 'id') ?? NO_TRANSFER_ID,
    );
  }
}

/** "yyyy-MM-dd HH:mm[:ss]": the date and the time separated by one blank. */
function readDateTime(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  if (text === '') return undefined;
  const [date, time] = text.split(' ');
  return parseIsoDateTime(`${date}T${time ?? ''}`);
}
