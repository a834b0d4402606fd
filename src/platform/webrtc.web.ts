/** Browsers have the WebRTC globals already. */
export function installWebRTCGlobals(): void {
  // Nothing to install.
}
