/**
 * A browser has no front and back camera: the stand-in moves the track to the next video input
 * when there is another one, and does nothing with one camera.
 */
export async function switchCamera(track: MediaStreamTrack): Promise<void> {
  const devices = (globalThis.navigator as Navigator | undefined)?.mediaDevices;
  if (!devices) return;
  const inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  const current = track.getSettings().deviceId;
  const index = inputs.findIndex((d) => d.deviceId === current);
  const next = inputs[(index + 1) % inputs.length];
  if (inputs.length < 2 || next === undefined || next.deviceId === current) return;
  await track.applyConstraints({ deviceId: { exact: next.deviceId } });
}
