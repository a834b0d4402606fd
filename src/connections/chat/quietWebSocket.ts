import type { TransportConfig } from 'stanza';
import WSConnection from 'stanza/transports/websocket';
import { createLogger } from '../../platform/logger';

const log = createLogger('chat');

/**
 * The library's WebSocket transport, with a failed or lost connection going to the client's
 * log instead of the console; the session then reconnects by itself as before.
 */
export class QuietWebSocket extends WSConnection {
  override connect(opts: TransportConfig): void {
    super.connect(opts);
    const socket = (this as unknown as { socket?: WebSocket }).socket;
    if (socket === undefined) return;
    socket.onerror = () => {
      log.warn('the chat connection failed');
      this.push(null);
    };
  }
}
