import type { LoopbackNamespace } from './netns';

export interface SpawnedSipStack {
  /** The `ws_sip_url`. */
  url: string;
  /** kamailio answering STUN: `stun:127.0.0.1:<port>`. */
  stunUrl: string;
  /** Every output line so far: "[kamailio] …", "[rtpengine] …", "[baresip] …". */
  logs: string[];
  waitForLog(pattern: RegExp, timeoutMs?: number): Promise<string>;
  close(): Promise<void>;
}

export function spawnSipStack(options: {
  password: string;
  namespace?: LoopbackNamespace;
}): Promise<SpawnedSipStack>;
