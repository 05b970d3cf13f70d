import { isAndroid, isIOS } from '../../platform/detection';
import { readDeviceModel } from '../../platform/device';
import type { DeviceModelReader } from '../../platform/device/types';
import { settings as appSettings, type Settings } from '../../settings';
import type { ApiContext, PlatformOS } from './ApiContext';
import { HttpClient, type HttpClientOptions } from './httpClient';
import { _Bookings } from './_Bookings';
import { _Chat } from './_Chat';
import { _FoodAndDrinks } from './_FoodAndDrinks';
import { _HotelInfo } from './_HotelInfo';
import { _Ratings } from './_Ratings';
import { _Room } from './_Room';
import { _ThingsToDoApi } from './_ThingsToDoApi';
import { _Transfers } from './_Transfers';
import { _User } from './_User';
import { _WebCheckInApi } from './_WebCheckInApi';
import { _Wellness } from './_Wellness';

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

/** The app's only road to the hotel platform's server: one client, one object per API area. */
export class ServerApi {
  private readonly _client: HttpClient;
  private readonly _user: _User;
  private readonly _chat: _Chat;
  private readonly _bookings: _Bookings;
  private readonly _webCheckIn: _WebCheckInApi;
  private readonly _room: _Room;
  private readonly _wellness: _Wellness;
  private readonly _foodAndDrinks: _FoodAndDrinks;
  private readonly _thingsToDo: _ThingsToDoApi;
  private readonly _hotelInfo: _HotelInfo;
  private readonly _ratings: _Ratings;
  private readonly _transfers: _Transfers;

  constructor(options: ServerApiOptions = {}) {
    const s = options.settings ?? appSettings();
    this._client = new HttpClient({
      baseUrl: s.serverBaseUrl,
      connectTimeoutMs: options.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs,
      adapter: options.adapter,
    });
    const ctx: ApiContext = {
      client: this._client,
      settings: s,
      platform: options.platform ?? currentPlatform(),
      readDeviceModel: options.readDeviceModel ?? readDeviceModel,
    };
    this._user = new _User(ctx, (value) => this.updateAuth(value));
    this._chat = new _Chat(ctx);
    this._bookings = new _Bookings(ctx);
    this._webCheckIn = new _WebCheckInApi(ctx);
    this._room = new _Room(ctx);
    this._wellness = new _Wellness(ctx);
    this._foodAndDrinks = new _FoodAndDrinks(ctx);
    this._thingsToDo = new _ThingsToDoApi(ctx);
    this._hotelInfo = new _HotelInfo(ctx);
    this._ratings = new _Ratings(ctx);
    this._transfers = new _Transfers(ctx);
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

  /** Closes the client; requests in flight finish, later ones are refused. */
  dispose(): void {
    this._client.close();
  }

  get baseUrl(): string {
    return this._client.baseUrl;
  }

  get user(): _User {
    return this._user;
  }
  get chat(): _Chat {
    return this._chat;
  }
  get bookings(): _Bookings {
    return this._bookings;
  }
  get webCheckIn(): _WebCheckInApi {
    return this._webCheckIn;
  }
  get room(): _Room {
    return this._room;
  }
  get wellness(): _Wellness {
    return this._wellness;
  }
  get foodAndDrinks(): _FoodAndDrinks {
    return this._foodAndDrinks;
  }
  get thingsToDo(): _ThingsToDoApi {
    return this._thingsToDo;
  }
  get hotelInfo(): _HotelInfo {
    return this._hotelInfo;
  }
  get ratings(): _Ratings {
    return this._ratings;
  }
  get transfers(): _Transfers {
    return this._transfers;
  }
}
