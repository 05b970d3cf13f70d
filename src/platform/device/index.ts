import * as Device from 'expo-device';

import { isAndroid, isIOS } from '../detection';
import type { DeviceModelReader } from './types';

export type { DeviceModelReader } from './types';

/** Android: the model name; iOS: the machine identifier (such as "iPhone15,2"); else none. */
export const readDeviceModel: DeviceModelReader = async () => {
  if (isAndroid) return Device.modelName ?? undefined;
  if (isIOS) return Device.modelId ?? undefined;
  return undefined;
};
