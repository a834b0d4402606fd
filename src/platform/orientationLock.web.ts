// A browser page cannot turn the device; the lock is recorded so the host page and tests see it.
let locked = false;

export function lockToPortrait(): void {
  locked = true;
}

export function unlockOrientation(): void {
  locked = false;
}

export function isLockedToPortrait(): boolean {
  return locked;
}
