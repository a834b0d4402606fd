import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';

/** Keeps the screen on during a meeting. */
export function activateScreenAwake(): void {
  activateKeepAwake();
}

export function releaseScreenAwake(): void {
  deactivateKeepAwake();
}
