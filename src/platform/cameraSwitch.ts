/**
 * Swaps the camera track between the front and the back camera in place: the track and its
 * stream stay the same, so nothing else needs to know.
 */
export function switchCamera(track: MediaStreamTrack): Promise<void> {
  const facing = track.getSettings().facingMode;
  return track.applyConstraints({ facingMode: facing === 'environment' ? 'user' : 'environment' });
}
