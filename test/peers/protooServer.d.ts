// The parts of protoo-server 2 that the test peers use; it ships no types.
declare module 'protoo-server' {
  import type { EventEmitter } from 'events';
  import type { IncomingMessage, Server } from 'http';
  import type { Socket } from 'net';

  export interface ProtooServerRequest {
    request: true;
    id: number;
    method: string;
    data: unknown;
  }

  export interface ProtooError extends Error {
    /**
     * Holds the code the other side rejected with, while `message` holds its reason; `rejectionOf`
     * reads both.
     */
    code?: number;
  }

  export class WebSocketTransport extends EventEmitter {
    readonly closed: boolean;
    close(): void;
  }

  export class Peer extends EventEmitter {
    readonly id: string;
    readonly closed: boolean;
    data: Record<string, unknown>;
    /**
     * Sends a request, not a one-way message: the promise settles with the client's answer, and a
     * refusal rejects it.
     */
    send(method: string, data?: unknown): Promise<unknown>;
    close(): void;
    on(event: 'close', listener: () => void): this;
    /**
     * The listener answers through `accept` or `reject`. Calling neither leaves the request open,
     * which is how the scripted "hold" join works.
     */
    on(
      event: 'request',
      listener: (
        request: ProtooServerRequest,
        accept: (data?: unknown) => void,
        reject: (code: number, reason: string) => void,
      ) => void,
    ): this;
  }

  export class Room extends EventEmitter {
    readonly peers: Peer[];
    readonly closed: boolean;
    /**
     * The scripted server closes a peer with the same id before calling this, so a reconnecting
     * client can take its name again.
     */
    createPeer(peerId: string, transport: WebSocketTransport): Peer;
    hasPeer(peerId: string): boolean;
    getPeer(peerId: string): Peer | undefined;
    spread(method: string, data: unknown, excluded?: string | string[]): void;
    close(): void;
  }

  export interface ConnectionInfo {
    request: IncomingMessage;
    origin: string;
    /**
     * The raw TCP socket, kept so that a test can destroy it without a WebSocket closing
     * handshake.
     */
    socket: Socket;
  }

  export class WebSocketServer extends EventEmitter {
    constructor(httpServer: Server, options?: Record<string, unknown>);
    stop(): void;
    on(
      event: 'connectionrequest',
      listener: (
        info: ConnectionInfo,
        accept: () => WebSocketTransport,
        reject: (code: number, reason: string) => void,
      ) => void,
    ): this;
  }
}
