/** The device class the layout and the native layer branch on. */
export type DevicePlatform = 'android' | 'ios';

export interface DeviceProfile {
  platform: DevicePlatform;
  /** An iPad (iOS only). */
  iPad: boolean;
}
