/** What the media room clients rely on of their signalling channel and of the SFU media client. */

import type { IceServer } from '../../store/meetingDataTypes';

/** A request received from the server; answer it once, with `accept` or `reject`. */
export interface SignallingRequest {
  readonly method: string;
  readonly data: unknown;
  accept(): void;
  reject(code: number, reason: string): void;
}

/** A request/answer channel over one WebSocket that reconnects by itself after a drop. */
export interface SignallingPeer {
  /** Each opening of the connection, reopenings included. */
  onOpen(listener: () => void): void;
  /** The connection dropped; the peer connects again by itself. */
  onDrop(listener: () => void): void;
  /** Closed for good: no more reconnecting. */
  onClose(listener: () => void): void;
  onRequest(listener: (request: SignallingRequest) => void): void;
  /** Completes with the server's answer; fails on a rejection, a time-out or a drop. */
  request(method: string, data: unknown): Promise<unknown>;
  /** Gives up the socket for a new one, reported as a drop and then an opening. */
  reconnect(): void;
  close(): void;
}

export type Originator = 'local' | 'remote';

/** Application data of a peer, a room join or a producer: a record on the wire. */
export type AppData = Record<string, unknown>;

/** One of the media room's own messages, carried as the data of a signalling request. */
export type MediaMessage = Record<string, unknown>;

export interface MediaRoomOptions {
  requestTimeout: number;
  transportOptions: { tcp: boolean };
  turnServers: readonly IceServer[];
}

export interface MediaTransport {
  readonly direction: 'send' | 'recv';
  onClose(listener: (originator: Originator) => void): void;
}

export interface MediaConsumer {
  /** The id the server gave, as text. */
  readonly id: string;
  readonly kind: string;
  /** Name of the sending peer. */
  readonly peerName: string;
  /** Whether this device can receive it. */
  readonly supported: boolean;
  readonly locallyPaused: boolean;
  /** The sender paused its producing side. */
  readonly remotelyPaused: boolean;
  onClose(listener: (originator: Originator) => void): void;
  onPause(listener: (originator: Originator) => void): void;
  onResume(listener: (originator: Originator) => void): void;
  onEffectiveProfileChange(listener: (profile: string) => void): void;
  /** Completes with the received track. */
  receive(transport: MediaTransport): Promise<MediaStreamTrack>;
  pause(): void;
  resume(): void;
  /** Clears the remote pause as well, so the track plays whatever the sender's side said. */
  remoteResume(): void;
  setPreferredProfile(profile: 'default' | 'low' | 'medium' | 'high'): void;
}

export interface RemotePeer {
  readonly name: string;
  /** Kept by reference: a change made here stays for the peer's life. */
  readonly appData: AppData;
  readonly consumers: readonly MediaConsumer[];
  onClose(listener: (originator: Originator) => void): void;
  onNewConsumer(listener: (consumer: MediaConsumer) => void): void;
}

export interface MediaProducer {
  readonly id: string;
  readonly closed: boolean;
  readonly locallyPaused: boolean;
  readonly remotelyPaused: boolean;
  readonly track: MediaStreamTrack;
  /** Name of the first codec of its RTP parameters, once sent. */
  readonly codecName: string | undefined;
  send(transport: MediaTransport): Promise<void>;
  pause(): void;
  resume(): void;
  close(): void;
  /** Also after a local close. */
  onClose(listener: (originator: Originator) => void): void;
  onPause(listener: (originator: Originator) => void): void;
  onResume(listener: (originator: Originator) => void): void;
  onHandled(listener: () => void): void;
  onUnhandled(listener: () => void): void;
}

/** The SFU media client: one room, its remote peers, transports, producers and consumers. */
export interface MediaRoom {
  /** A request the room needs answered by the server. */
  onRequest(
    listener: (
      request: MediaMessage,
      answer: (response: unknown) => void,
      fail: (error: Error) => void,
    ) => void,
  ): void;
  /** A notification the room needs sent to the server. */
  onNotify(listener: (notification: MediaMessage) => void): void;
  onNewPeer(listener: (peer: RemotePeer) => void): void;
  onClose(listener: (originator: Originator, appData: unknown) => void): void;
  /** Removes the room's own listeners (not those set on its peers, consumers or producers). */
  removeAllListeners(): void;

  /** Completes once joined; can be called again after a remote close. */
  join(peerName: string, appData: AppData): Promise<void>;
  createTransport(direction: 'send' | 'recv', appData: AppData): MediaTransport;
  readonly peers: readonly RemotePeer[];
  getPeerByName(name: string): RemotePeer | undefined;
  canSendVideo(): boolean;
  createProducer(
    track: MediaStreamTrack,
    options: { simulcast: boolean },
    appData: AppData,
  ): MediaProducer;
  /** Fails when the room is closed or the notification is not one of the room's. */
  receiveNotification(notification: unknown): Promise<void>;
  /** Closes as if the far side had: the room can be joined again. */
  remoteClose(appData: AppData): void;
  restartIce(): void;
  leave(): void;
}
