import { Peer, WebSocketTransport } from 'protoo-client';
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
  private readonly peer: Peer;
  // protoo-client keeps a request cut off by a drop waiting for its 20 s time-out, though its
  // answer can never come over the next connection; failing it at once lets the caller go on.
  private readonly pending = new PendingRequests();

  constructor(url: string) {
    this.peer = new Peer(new WebSocketTransport(url));
    this.peer.on('disconnected', () => this.pending.failAll('signalling connection dropped'));
    this.peer.on('close', () => this.pending.failAll('signalling connection closed'));
  }

  onOpen(listener: () => void): void {
    this.peer.on('open', listener);
  }

  onDrop(listener: () => void): void {
    this.peer.on('disconnected', listener);
  }

  onClose(listener: () => void): void {
    this.peer.on('close', listener);
  }

  onRequest(listener: (request: SignallingRequest) => void): void {
    this.peer.on('request', (request, accept, reject) => {
      listener({
        method: request.method,
        data: request.data,
        accept: () => accept(),
        reject: (code, reason) => reject(code, reason),
      });
    });
  }

  request(method: string, data: unknown): Promise<unknown> {
    return this.pending.track(this.peer.send(method, data));
  }

  close(): void {
    this.peer.close();
  }
}

/** A signalling peer on a protoo WebSocket transport for `url`; it starts connecting at once. */
export function createSignallingPeer(url: string): SignallingPeer {
  return new ProtooSignallingPeer(url);
}
