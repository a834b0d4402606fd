import { setDeviceHandler } from 'mediasoup-client';
import Device from 'mediasoup-client/lib-es5/Device';
import { withAlignedExtmapIds } from './alignedExtmapHandler';

/**
 * Keeps the handler the library detects for this browser, with its send answers aligned to the
 * offer's header-extension ids (Chromium's Unified-Plan handler fails to send otherwise).
 */
export function installPlatformDeviceHandler(): void {
  const detected = Device.Handler;
  if (!detected) return;
  setDeviceHandler(withAlignedExtmapIds(detected), {
    flag: Device.getFlag(),
    name: Device.getName(),
    version: Device.getVersion(),
  });
}
