import { asObject, JsonShapeError, optString, reqList } from '../json';
import { Members } from './Members';

/**
 * A document photo: a file URI on the phone (a blob: or data: URI on the web), or a Blob or File
 * that the browser's picker gave.
 */
export type DocumentPhoto = string | Blob;

export type CheckinUserFields = {
  idFront?: DocumentPhoto;
  idBack?: DocumentPhoto;
  firstName: string;
  lastName: string;
  type: string;
  email: string;
  dateOfBirth?: Date;
  identityNumber: string;
  nationality: string;
  address: string;
  members?: Members[];
  keyEmails?: string[];
};

/** Nationality shown when none is known. */
export const NO_NATIONALITY = '-';

/** Reads "yyyy-MM-dd" as that day at local midnight; anything else is not a date. */
export function parseLocalDate(text: string, member = 'date_of_birth'): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m) {
    const [year, month, day] = m.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    // Years below 100 would land in the 1900s.
    date.setFullYear(year);
    // Date rolls 31 February over into March; such a text is no date.
    if (date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  throw new JsonShapeError(member, 'a "yyyy-MM-dd" date', text);
}

/** One online check-in: the main guest, the document photos and the rest of the party. */
export class CheckinUser {
  idFront: DocumentPhoto | undefined;
  idBack: DocumentPhoto | undefined;
  firstName: string;
  lastName: string;
  /** "id" for an identity card; anything else counts as a passport. */
  type: string;
  email: string;
  /** Absent until the guest gives it; only the date is sent. */
  dateOfBirth: Date | undefined;
  identityNumber: string;
  nationality: string;
  address: string;
  members: Members[];
  keyEmails: string[];

  constructor(fields: CheckinUserFields) {
    this.idFront = fields.idFront;
    this.idBack = fields.idBack;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.type = fields.type;
    this.email = fields.email;
    this.dateOfBirth = fields.dateOfBirth;
    this.identityNumber = fields.identityNumber;
    this.nationality = fields.nationality;
    this.address = fields.address;
    this.members = fields.members ?? [];
    this.keyEmails = fields.keyEmails ?? [];
  }

  /** The saved check-in: the first person is the main guest, the others the party. */
  static fromJson(map: unknown): CheckinUser {
    const people = reqList(asObject(map, 'checkin'), 'reservation_people');
    const user = new CheckinUser({
      firstName: '',
      lastName: '',
      type: 'id',
      email: '',
      identityNumber: '',
      nationality: NO_NATIONALITY,
      address: '',
      members: people.slice(1).map((p) => Members.fromJson(p)),
    });
    if (people.length > 0) {
      const first = asObject(people[0], 'reservation_people[0]');
      user.firstName = optString(first, 'first_name') ?? '...';
      user.lastName = optString(first, 'last_name') ?? '...';
      user.identityNumber = optString(first, 'identity_number') ?? '...';
      user.address = optString(first, 'address') ?? '...';
      user.nationality = optString(first, 'nationality') || NO_NATIONALITY;
      // Without a saved birth date the form must ask for one, not assume today.
      const born = optString(first, 'date_of_birth');
      user.dateOfBirth = born === undefined ? undefined : parseLocalDate(born);
    }
    return user;
  }
}
