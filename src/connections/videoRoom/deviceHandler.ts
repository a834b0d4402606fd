import { setDeviceHandler, type NativeHandlerClass } from 'mediasoup-client';
import { installPlatformDeviceHandler } from './platformDeviceHandler';

/** A device handler class as mediasoup-client 2 builds it (`new Handler(direction, caps, settings)`). */
export type DeviceHandlerClass = NativeHandlerClass;

let chosen = false;

/** Makes the media rooms use `handler` (tests in Node, where there is no WebRTC). */
export function setMediaDeviceHandler(handler: DeviceHandlerClass): void {
  setDeviceHandler(handler, { flag: handler.tag, name: handler.tag });
  chosen = true;
}

/** Runs before the first media room is made: the library reads its handler when a room is made. */
export function ensureDeviceHandler(): void {
  if (chosen) return;
  chosen = true;
  installPlatformDeviceHandler();
}
