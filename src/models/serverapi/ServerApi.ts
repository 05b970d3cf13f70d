import { isAndroid, isIOS } from '../../platform/detection';
import { readDeviceModel } from '../../platform/device';
import type { DeviceModelReader } from '../../platform/device/types';
import { settings as appSettings, type Settings } from '../../settings';
import type { ApiContext, PlatformOS } from './ApiContext';
import { HttpClient, type HttpClientOptions } from './httpClient';
import type { _Bookings } from './_Bookings';
import type { _Chat } from './_Chat';
import type { _FoodAndDrinks } from './_FoodAndDrinks';
import type { _HotelInfo } from './_HotelInfo';
import type { _Ratings } from './_Ratings';
import type { _Room } from './_Room';
import type { _ThingsToDoApi } from './_ThingsToDoApi';
import type { _Transfers } from './_Transfers';
import { _User } from './_User';
import type { _WebCheckInApi } from './_WebCheckInApi';
import type { _Wellness } from './_Wellness';

export type ServerApiOptions = {
  settings?: Settings;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  adapter?: HttpClientOptions['adapter'];
  platform?: PlatformOS;
  readDeviceModel?: DeviceModelReader;
};

function currentPlatform(): PlatformOS {
  if (isIOS) return 'ios';
  if (isAndroid) return 'android';
  return 'web';
}

/** The areas only a signed-in guest's screens use. */
export type SignedInAreas = {
  chat: _Chat;
  bookings: _Bookings;
  webCheckIn: _WebCheckInApi;
  room: _Room;
  wellness: _Wellness;
  foodAndDrinks: _FoodAndDrinks;
  thingsToDo: _ThingsToDoApi;
  hotelInfo: _HotelInfo;
  ratings: _Ratings;
  transfers: _Transfers;
};

// The splash and the sign-in need only the user area; the others (and their models) come with
// the signed-in screens' code, which hands over their maker (signedInAreas.ts).
let makeSignedInAreas: ((ctx: ApiContext) => SignedInAreas) | undefined;

export function provideSignedInAreas(make: (ctx: ApiContext) => SignedInAreas): void {
  makeSignedInAreas = make;
}

/** The app's only road to the hotel platform's server: one client, one object per API area. */
export class ServerApi {
  private readonly _client: HttpClient;
  private readonly ctx: ApiContext;
  private readonly _user: _User;
  private areas: SignedInAreas | undefined;

  constructor(options: ServerApiOptions = {}) {
    const s = options.settings ?? appSettings();
    this._client = new HttpClient({
      baseUrl: s.serverBaseUrl,
      connectTimeoutMs: options.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs,
      adapter: options.adapter,
    });
    const ctx: ApiContext = (this.ctx = {
      client: this._client,
      settings: s,
      platform: options.platform ?? currentPlatform(),
      readDeviceModel: options.readDeviceModel ?? readDeviceModel,
    });
    this._user = new _User(ctx, (value) => this.updateAuth(value));
  }

  /** Sets the whole "Authorization" value ("Bearer …") for every later request to the server. */
  updateAuth(value: string): void {
    this._client.setAuthorization(value);
  }

  /** The "Authorization" value exactly as last set. */
  getAuthToken(): string {
    return this._client.getAuthorization() ?? '';
  }

  /**
   * The header map for picture and document requests to the server's own origin; undefined while
   * no guest is signed in.
   */
  authHeaders(): Record<string, string> | undefined {
    const value = this._client.getAuthorization();
    return value === undefined ? undefined : { Authorization: value };
  }

  /** Signed out: later requests carry no "Authorization" header at all. */
  clearAuth(): void {
    this._client.clearAuthorization();
  }

  /**
   * The server no longer knows the guest's sign-in (it answered 401 to the token in force): the
   * header is already gone when the listener runs, and it runs once for all the requests that fail
   * with that token. The session's opening calls (sign-in, user information) only report their 401.
   */
  onSignInEnded(listener: () => void): () => void {
    return this._client.onAuthorizationRefused(listener);
  }

  /** Closes the client; requests in flight finish, later ones are refused. */
  dispose(): void {
    this._client.close();
  }

  get baseUrl(): string {
    return this._client.baseUrl;
  }

  private signedIn(): SignedInAreas {
    if (!this.areas) {
      if (!makeSignedInAreas) throw new Error("The signed-in screens' code is not loaded yet");
      this.areas = makeSignedInAreas(this.ctx);
    }
    return this.areas;
  }

  get user(): _User {
    return this._user;
  }
  get chat(): _Chat {
    return this.signedIn().chat;
  }
  get bookings(): _Bookings {
    return this.signedIn().bookings;
  }
  get webCheckIn(): _WebCheckInApi {
    return this.signedIn().webCheckIn;
  }
  get room(): _Room {
    return this.signedIn().room;
  }
  get wellness(): _Wellness {
    return this.signedIn().wellness;
  }
  get foodAndDrinks(): _FoodAndDrinks {
    return this.signedIn().foodAndDrinks;
  }
  get thingsToDo(): _ThingsToDoApi {
    return this.signedIn().thingsToDo;
  }
  get hotelInfo(): _HotelInfo {
    return this.signedIn().hotelInfo;
  }
  get ratings(): _Ratings {
    return this.signedIn().ratings;
  }
  get transfers(): _Transfers {
    return this.signedIn().transfers;
  }
}
