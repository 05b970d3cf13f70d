import { addDays } from 'date-fns/addDays';

import { debugLog } from '../debugLog';
import { settings } from '../settings';
import {
  checkingStatusFromText,
  reservationStatusFromText,
  type CheckingStatus,
  type ReservationStatus,
} from './CheckingStatus';
import { HotelMainMenu } from './HotelMainMenu';
import { parseIsoDateTime } from './isoDateTime';
import { HotelShortcuts } from './HotelShortcuts';
import {
  asObject,
  optBool,
  optInt,
  optString,
  reqBool,
  reqObject,
  reqString,
  withBaseUrl,
  type JsonObject,
} from './json';
import type { UserInfoFields } from './User';

export type UserInfoOptions = {
  /** The server's origin, which prefixes the logo and avatar paths. */
  baseUrl?: string;
  /** The current time; tests pass a fixed one. */
  now?: () => Date;
};

const DAY_MS = 24 * 60 * 60 * 1000;

const sameCalendarDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Whether the guest is due to rate the stay: from 11:00 on the day after arrival, and at any hour
 * on later days. Calendar dates, not days of the month, so a stay a month long still counts.
 */
export function isRatingDue(arrival: Date | undefined, now: Date): boolean {
  const a = arrival ?? new Date(now.getTime() - DAY_MS);
  if (!(a.getTime() < now.getTime()) || sameCalendarDay(a, now)) return false;
  if (!sameCalendarDay(addDays(a, 1), now)) return true;
  if (now.getHours() >= 11) return true;
  debugLog('====== No ratings ===');
  return false;
}

/** "arrival" as a local date (date only) or a date-time; anything else fails the read. */
function readArrival(info: JsonObject): Date | undefined {
  const text = optString(info, 'arrival');
  if (text === undefined) return undefined;
  return parseIsoDateTime(text);
}

/** The user-information answer, read once. */
export class UserInfo implements UserInfoFields {
  hotelId?: number;
  hotelName?: string;
  logo = '';
  termsLink = '';
  tesaLocks = false;
  room = '';
  firstName = '';
  lastName = '';
  email = '';
  mobile = '';
  address = '';
  nationality = '-';
  language = '';
  avatar = '';
  wifiEmail = false;
  userId?: number;
  checkingStatus!: CheckingStatus;
  reservationStatus!: ReservationStatus;
  unreadMessages = false;
  shortcuts: HotelShortcuts[] = [];
  mainMenu: HotelMainMenu[] = [];
  hasChat = false;
  haveActivesRatings = false;

  private constructor() {}

  /** Reads the whole answer body of "user/info"; a missing required part or a wrong type throws. */
  static fromJson(json: unknown, options: UserInfoOptions = {}): UserInfo {
    const baseUrl = options.baseUrl ?? settings().serverBaseUrl;
    const now = options.now ?? (() => new Date());
    const info = reqObject(asObject(json, 'answer'), 'info');
    const hotel = reqObject(info, 'hotel');
    const user = reqObject(info, 'user');
    const reservation = reqObject(info, 'reservation');
    const shortcutMap = reqObject(info, 'shortcuts');

    const u = new UserInfo();
    u.hotelId = optInt(hotel, 'id');
    u.hotelName = optString(hotel, 'name');
    u.logo = withBaseUrl(baseUrl, reqString(hotel, 'image'));
    u.termsLink = optString(hotel, 'terms_link') ?? '';
    u.tesaLocks = reqBool(hotel, 'tesa_locks');
    // Read for their types only; the WiFi panel and the review don't come from here.
    for (const key of ['wifi_password', 'wifi_ssid', 'wifi_security']) optString(hotel, key);
    optString(info, 'reservation_review');

    u.room = optString(info, 'room') ?? '';
    u.firstName = optString(info, 'first_name') ?? '';
    u.lastName = optString(info, 'last_name') ?? '';
    u.email = optString(info, 'email') ?? '';
    u.mobile = optString(info, 'mobile') ?? '';
    u.address = optString(info, 'address') ?? '';
    u.nationality = optString(info, 'nationality') || '-';
    u.language = optString(info, 'language') ?? '';
    u.avatar = withBaseUrl(baseUrl, optString(info, 'avatar_path') ?? '');
    u.wifiEmail = optBool(info, 'wifi_email') ?? false;
    u.userId = optInt(user, 'id');
    u.checkingStatus = checkingStatusFromText(optString(reservation, 'checkin_status'));
    u.reservationStatus = reservationStatusFromText(optString(reservation, 'status'));
    u.unreadMessages = optBool(info, 'unread_messages') ?? false;

    u.readShortcutMap(shortcutMap);

    const arrival = readArrival(info);
    u.haveActivesRatings = isRatingDue(arrival, now());
    if (u.haveActivesRatings) u.mainMenu.push(HotelMainMenu.fromJson({}, 'ratings'));
    return u;
  }

  /**
   * Each main-menu key gives a menu entry (except "chat"); each feature key under it gives a
   * shortcut, "chat" shortcuts first.
   */
  private readShortcutMap(map: JsonObject): void {
    for (const [mainKey, value] of Object.entries(map)) {
      const features = asObject(value, `shortcuts.${mainKey}`);
      if (mainKey !== 'chat') this.mainMenu.push(HotelMainMenu.fromJson(features, mainKey));
      for (const feature of Object.keys(features)) {
        const shortcut = HotelShortcuts.fromJson(optBool(features, feature), feature);
        if (feature === 'chat') {
          this.shortcuts.unshift(shortcut);
          this.hasChat = true;
        } else {
          this.shortcuts.push(shortcut);
        }
      }
    }
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return `=> Info: Hotel ID: ${show(this.hotelId)} ,Hotel name: ${show(this.hotelName)}`;
  }
}
