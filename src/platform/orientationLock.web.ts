// A browser page cannot turn the device: the lock has nothing to do here.

export function lockToPortrait(): void {
  // nothing to lock
}

export function unlockOrientation(): void {
  // nothing to unlock
}
