/**
 * The media room's signalling address: the room's WebSocket address with the room id and the own
 * peer name in its query. Each value is encoded, so a `&`, `#` or `=` in it stays inside it.
 */
export function buildSignallingUrl(
  wsUrl: string,
  roomId: string | number,
  peerName: string,
): string {
  return `${wsUrl}?&roomId=${encodeURIComponent(roomId)}&peerName=${encodeURIComponent(peerName)}`;
}
