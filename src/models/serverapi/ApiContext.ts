import type { DeviceModelReader } from '../../platform/device/types';
import type { Settings } from '../../settings';
import type { HttpClient } from './httpClient';

export type PlatformOS = 'ios' | 'android' | 'web';

/** What every area object shares: the one client, the settings, and the platform facts. */
export type ApiContext = {
  client: HttpClient;
  settings: Settings;
  platform: PlatformOS;
  readDeviceModel: DeviceModelReader;
};

/** Every operation's path begins here. */
export const API = '/api/v0/app/customer/';
