/** The front camera, video only; react-native-webrtc installs the same API on devices. */
export function captureCamera(): Promise<MediaStream> {
  const devices = (globalThis.navigator as Navigator | undefined)?.mediaDevices;
  if (!devices) return Promise.reject(new Error('no camera on this device'));
  return devices.getUserMedia({ video: true, audio: false });
}
