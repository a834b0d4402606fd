/** A browser's own user agent is what the media-room library expects there. */
export function setRuntimeUserAgent(): void {
  // Keep the browser's.
}
