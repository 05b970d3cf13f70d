// A browser names no device model, so the web build leaves out the device library and its
// user-agent parser.
import type { DeviceModelReader } from './types';

export type { DeviceModelReader } from './types';

export const readDeviceModel: DeviceModelReader = async () => undefined;
