import { ChangeNotifier } from '../base/ChangeNotifier';
import {
  CheckingStatus,
  checkingStatusFromText,
  checkingStatusName,
  checkingStatusToText,
  ReservationStatus,
  reservationStatusFromText,
  reservationStatusName,
  reservationStatusToText,
} from './CheckingStatus';
import { asObject, optBool, optInt, optString, type JsonObject } from './json';

/** What a guest record takes from the user information. */
export type UserInfoFields = {
  userId?: number;
  email: string;
  firstName: string;
  lastName: string;
  mobile: string;
  address: string;
  nationality: string;
  language: string;
  wifiEmail: boolean;
  avatar: string;
  room: string;
  checkingStatus: CheckingStatus;
  reservationStatus: ReservationStatus;
  haveActivesRatings: boolean;
};

export type UserFields = {
  id?: number;
  authToken?: string;
  email?: string;
  amILoggedin?: boolean;
  reservationCode?: string;
  room?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  address?: string;
  nationality?: string;
  languege?: string;
  hasWifiEmail?: boolean;
  avatarPath?: string;
  checkingStatus?: CheckingStatus;
  reservationStatus?: ReservationStatus;
  haveNotSeeRatings?: boolean;
  haveActivesRatings?: boolean;
};

const FIELD_NAMES = [
  'id',
  'authToken',
  'email',
  'amILoggedin',
  'reservationCode',
  'room',
  'firstname',
  'lastname',
  'phone',
  'address',
  'nationality',
  'languege',
  'hasWifiEmail',
  'avatarPath',
  'checkingStatus',
  'reservationStatus',
  'haveNotSeeRatings',
  'haveActivesRatings',
] as const satisfies readonly (keyof UserFields)[];

/** The signed-in guest: one observable root instance, and the record saved on the device. */
export class User extends ChangeNotifier implements UserFields {
  id?: number;
  authToken?: string;
  email?: string;
  amILoggedin?: boolean;
  reservationCode?: string;
  room?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  private _address?: string;
  nationality?: string;
  languege?: string;
  hasWifiEmail?: boolean;
  avatarPath?: string;
  checkingStatus?: CheckingStatus;
  reservationStatus?: ReservationStatus;
  haveNotSeeRatings?: boolean;
  haveActivesRatings?: boolean;

  constructor(fields: UserFields = {}) {
    super();
    this.assign(fields);
  }

  get address(): string | undefined {
    return this._address;
  }

  private assign(f: UserFields) {
    this.id = f.id;
    this.authToken = f.authToken;
    this.email = f.email;
    this.amILoggedin = f.amILoggedin;
    this.reservationCode = f.reservationCode;
    this.room = f.room;
    this.firstname = f.firstname;
    this.lastname = f.lastname;
    this.phone = f.phone;
    this._address = f.address;
    this.nationality = f.nationality;
    this.languege = f.languege;
    this.hasWifiEmail = f.hasWifiEmail;
    this.avatarPath = f.avatarPath;
    this.checkingStatus = f.checkingStatus;
    this.reservationStatus = f.reservationStatus;
    this.haveNotSeeRatings = f.haveNotSeeRatings;
    this.haveActivesRatings = f.haveActivesRatings;
  }

  private fields(): UserFields {
    const out: UserFields = {};
    for (const k of FIELD_NAMES) (out as Record<string, unknown>)[k] = this[k];
    return out;
  }

  static fromUserInfo(
    token: string,
    haveNotSeeRatings: boolean,
    reservationCode: string,
    info: UserInfoFields,
  ): User {
    return new User({
      authToken: token,
      haveNotSeeRatings,
      reservationCode,
      amILoggedin: true,
      id: info.userId,
      email: info.email,
      firstname: info.firstName,
      lastname: info.lastName,
      phone: info.mobile,
      address: info.address,
      nationality: info.nationality,
      languege: info.language,
      hasWifiEmail: info.wifiEmail,
      avatarPath: info.avatar,
      room: info.room,
      checkingStatus: info.checkingStatus,
      reservationStatus: info.reservationStatus,
      haveActivesRatings: info.haveActivesRatings,
    });
  }

  /** Reads a decoded saved record; a value of the wrong type throws. */
  static fromSavedJson(json: unknown): User {
    const o: JsonObject = asObject(json, 'user');
    return new User({
      id: optInt(o, 'id'),
      authToken: optString(o, 'authToken'),
      email: optString(o, 'email'),
      amILoggedin: optBool(o, 'amILoggedin'),
      reservationCode: optString(o, 'reservationCode'),
      room: optString(o, 'room'),
      firstname: optString(o, 'firstname'),
      lastname: optString(o, 'lastname'),
      phone: optString(o, 'phone'),
      address: optString(o, 'address'),
      nationality: optString(o, 'nationality'),
      languege: optString(o, 'languege'),
      hasWifiEmail: optBool(o, 'hasWifiEmail'),
      avatarPath: optString(o, 'avatarPath'),
      checkingStatus: User.checkingStatusToEnum(optString(o, 'checkingStatus')),
      reservationStatus: reservationStatusFromText(optString(o, 'reservationStatus')),
      haveNotSeeRatings: optBool(o, 'haveNotSeeRatings'),
    });
  }

  static checkingStatusToString(status: CheckingStatus | undefined): string {
    return checkingStatusToText(status);
  }

  static checkingStatusToEnum(text: string | null | undefined): CheckingStatus {
    return text === 'notChecking' ? CheckingStatus.notChecking : checkingStatusFromText(text);
  }

  /**
   * The saved record, keys in their fixed order, absent values as null. A record without a token
   * (the root user never holds one) leaves the stored token as it is.
   */
  toJson(): Record<string, unknown> {
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      id: n(this.id),
      ...(this.authToken === undefined ? {} : { authToken: this.authToken }),
      email: n(this.email),
      amILoggedin: n(this.amILoggedin),
      reservationCode: n(this.reservationCode),
      room: n(this.room),
      firstname: n(this.firstname),
      lastname: n(this.lastname),
      phone: n(this.phone),
      address: n(this._address),
      nationality: n(this.nationality),
      languege: n(this.languege),
      hasWifiEmail: n(this.hasWifiEmail),
      avatarPath: n(this.avatarPath),
      checkingStatus: checkingStatusToText(this.checkingStatus),
      reservationStatus: reservationStatusToText(this.reservationStatus),
      haveNotSeeRatings: n(this.haveNotSeeRatings),
    };
  }

  /** Takes every field of the other record but its token, which only the server client holds. */
  update(other: User): void {
    this.assign({ ...other.fields(), authToken: undefined });
    this.notifyListeners();
  }

  updateProfile(address: string, email: string, phone: string): void {
    this._address = address;
    this.email = email;
    this.phone = phone;
    this.notifyListeners();
  }

  updateEmail(email: string): void {
    this.email = email;
    this.notifyListeners();
  }

  updateStatues(checkinStatus?: string | null, reservationStatus?: string | null): void {
    if (this.reservationStatus !== undefined) {
      this.reservationStatus = reservationStatusFromText(reservationStatus);
    }
    if (checkinStatus !== undefined && checkinStatus !== null) {
      this.checkingStatus = checkingStatusFromText(checkinStatus);
    }
    this.notifyListeners();
  }

  updateCheckinStatus(): void {
    this.checkingStatus = CheckingStatus.pending;
    this.notifyListeners();
  }

  updateUserFormSplashScreen(
    reservationStatus: ReservationStatus,
    room: string,
    checkingStatus: CheckingStatus,
  ): void {
    this.reservationStatus = reservationStatus;
    this.room = room;
    this.checkingStatus = checkingStatus;
    this.notifyListeners();
  }

  /** Quietly: the home screen saves the record right after. */
  setHaveSeeRating(): void {
    this.haveNotSeeRatings = false;
  }

  setHaveActiverating(value: boolean): void {
    this.haveActivesRatings = value;
  }

  /** For the debug log; never the token. */
  toString(): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return (
      '=-=-=-=-=-=-=-=-=-= User String =-=-=-=-=-=-=-=-=-= \n' +
      [
        `id: ${show(this.id)}`,
        `email: ${show(this.email)}`,
        `reservationCode: ${show(this.reservationCode)}`,
        `amILoggedin: ${show(this.amILoggedin)}`,
        `room: ${show(this.room)}`,
        `firstname: ${show(this.firstname)}`,
        `lastname: ${show(this.lastname)}`,
        `phone: ${show(this.phone)}`,
        `address: ${show(this._address)}`,
        `nationality: ${show(this.nationality)}`,
        `languege: ${show(this.languege)}`,
        `hasWifiEmail: ${show(this.hasWifiEmail)}`,
        `checkingStatus: ${checkingStatusName(this.checkingStatus)}`,
        `reservationStatus: ${reservationStatusName(this.reservationStatus)}`,
      ].join('\n')
    );
  }
}
