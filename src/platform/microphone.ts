/**
 * The microphone, audio only. Devices get `navigator.mediaDevices` from react-native-webrtc's
 * globals (installed at start-up), browsers have their own.
 */
export async function captureMicrophoneTrack(): Promise<MediaStreamTrack | null> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  return stream.getAudioTracks()[0] ?? null;
}
