import type { DeviceProfile, DevicePlatform } from './deviceProfileTypes';

export type { DeviceProfile, DevicePlatform } from './deviceProfileTypes';

// The browser stands in for a phone: the host page and tests choose which one.
let profile: DeviceProfile = { platform: 'android', iPad: false };

export function setDeviceProfile(next: Partial<DeviceProfile>): void {
  const platform = next.platform ?? profile.platform;
  profile = { platform, iPad: platform === 'ios' && (next.iPad ?? profile.iPad) };
}

export function getDevicePlatform(): DevicePlatform {
  return profile.platform;
}

export function getIsPad(): boolean | undefined {
  return profile.platform === 'ios' ? profile.iPad : undefined;
}
