import { useEffect } from 'react';
import { activateScreenAwake, releaseScreenAwake } from '../../../platform/keepAwake';

/** Keeps the screen on while the meeting screen is mounted; leaving releases it earlier. */
export function useKeepAwake(): void {
  useEffect(() => {
    activateScreenAwake();
    return releaseScreenAwake;
  }, []);
}
