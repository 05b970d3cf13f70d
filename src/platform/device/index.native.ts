import * as Device from 'expo-device';

import { isAndroid } from '../detection';
import type { DeviceModelReader } from './types';

export type { DeviceModelReader } from './types';

/** Android: the model name; iOS: the machine identifier (such as "iPhone15,2"). */
export const readDeviceModel: DeviceModelReader = async () =>
  (isAndroid ? Device.modelName : Device.modelId) ?? undefined;
