// The parts of protoo-client 2 and mediasoup-client 2 that this code uses; neither ships types.
// Only the files under src/connections/videoRoom import these modules.

declare module 'protoo-client' {
  import type { EventEmitter } from 'events';

  // The waits are in milliseconds and grow as minTimeout * factor^n up to maxTimeout: with 1000,
  // factor 2 and a cap of 8000 they are 1000, 2000, 4000, 8000, 8000.
  export interface RetryOptions {
    retries?: number;
    factor?: number;
    minTimeout?: number;
    maxTimeout?: number;
    /** Starts the list of waits over instead of giving up. */
    forever?: boolean;
  }

  // Takes its retry schedule at construction, so a change of schedule or address needs a new
  // transport and a new Peer around it.
  export class WebSocketTransport extends EventEmitter {
    constructor(url: string, options?: { retry?: RetryOptions });
    readonly closed: boolean;
    close(): void;
  }

  export interface ProtooRequest {
    request: true;
    id: number;
    method: string;
    data?: unknown;
  }

  export class Peer extends EventEmitter {
    constructor(transport: WebSocketTransport);
    readonly closed: boolean;
    /**
     * The answer is typed `unknown`: callers have to check its shape before they read from it.
     */
    send(method: string, data?: unknown): Promise<unknown>;
    close(): void;
    /**
     * These overloads hide the general `on` of EventEmitter, so an event name not listed here does
     * not compile. An event must be added here before code can listen for it.
     */
    on(event: 'open' | 'disconnected' | 'close', listener: () => void): this;
    on(event: 'connecting' | 'failed', listener: (attempt: number) => void): this;
    on(
      event: 'request',
      listener: (
        request: ProtooRequest,
        accept: (data?: unknown) => void,
        reject: (code: number, reason: string) => void,
      ) => void,
    ): this;
  }
}

declare module 'mediasoup-client' {
  import type { EventEmitter } from 'events';

  // The same two values as `Originator` in types.ts, so an event's argument fits the listeners
  // declared there without a cast.
  export type Originator = 'local' | 'remote';

  /** A send or receive handler: an event emitter the library's transports drive. */
  export interface NativeHandler extends EventEmitter {
    close(): void;
  }

  /** What the library builds a device handler with; see `setDeviceHandler`. */
  export interface NativeHandlerClass {
    /**
     * This interface describes the class itself, not an instance: `tag` and
     * `getNativeRtpCapabilities` are static members, and the `new` signature yields the
     * NativeHandler.
     */
    readonly tag: string;
    getNativeRtpCapabilities(): Promise<unknown>;
    new (
      direction: 'send' | 'recv',
      extendedRtpCapabilities: unknown,
      settings: unknown,
    ): NativeHandler;
  }

  // The metadata fields line up with what `getFlag`, `getName` and `getVersion` of the Device
  // module below return, so detected values can be passed on along with another handler.
  export function setDeviceHandler(
    handler: NativeHandlerClass,
    metadata?: { flag?: string; name?: string; version?: string },
  ): void;

  export class Transport extends EventEmitter {
    readonly id: number;
    readonly closed: boolean;
    readonly direction: 'send' | 'recv';
    readonly appData: unknown;
    close(appData?: unknown): void;
  }

  export class Producer extends EventEmitter {
    /**
     * A number here but text in MediaProducer, so an adapter between the two has to convert it;
     * the consumer's id differs in the same way.
     */
    readonly id: number;
    readonly closed: boolean;
    readonly kind: string;
    readonly track: MediaStreamTrack;
    readonly appData: unknown;
    readonly locallyPaused: boolean;
    readonly remotelyPaused: boolean;
    /**
     * Null or without codecs is possible, so the first codec's name has to be read with optional
     * steps, giving undefined as MediaProducer's `codecName` allows.
     */
    readonly rtpParameters: { codecs?: { name?: string }[] } | null;
    send(transport: Transport): Promise<void>;
    pause(appData?: unknown): boolean;
    resume(appData?: unknown): boolean;
    close(appData?: unknown): void;
  }

  export class Consumer extends EventEmitter {
    readonly id: number;
    readonly closed: boolean;
    readonly kind: string;
    readonly peer: Peer;
    readonly appData: unknown;
    readonly supported: boolean;
    /**
     * Can be null, whereas the promise of `receive` gives a track that is not, so take the track
     * from there when one is needed.
     */
    readonly track: MediaStreamTrack | null;
    readonly locallyPaused: boolean;
    readonly remotelyPaused: boolean;
    receive(transport: Transport): Promise<MediaStreamTrack>;
    pause(appData?: unknown): boolean;
    resume(appData?: unknown): boolean;
    /**
     * Lifts the sender's pause, which `resume` does not touch: the local and remote pauses are
     * separate flags, and clearing one leaves the other standing.
     */
    remoteResume(appData?: unknown): void;
    setPreferredProfile(profile: string): void;
  }

  // Shares its name with protoo-client's Peer but is a remote participant with its consumers, not
  // a connection. A module importing both has to rename one.
  export class Peer extends EventEmitter {
    readonly name: string;
    readonly closed: boolean;
    readonly appData: unknown;
    readonly consumers: Consumer[];
  }

  export interface RoomOptions {
    requestTimeout?: number;
    transportOptions?: Record<string, unknown>;
    /**
     * Typed loosely as objects and readonly, so the IceServer list of MediaRoomOptions can be
     * passed as it is.
     */
    turnServers?: readonly object[];
  }

  export class Room extends EventEmitter {
    constructor(options?: RoomOptions);
    readonly joined: boolean;
    readonly closed: boolean;
    readonly peers: Peer[];
    getPeerByName(name: string): Peer | undefined;
    /**
     * Resolves with a list of peers, which the `void` join of MediaRoom does not hand on; there
     * they are read from `peers`.
     */
    join(peerName: string, appData?: unknown): Promise<Peer[]>;
    leave(appData?: unknown): void;
    remoteClose(appData?: unknown): void;
    canSend(kind: 'audio' | 'video'): boolean;
    createTransport(direction: 'send' | 'recv', appData?: unknown): Transport;
    createProducer(
      track: MediaStreamTrack,
      options?: { simulcast?: boolean },
      appData?: unknown,
    ): Producer;
    restartIce(): void;
    receiveNotification(notification: unknown): Promise<void>;
  }

  export const internals: {
    EnhancedEventEmitter: new () => EventEmitter & {
      /**
       * Emits like `emit`, but an error thrown by a listener is caught and logged instead of
       * reaching the caller.
       */
      safeEmit(event: string, ...args: unknown[]): void;
      /**
       * Adds a success and a failure callback after the given arguments and settles once a
       * listener calls one of them. With no listener the promise stays pending.
       */
      safeEmitAsPromise(event: string, ...args: unknown[]): Promise<unknown>;
    };
    ortc: {
      getSendingRtpParameters(kind: string, extendedRtpCapabilities: unknown): unknown;
    };
  };
}

declare module 'mediasoup-client/lib-es5/Device' {
  import type { NativeHandlerClass } from 'mediasoup-client';

  /** The library's device detection; `Handler` is the class it picked, null when unsupported. */
  const Device: {
    readonly Handler: NativeHandlerClass | null;
    getFlag(): string | undefined;
    getName(): string | undefined;
    getVersion(): string | undefined;
  };
  export default Device;
}

declare module 'mediasoup-client/lib-es5/handlers/Chrome70' {
  import type { NativeHandlerClass } from 'mediasoup-client';

  // Typed as a handler class, so it can be given to `setDeviceHandler` or compared with
  // `Device.Handler`.
  const Chrome70: NativeHandlerClass;
  export default Chrome70;
}

// protoo-client's retry schedule, read by the tests of the signalling peer.
declare module 'retry' {
  const retry: {
    /**
     * Lists the waits in milliseconds, one per retry, shortest first: 3 retries from 1000 with
     * factor 2 give 1000, 2000, 4000. It throws when minTimeout is above maxTimeout.
     */
    timeouts(options: {
      retries?: number;
      factor?: number;
      minTimeout?: number;
      maxTimeout?: number;
      forever?: boolean;
    }): number[];
  };
  export default retry;
}
