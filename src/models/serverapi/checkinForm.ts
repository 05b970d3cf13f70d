// The multipart form of a check-in submission: indexed text fields key by key, then the document
// photos. Pure apart from the date, so the field order can be tested without a server.
import { isoCalendarDate } from '../../base/calendarDate';

import type { CheckinUser, DocumentPhoto } from '../webCheckIn/CheckinUser';
import { fileNameOf, type FormFields, type UploadFile } from './multipart';

const PHOTO_TYPE = 'application/octet-stream';
// Spelled as the platform has always received them.
const PLACEHOLDER_GENDER = 'male';
const PLACEHOLDER_MOBILE = 'modile';

type Person = {
  type: string;
  firstName: string;
  lastName: string;
  age: string;
  email: string;
  identityNumber: string;
  idFront: DocumentPhoto | undefined;
  idBack: DocumentPhoto | undefined;
};

const hasIdCard = (p: Person) => p.type === 'id';

function uploadOf(photo: DocumentPhoto): UploadFile {
  if (typeof photo === 'string') return { uri: photo, name: fileNameOf(photo), type: PHOTO_TYPE };
  const named = (photo as Partial<File>).name;
  const blob = photo.type === PHOTO_TYPE ? photo : new Blob([photo], { type: PHOTO_TYPE });
  return {
    blob,
    name: typeof named === 'string' && named !== '' ? fileNameOf(named) : 'photo',
    type: PHOTO_TYPE,
  };
}

export type CheckinForm = {
  fields: FormFields;
  /** Names of the photo parts that the persons' documents need but that were not taken. */
  missingPhotos: string[];
};

/**
 * Person 0 is the main guest, then the members in order. The form asks for neither "gender" nor
 * "mobile", but the platform's check of a submission wants both for every person: they go with
 * the placeholder values it has always been given.
 */
export function checkinForm(user: CheckinUser): CheckinForm {
  const persons: Person[] = [{ ...user, age: 'adult' }, ...user.members];
  const fields: FormFields = [['people', String(persons.length)]];
  const perPerson = (key: string, value: (p: Person, i: number) => string | undefined) =>
    persons.forEach((p, i) => {
      const v = value(p, i);
      if (v !== undefined) fields.push([`${key}[${i}]`, v]);
    });
  const mainOnly = (v: string | undefined) => (_p: Person, i: number) => (i === 0 ? v : undefined);

  perPerson('is_file', () => '1');
  perPerson('type', (p) => (hasIdCard(p) ? 'identity' : 'passport'));
  perPerson('first_name', (p) => p.firstName);
  perPerson('last_name', (p) => p.lastName);
  perPerson('age', (p) => p.age);
  perPerson('date_of_birth', mainOnly(user.dateOfBirth && isoCalendarDate(user.dateOfBirth)));
  perPerson('identity_number', (p) => p.identityNumber);
  perPerson('nationality', mainOnly(user.nationality));
  perPerson('address', mainOnly(user.address));
  perPerson('email', (p) => p.email);
  perPerson('gender', () => PLACEHOLDER_GENDER);
  perPerson('mobile', () => PLACEHOLDER_MOBILE);

  const missingPhotos: string[] = [];
  const photos = (key: string, people: Person[], photo: (p: Person) => DocumentPhoto | undefined) =>
    people.forEach((p, k) => {
      const file = photo(p);
      if (file === undefined) missingPhotos.push(`${key}[${k}]`);
      else fields.push([`${key}[${k}]`, uploadOf(file)]);
    });
  const idCards = persons.filter(hasIdCard);
  photos('identity_file_front', idCards, (p) => p.idFront);
  photos('identity_file_back', idCards, (p) => p.idBack);
  photos(
    'passport_file',
    persons.filter((p) => !hasIdCard(p)),
    (p) => p.idFront,
  );
  return { fields, missingPhotos };
}
