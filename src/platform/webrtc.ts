import { registerGlobals } from 'react-native-webrtc';

/** Installs RTCPeerConnection, navigator.mediaDevices and their kin for the media libraries. */
export function installWebRTCGlobals(): void {
  registerGlobals();
}
