export interface SipStackOptions {
  /** The password every participant logs in with; default MEETING_SERVER_XMPP_PASSWORD. */
  password?: string;
  /** The SIP WebSocket port; 0 (the default) picks a free one. */
  wsPort?: number;
  /**
   * The IPv4 address rtpengine offers the browsers: one their host candidates reach (an address
   * of this machine's own interface). Default 127.0.0.1, which only a namespace's browser reaches.
   */
  mediaAddress?: string;
  /** Every log line of kamailio, rtpengine and baresip, prefixed "[name] ". */
  onLog?: (line: string) => void;
}

export interface SipStackHandle {
  /** The `ws_sip_url`: ws://127.0.0.1:<port>/sip */
  url: string;
  /** A STUN server (kamailio's UDP port), for the ICE server list of a join answer. */
  stunUrl: string;
  wsPort: number;
  mediaAddress: string;
  sipDomain: string;
  /** The latest log lines of the three processes. */
  logs: string[];
  waitForLog(pattern: RegExp, timeoutMs?: number): Promise<string>;
  close(): Promise<void>;
}

export function startSipStack(options?: SipStackOptions): Promise<SipStackHandle>;
