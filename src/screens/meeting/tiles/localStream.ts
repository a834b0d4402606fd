/** The own-user slice holds the camera stream as an opaque object. */
export function isMediaStream(value: object | undefined): value is MediaStream {
  return value !== undefined && 'getVideoTracks' in value;
}
