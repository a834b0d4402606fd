/*
 * Passes portrait locking and its release to the orientation library.
 */
import Orientation from 'react-native-orientation-locker';

export function lockToPortrait(): void {
  Orientation.lockToPortrait();
}

export function unlockOrientation(): void {
  Orientation.unlockAllOrientations();
}
