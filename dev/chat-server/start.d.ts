import type { UploadServiceHandle } from './uploadService';

export interface ChatServerOptions {
  /** Every account's password: the meeting server's `xmpp_password`; default MEETING_SERVER_XMPP_PASSWORD. */
  password?: string;
  /** The chat domain (`xmpp_hostname`); default meet.localhost. */
  hostname?: string;
  /** Prosody's HTTP port (WebSocket); 0 (the default) picks a free one. */
  httpPort?: number;
  /** The upload service's advertised maximum in bytes; default 10 MiB; null advertises none. */
  maxFileSize?: number | null;
  /** Prosody logs at debug level. */
  verbose?: boolean;
  onLog?: (line: string) => void;
}

export interface ChatServerHandle {
  /** The `xmpp_ws_url`: ws://127.0.0.1:<port>/xmpp-websocket */
  url: string;
  /** The `xmpp_hostname`. */
  hostname: string;
  /** Where the meeting rooms live: muc.<hostname>. */
  mucDomain: string;
  password: string;
  httpPort: number;
  /** Plain XMPP over TCP, for tools. */
  c2sPort: number;
  upload: UploadServiceHandle;
  /** The latest log lines. */
  logs: string[];
  close(): Promise<void>;
}

export function startChatServer(options?: ChatServerOptions): Promise<ChatServerHandle>;
