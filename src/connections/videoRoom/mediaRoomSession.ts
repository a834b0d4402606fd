import type { IceServer } from '../../store/meetingDataTypes';
import { MEETING_PEER_PREFIX } from './audioStatus';
import type { ClientLogger } from './clientLogger';
import { createMediaRoom } from './mediaRoom';
import { createSignallingPeer } from './signallingPeer';
import type { MediaProducer, MediaRoom, RemotePeer, SignallingPeer } from './types';

// The set-up both media-room clients (video room and screen share) speak: one media room
// carried over one signalling connection.

const REQUEST_TIMEOUT_MS = 10000;

export interface MediaRoomSession {
  room: MediaRoom;
  peer: SignallingPeer;
}

/**
 * The media room first: it throws where there is no WebRTC, and the socket, which opens at
 * once, must not be left behind without an owner.
 */
export function openMediaRoomSession(
  url: string,
  iceServers: readonly IceServer[],
): MediaRoomSession {
  const room = createMediaRoom({
    requestTimeout: REQUEST_TIMEOUT_MS,
    transportOptions: { tcp: false },
    turnServers: iceServers,
  });
  return { room, peer: createSignallingPeer(url) };
}

/** Carries the room's requests and notifications to the server over the signalling peer. */
export function relayRoomMessages({ room, peer }: MediaRoomSession, log: ClientLogger): void {
  room.onRequest((request, answer, fail) => {
    peer.request('mediasoup-request', request).then(answer, (error: unknown) => {
      fail(error instanceof Error ? error : new Error(String(error)));
    });
  });
  room.onNotify((notification) => {
    peer.request('mediasoup-notification', notification).catch((error: unknown) => {
      log.warn('sending a notification failed: %o', error);
    });
  });
}

/** After a dropped connection the room is gone on the server's side too. */
export function closeRoomAsDisconnected(room: MediaRoom): void {
  try {
    room.remoteClose({ cause: 'disconnected' });
  } catch {
    // Already closed.
  }
}

/** Ends the session: no more room events, the own producer and the socket closed, room left. */
export function leaveMediaRoomSession(
  { room, peer }: MediaRoomSession,
  producer: MediaProducer | null,
  log: ClientLogger,
): void {
  room.removeAllListeners();
  producer?.close();
  peer.close();
  try {
    room.leave();
  } catch (error) {
    log.error('close() | leaving the room failed: %o', error);
  }
}

/** The meeting's own service peers share the room but are nobody to show. */
export function isMeetingServicePeer(peer: RemotePeer): boolean {
  const displayName = peer.appData.displayName;
  return typeof displayName === 'string' && displayName.startsWith(MEETING_PEER_PREFIX);
}

/** One peer the client cannot handle must not fail the join or the others. */
export function handlePeerSafely(
  peer: RemotePeer,
  handle: (peer: RemotePeer) => void,
  log: ClientLogger,
): void {
  try {
    handle(peer);
  } catch (error) {
    log.error('_handlePeer() | failed for %s: %o', peer.name, error);
  }
}
