import { Peer, WebSocketTransport } from 'protoo-client';
import { SOCKET_RETRY } from './reconnectDelays';
import type { SignallingPeer, SignallingRequest } from './types';

/** Fails every request that was waiting when the connection went away. */
class PendingRequests {
  private readonly failures = new Set<(error: Error) => void>();

  track<T>(sent: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.failures.add(reject);
      sent.then(
        (value) => {
          this.failures.delete(reject);
          resolve(value);
        },
        (error: unknown) => {
          this.failures.delete(reject);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  failAll(reason: string): void {
    const failures = [...this.failures];
    this.failures.clear();
    for (const fail of failures) fail(new Error(reason));
  }
}

class ProtooSignallingPeer implements SignallingPeer {
  private peer: Peer;
  private closedByUs = false;
  // protoo-client keeps a request cut off by a drop waiting for its 20 s time-out, though its
  // answer can never come over the next connection; failing it at once lets the caller go on.
  private readonly pending = new PendingRequests();
  private readonly openListeners: (() => void)[] = [];
  private readonly dropListeners: (() => void)[] = [];
  private readonly closeListeners: (() => void)[] = [];
  private readonly requestListeners: ((request: SignallingRequest) => void)[] = [];

  constructor(private readonly url: string) {
    this.peer = this.connect();
  }

  // Listeners are kept here, not on the library's peer, so that they follow it to a new socket.
  private connect(): Peer {
    const peer = new Peer(new WebSocketTransport(this.url, { retry: SOCKET_RETRY }));
    peer.on('open', () => {
      for (const listener of this.openListeners) listener();
    });
    peer.on('disconnected', () => {
      this.pending.failAll('signalling connection dropped');
      for (const listener of this.dropListeners) listener();
    });
    peer.on('close', () => {
      this.pending.failAll('signalling connection closed');
      for (const listener of this.closeListeners) listener();
    });
    peer.on('request', (request, accept, reject) => {
      const received: SignallingRequest = {
        method: request.method,
        data: request.data,
        accept: () => accept(),
        reject: (code, reason) => reject(code, reason),
      };
      for (const listener of this.requestListeners) listener(received);
    });
    return peer;
  }

  onOpen(listener: () => void): void {
    this.openListeners.push(listener);
  }

  onDrop(listener: () => void): void {
    this.dropListeners.push(listener);
  }

  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  onRequest(listener: (request: SignallingRequest) => void): void {
    this.requestListeners.push(listener);
  }

  request(method: string, data: unknown): Promise<unknown> {
    return this.pending.track(this.peer.send(method, data));
  }

  reconnect(): void {
    if (this.closedByUs) return;
    const old = this.peer;
    old.removeAllListeners();
    old.close();
    this.pending.failAll('signalling connection dropped');
    for (const listener of this.dropListeners) listener();
    this.peer = this.connect();
  }

  close(): void {
    this.closedByUs = true;
    this.peer.close();
  }
}

/** A signalling peer on a protoo WebSocket transport for `url`; it starts connecting at once. */
export function createSignallingPeer(url: string): SignallingPeer {
  return new ProtooSignallingPeer(url);
}
