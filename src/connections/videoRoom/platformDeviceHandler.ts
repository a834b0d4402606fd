import { setDeviceHandler } from 'mediasoup-client';
import Chrome70 from 'mediasoup-client/lib-es5/handlers/Chrome70';
import { withAlignedExtmapIds } from './alignedExtmapHandler';

/**
 * On React Native the library would pick its Plan-B handler, which react-native-webrtc no longer
 * supports; its Unified-Plan handler works there. The same libwebrtc rejects reassigned
 * header-extension ids, so the answers are aligned as in the browser.
 */
export function installPlatformDeviceHandler(): void {
  // What the library itself looks at to tell React Native (not set under Node or Jest).
  const { navigator } = globalThis as { navigator?: { product?: string } };
  if (navigator?.product !== 'ReactNative') return;
  setDeviceHandler(withAlignedExtmapIds(Chrome70), { flag: 'react-native', name: 'ReactNative' });
}
