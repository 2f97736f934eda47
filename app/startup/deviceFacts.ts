/** Phones: the device facts as the platform gives them (null where it cannot). */
import * as Device from 'expo-device';

import type { ReadDeviceFacts } from './deviceFacts.types';

/** The facts of this phone. */
export const deviceFacts: ReadDeviceFacts = () => ({
  osName: Device.osName,
  osVersion: Device.osVersion,
  totalMemory: Device.totalMemory,
  brand: Device.brand,
  manufacturer: Device.manufacturer,
  modelName: Device.modelName,
});
