/** The local SFU (server.js). */

export interface MediaServerOptions {
  /** 0 (the default): a free port. */
  port?: number;
  /** An IPv4 address; RTC is offered on it too (default 127.0.0.1). */
  host?: string;
  rtcMinPort?: number;
  rtcMaxPort?: number;
  logLevel?: 'debug' | 'warn' | 'error';
}

export interface PeerAnswer {
  peer: string;
  ok: boolean;
  answer?: unknown;
  code?: number;
  reason?: string;
}

export interface MeetingRoom {
  readonly id: string;
  /** Sends an application notification ("mediasoup-notification") to `to`, or to everyone. */
  notify(notification: Record<string, unknown>, to?: string): Promise<PeerAnswer[]>;
  request(method: string, data: unknown, to?: string): Promise<PeerAnswer[]>;
  /** Closes the room for everyone with this application data, e.g. {reason: "end_meeting"}. */
  close(appData: unknown): void;
  peers(): { name: string; appData: unknown }[];
}

export interface MediaServerHandle {
  /** The rooms' WebSocket address (`vc_ws_url`). */
  url: string;
  /** The screen-share rooms' address (`vss_ws_url`): rooms "screen/<roomId>". */
  screenUrl: string;
  /** Base of the HTTP control interface. */
  controlUrl: string;
  room(roomId: string): MeetingRoom | undefined;
  close(): Promise<void>;
}

export function startMediaServer(options?: MediaServerOptions): Promise<MediaServerHandle>;

/** The name of the room a connection to `pathname` with this `roomId` joins. */
export function roomKey(pathname: string, roomId: string): string;
