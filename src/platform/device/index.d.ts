import type { DeviceModelReader } from './types';

export type { DeviceModelReader } from './types';
export declare const readDeviceModel: DeviceModelReader;
