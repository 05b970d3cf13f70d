/** The guest's web check-in status. */
export enum CheckingStatus {
  checkin = 'checkin',
  submitted = 'submitted',
  pending = 'pending',
  approved = 'approved',
  notApproved = 'notApproved',
  notChecking = 'notChecking',
}

/** The state of the stay. */
export enum ReservationStatus {
  checkedIn = 'checkedIn',
  inHouse = 'inHouse',
  checkedOut = 'checkedOut',
  reserved = 'reserved',
}

const CHECKING_FROM_SERVER: Record<string, CheckingStatus> = {
  checked_in: CheckingStatus.checkin,
  submitted: CheckingStatus.submitted,
  pending: CheckingStatus.pending,
  approved: CheckingStatus.approved,
  not_accepted: CheckingStatus.notApproved,
};

const CHECKING_SAVED: Record<CheckingStatus, string> = {
  [CheckingStatus.checkin]: 'checked_in',
  [CheckingStatus.submitted]: 'submitted',
  [CheckingStatus.pending]: 'pending',
  [CheckingStatus.approved]: 'approved',
  [CheckingStatus.notApproved]: 'not_accepted',
  [CheckingStatus.notChecking]: 'notChecking',
};

const RESERVATION_FROM_TEXT: Record<string, ReservationStatus> = {
  checked_in: ReservationStatus.checkedIn,
  in_house: ReservationStatus.inHouse,
  checked_out: ReservationStatus.checkedOut,
};

const RESERVATION_TEXT: Record<ReservationStatus, string> = {
  [ReservationStatus.checkedIn]: 'checked_in',
  [ReservationStatus.inHouse]: 'in_house',
  [ReservationStatus.checkedOut]: 'checked_out',
  [ReservationStatus.reserved]: 'reserved',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Exact, case-sensitive; any other text (or none) is `notChecking`. */
export function checkingStatusFromText(text: string | null | undefined): CheckingStatus {
  return typeof text === 'string' && own(CHECKING_FROM_SERVER, text)
    ? CHECKING_FROM_SERVER[text]
    : CheckingStatus.notChecking;
}

/** The text the saved guest record holds ("notChecking" for none). */
export function checkingStatusToText(status: CheckingStatus | undefined): string {
  return CHECKING_SAVED[status ?? CheckingStatus.notChecking];
}

/** Reads both the server's and the saved text ("notChecking" is just another unknown text). */
export function reservationStatusFromText(text: string | null | undefined): ReservationStatus {
  return typeof text === 'string' && own(RESERVATION_FROM_TEXT, text)
    ? RESERVATION_FROM_TEXT[text]
    : ReservationStatus.reserved;
}

export function reservationStatusToText(status: ReservationStatus | undefined): string {
  return RESERVATION_TEXT[status ?? ReservationStatus.reserved];
}

/** "CheckingStatus.approved", as the debug log writes it. */
export const checkingStatusName = (s: CheckingStatus | undefined) =>
  s === undefined ? 'null' : `CheckingStatus.${s}`;
export const reservationStatusName = (s: ReservationStatus | undefined) =>
  s === undefined ? 'null' : `ReservationStatus.${s}`;
