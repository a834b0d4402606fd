import { APP_VERSION } from '../../app/buildInfo';

/** The `device` a media room join announces to the server and the other participants. */
export interface DeviceDescriptor {
  name: string;
  version: string;
  flag: string;
}

/** Names the client runtime; the same in every build. */
export const DEVICE_FLAG = 'react-native';

export function buildDeviceDescriptor(version: string = APP_VERSION): DeviceDescriptor {
  return { name: 'mobile', version, flag: DEVICE_FLAG };
}
