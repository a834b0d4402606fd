import type { IncomingHttpHeaders } from 'node:http';

/** Addresses of the other services that a join answer points at. */
export interface MeetingLinks {
  vc_ws_url: string;
  vss_ws_url: string;
  ws_sip_url: string;
  xmpp_ws_url: string;
  xmpp_hostname: string;
  avatar_url: string;
  stun_url: string;
  turn_url: string;
}

export interface MeetingServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Handed out as `xmpp_password`; default MEETING_SERVER_XMPP_PASSWORD, else random per start. */
  xmppPassword?: string;
  /** How long 100001412 answers 412 after its first request; default 12000 ms. */
  waitingDelayMs?: number;
  links?: Partial<MeetingLinks>;
  /** Called when an authorized end-meeting request arrives. */
  onEndMeeting?: (meetingId: string) => void;
  /** The clock, for tests. */
  now?: () => number;
}

export interface RecordedRequest {
  method: string;
  /** The path as it arrived, still percent-encoded. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Admission {
  meetingId: string;
  uuid: string;
  email: string;
  number: string;
  organizer: boolean;
}

export interface Refusal {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

export interface MeetingServerHandle {
  /** Base address without a trailing "/", e.g. http://127.0.0.1:41234 */
  url: string;
  /** The `ms_url` handed out: `url` + "/ms". */
  msUrl: string;
  port: number;
  xmppPassword: string;
  /** Every request in arrival order, preflights included; live. */
  requests: RecordedRequest[];
  admissions: Admission[];
  /** Meeting ids ended through the authorized interface. */
  endedMeetings: string[];
  close(): Promise<void>;
}
