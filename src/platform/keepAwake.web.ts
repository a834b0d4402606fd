// The browser's screen wake lock, where it has one. A lock granted after the release is let go.
let active = false;
let sentinel: { release(): Promise<void> } | undefined;

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
}

export function activateScreenAwake(): void {
  active = true;
  const wakeLock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
  wakeLock?.request('screen').then(
    (lock) => {
      if (active) sentinel = lock;
      else void lock.release();
    },
    () => undefined,
  );
}

export function releaseScreenAwake(): void {
  active = false;
  void sentinel?.release().catch(() => undefined);
  sentinel = undefined;
}
