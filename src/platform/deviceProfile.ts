import { Platform } from 'react-native';
import type { DevicePlatform } from './deviceProfileTypes';

export type { DeviceProfile, DevicePlatform } from './deviceProfileTypes';

/** The platform this build runs on. */
export function getDevicePlatform(): DevicePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** On iOS, whether the device is an iPad; no value elsewhere. */
export function getIsPad(): boolean | undefined {
  return Platform.OS === 'ios' ? Platform.isPad : undefined;
}
