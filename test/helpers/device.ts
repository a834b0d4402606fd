/*
 * Makes the mocked device profile and the window dimensions answer as a chosen device would.
 */
import { Dimensions } from 'react-native';
import { getDevicePlatform, getIsPad } from '../../src/platform/deviceProfile';

/** A test file that calls these mocks the device profile with `jest.mock(...deviceProfile)`. */
export type Device = 'android' | 'ios' | 'iPad';

export function setDevice(device: Device): void {
  jest.mocked(getDevicePlatform).mockReturnValue(device === 'android' ? 'android' : 'ios');
  // Android gives undefined, not false; `ios` gives false and `iPad` gives true.
  jest.mocked(getIsPad).mockReturnValue(device === 'android' ? undefined : device === 'iPad');
}

export function setWindow(width: number, height: number): void {
  // Replaces `get` whatever its argument, so `window` and `screen` report the same size.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}
