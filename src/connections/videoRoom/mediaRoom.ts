/*
 * Puts the app's own room, peer, consumer, producer and transport interfaces in front of the
 * mediasoup-client objects, so callers hold wrappers and not library objects. Events and return
 * values are wrapped on the way out; a transport handed back in is turned into its native object
 * again through a weak map. Peers and consumers are cached by native object, so an event and a
 * later list read give the same wrapper. The device handler has to be settled before the library's
 * room is constructed, which the constructor sees to.
 */
import {
  Room,
  type Consumer,
  type Originator,
  type Peer,
  type Producer,
  type Transport,
} from 'mediasoup-client';
import { ensureDeviceHandler } from './deviceHandler';
import type {
  AppData,
  MediaConsumer,
  MediaMessage,
  MediaProducer,
  MediaRoom,
  MediaRoomOptions,
  MediaTransport,
  RemotePeer,
} from './types';

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

// One wrapper per library object, so identities and kept application data stay stable.
const transports = new WeakMap<MediaTransport, Transport>();
/**
 * The keys are weak, so an entry does not keep a library object alive, even though its wrapper
 * refers back to that object.
 */
const peers = new WeakMap<Peer, RemotePeer>();
const consumers = new WeakMap<Consumer, MediaConsumer>();

/**
 * Goes from wrapper to library object. Only objects registered by wrapTransport are found; a copy
 * or a transport built elsewhere ends in the TypeError.
 */
function nativeTransport(transport: MediaTransport): Transport {
  const native = transports.get(transport);
  if (!native) throw new TypeError('not a transport of this media room');
  return native;
}

function wrapTransport(native: Transport): MediaTransport {
  const transport: MediaTransport = {
    direction: native.direction,
    onClose: (listener) => native.on('close', listener),
  };
  // Without this entry, send and receive could not find the native transport and would throw.
  transports.set(transport, native);
  return transport;
}

function wrapConsumer(native: Consumer): MediaConsumer {
  const known = consumers.get(native);
  if (known) return known;
  // The id, kind and peer name are read once, when the wrapper is made. The paused and supported
  // flags are getters because the wrapper is cached and would otherwise keep showing their first
  // values.
  const consumer: MediaConsumer = {
    id: String(native.id),
    kind: native.kind,
    peerName: native.peer.name,
    get supported() {
      return native.supported;
    },
    get locallyPaused() {
      return native.locallyPaused;
    },
    get remotelyPaused() {
      return native.remotelyPaused;
    },
    onClose: (listener) => native.on('close', listener),
    onPause: (listener) => native.on('pause', listener),
    onResume: (listener) => native.on('resume', listener),
    onEffectiveProfileChange: (listener) => native.on('effectiveprofilechange', listener),
    // The lookup runs first, so an unknown transport throws synchronously instead of giving a
    // rejected promise.
    receive: (transport) => native.receive(nativeTransport(transport)),
    // The library's return value is dropped; a caller learns of the change through onPause or the
    // getters.
    pause: () => void native.pause(),
    resume: () => void native.resume(),
    remoteResume: () => native.remoteResume(),
    setPreferredProfile: (profile) => native.setPreferredProfile(profile),
  };
  consumers.set(native, consumer);
  return consumer;
}

function wrapPeer(native: Peer): RemotePeer {
  const known = peers.get(native);
  if (known) return known;
  // Application data that is not a plain record becomes an empty object, so code reading a field
  // such as displayName needs no check of its own. It is taken once, at the first wrapping.
  const peer: RemotePeer = {
    name: native.name,
    appData: isRecord(native.appData) ? native.appData : {},
    get consumers() {
      // Builds a new array on every read, but with the cached wrappers inside: compare the
      // elements, not the arrays.
      return native.consumers.map(wrapConsumer);
    },
    onClose: (listener) => native.on('close', listener),
    onNewConsumer: (listener) =>
      native.on('newconsumer', (consumer: Consumer) => listener(wrapConsumer(consumer))),
  };
  peers.set(native, peer);
  return peer;
}

/**
 * Not cached, unlike peers and consumers: each call gives a new wrapper, and createProducer calls
 * it once per producer it makes.
 */
function wrapProducer(native: Producer): MediaProducer {
  return {
    id: String(native.id),
    get closed() {
      return native.closed;
    },
    get locallyPaused() {
      return native.locallyPaused;
    },
    get remotelyPaused() {
      return native.remotelyPaused;
    },
    get track() {
      return native.track;
    },
    get codecName() {
      // Undefined as long as the producer has no RTP parameters or an empty codec list; otherwise
      // the name of the first codec.
      return native.rtpParameters?.codecs?.[0]?.name;
    },
    send: (transport) => native.send(nativeTransport(transport)),
    pause: () => void native.pause(),
    resume: () => void native.resume(),
    close: () => native.close(),
    onClose: (listener) => native.on('close', listener),
    onPause: (listener) => native.on('pause', listener),
    onResume: (listener) => native.on('resume', listener),
    onHandled: (listener) => native.on('handled', listener),
    onUnhandled: (listener) => native.on('unhandled', listener),
  };
}

class MediasoupMediaRoom implements MediaRoom {
  private readonly room: Room;

  constructor(options: MediaRoomOptions) {
    ensureDeviceHandler();
    this.room = new Room({
      requestTimeout: options.requestTimeout,
      transportOptions: { ...options.transportOptions },
      turnServers: options.turnServers,
    });
  }

  onRequest(
    listener: (
      request: MediaMessage,
      answer: (response: unknown) => void,
      fail: (error: Error) => void,
    ) => void,
  ): void {
    // Answers pass through unchanged, while whatever the listener reports as a failure reaches the
    // library as an Error.
    this.room.on(
      'request',
      (request: MediaMessage, callback: (response: unknown) => void, errback: (e: Error) => void) =>
        listener(request, callback, (error) => errback(asError(error))),
    );
  }

  onNotify(listener: (notification: MediaMessage) => void): void {
    this.room.on('notify', listener);
  }

  onNewPeer(listener: (peer: RemotePeer) => void): void {
    this.room.on('newpeer', (peer: Peer) => listener(wrapPeer(peer)));
  }

  onClose(listener: (originator: Originator, appData: unknown) => void): void {
    this.room.on('close', listener);
  }

  /**
   * Reaches the room's own listeners only; those added through peer, consumer, producer or
   * transport wrappers sit on other emitters and stay.
   */
  removeAllListeners(): void {
    this.room.removeAllListeners();
  }

  async join(peerName: string, appData: AppData): Promise<void> {
    await this.room.join(peerName, appData);
  }

  createTransport(direction: 'send' | 'recv', appData: AppData): MediaTransport {
    return wrapTransport(this.room.createTransport(direction, appData));
  }

  get peers(): readonly RemotePeer[] {
    // Wrapping again is harmless: a peer already announced by onNewPeer comes back as the same
    // object.
    return this.room.peers.map(wrapPeer);
  }

  getPeerByName(name: string): RemotePeer | undefined {
    const peer = this.room.getPeerByName(name);
    return peer ? wrapPeer(peer) : undefined;
  }

  canSendVideo(): boolean {
    return this.room.canSend('video');
  }

  createProducer(
    track: MediaStreamTrack,
    options: { simulcast: boolean },
    appData: AppData,
  ): MediaProducer {
    return wrapProducer(this.room.createProducer(track, { simulcast: options.simulcast }, appData));
  }

  receiveNotification(notification: unknown): Promise<void> {
    return this.room.receiveNotification(notification);
  }

  remoteClose(appData: AppData): void {
    this.room.remoteClose(appData);
  }

  restartIce(): void {
    this.room.restartIce();
  }

  leave(): void {
    this.room.leave();
  }
}

/** A media room over mediasoup-client 2; throws when this device has no usable WebRTC handler. */
export function createMediaRoom(options: MediaRoomOptions): MediaRoom {
  return new MediasoupMediaRoom(options);
}
