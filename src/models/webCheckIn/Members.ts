import type { DocumentPhoto } from './CheckinUser';
import { asObject, optString } from '../json';
import { MembersTextControllers } from './MembersTextControllers';

/** A further person of the party, with their own document photos. */
export class Members {
  firstName: string;
  lastName: string;
  email: string;
  identityNumber: string;
  /** "adult", "minor" or "infant". */
  age: string;
  /** "id" for an identity card; anything else counts as a passport. */
  type: string;
  idFront: DocumentPhoto | undefined;
  idBack: DocumentPhoto | undefined;
  /** Height of the member's edit panel in the form: 0 closed. */
  panelHeight = 0;
  /** Which photo the member's open chooser fills: "front", "back", or empty for none. */
  imageSide = '';
  readonly textControllers = new MembersTextControllers();

  constructor(
    age: string,
    email: string,
    firstName: string,
    type: string,
    identityNumber: string,
    lastName: string,
    photos: { idFront?: DocumentPhoto; idBack?: DocumentPhoto } = {},
  ) {
    this.age = age;
    this.email = email;
    this.firstName = firstName;
    this.type = type;
    this.identityNumber = identityNumber;
    this.lastName = lastName;
    this.idFront = photos.idFront;
    this.idBack = photos.idBack;
  }

  /** A member from one person of the saved check-in; photos have to be taken again. */
  static fromJson(map: unknown): Members {
    const o = asObject(map, 'reservation_person');
    return new Members(
      optString(o, 'age') ?? 'adult',
      optString(o, 'email') ?? '',
      optString(o, 'first_name') ?? '',
      'id',
      optString(o, 'identity_number') ?? '',
      optString(o, 'last_name') ?? '',
    );
  }
}
