/**
 * A stand-in RTCPeerConnection for Node tests of the SIP audio client: a fixed offer, scripted
 * ICE candidates, one received audio track after the answer, and statistics whose packet
 * counters grow with every `getStats`. Install it with `installFakePeerConnection()`.
 */

export const OFFER_SDP = [
  'v=0',
  'o=- 1 2 IN IP4 127.0.0.1',
  's=-',
  't=0 0',
  'm=audio 9 UDP/TLS/RTP/SAVPF 111',
  'c=IN IP4 0.0.0.0',
  'a=rtpmap:111 opus/48000/2',
  'a=sendrecv',
  '',
].join('\r\n');

/** A track-like object: enabled flag, stop, and unmute/mute events. */
export class FakeTrack extends EventTarget {
  enabled = true;
  muted: boolean;
  /**
   * Set by `stop()` only for a test to read; no event goes out, just as a real track fires no
   * "ended" for its own `stop()`.
   */
  stopped = false;
  constructor(
    readonly kind: 'audio' | 'video',
    readonly id: string,
    { muted = false } = {},
  ) {
    super();
    this.muted = muted;
  }
  stop(): void {
    this.stopped = true;
  }
  /** The first packet arrives. */
  unmute(): void {
    // Cleared before the event goes out, so a listener that reads `muted` already sees false.
    this.muted = false;
    this.dispatchEvent(new Event('unmute'));
  }
  asTrack(): MediaStreamTrack {
    // The cast goes through unknown because the class has only a few members of MediaStreamTrack;
    // code that reads any other member gets undefined at run time.
    return this as unknown as MediaStreamTrack;
  }
}

export interface CandidateScript {
  /** Candidate lines offered in order, each after `delayMs`. */
  candidates: string[];
  /**
   * The gap between two candidates, not the time since the start: three candidates with a delay of
   * 10 arrive after 10, 20 and 30 ms, and gathering ends after 40.
   */
  delayMs: number;
  /** false: gathering never ends, as with an ICE server that never answers. Default true. */
  gatheringEnds?: boolean;
}

export const HOST_CANDIDATE = 'candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host';
export const SRFLX_CANDIDATE =
  'candidate:2 1 udp 1686052607 203.0.113.5 50000 typ srflx raddr 127.0.0.1 rport 50000';
export const TCP_CANDIDATE = 'candidate:4 1 tcp 1518280447 127.0.0.1 9 typ host tcptype active';
export const RELAY_CANDIDATE =
  'candidate:3 1 udp 41885439 198.51.100.7 60000 typ relay raddr 203.0.113.5 rport 50000';

export class FakePeerConnection extends EventTarget {
  /**
   * Every construction adds to this list and nothing here empties it, so a test that counts
   * connections must allow for earlier ones.
   */
  static instances: FakePeerConnection[] = [];
  /**
   * Shared by all instances and read when `setLocalDescription` runs; a script replaced after that
   * call does not change the timers already set.
   */
  static script: CandidateScript = { candidates: [HOST_CANDIDATE], delayMs: 1 };

  readonly configuration: RTCConfiguration;
  readonly senders: { track: FakeTrack | null }[] = [];
  readonly transceivers: { kind: string; direction: string }[] = [];
  /**
   * Starts muted, as a track does before its first packet. Nothing in this class unmutes it; the
   * test calls `remoteTrack.unmute()` when audio should seem to arrive.
   */
  readonly remoteTrack = new FakeTrack('audio', 'remote-audio', { muted: true });
  localDescription: { type: string; sdp: string } | null = null;
  remoteDescription: { type: string; sdp: string } | null = null;
  iceGatheringState: RTCIceGatheringState = 'new';
  /**
   * Neither this nor `connectionState` is changed by the class: a test that needs "connected" or
   * "failed" assigns the state and dispatches the matching event itself.
   */
  iceConnectionState: RTCIceConnectionState = 'new';
  connectionState: RTCPeerConnectionState = 'new';
  signalingState: RTCSignalingState = 'stable';
  closed = false;
  /** When each scripted candidate was handed out (Date.now()). */
  readonly candidateTimes: number[] = [];
  /** How often `getStats` was called. */
  statsCalls = 0;

  constructor(configuration: RTCConfiguration = {}) {
    super();
    this.configuration = configuration;
    // The client under test creates the connection itself, so registering here is how the test
    // gets hold of it through `latest()`.
    FakePeerConnection.instances.push(this);
  }

  static latest(): FakePeerConnection {
    const latest = FakePeerConnection.instances.at(-1);
    if (!latest) throw new Error('no peer connection was made');
    return latest;
  }

  addTrack(track: FakeTrack): unknown {
    const sender = { track };
    this.senders.push(sender);
    return sender;
  }

  addTransceiver(kind: string, init: { direction?: string } = {}): unknown {
    const transceiver = { kind, direction: init.direction ?? 'sendrecv' };
    this.transceivers.push(transceiver);
    return transceiver;
  }

  getSenders() {
    return this.senders;
  }

  getReceivers() {
    // The same track object that the "track" event carries, present here even before a remote
    // description is set.
    return [{ track: this.remoteTrack }];
  }

  createOffer() {
    return Promise.resolve({ type: 'offer', sdp: OFFER_SDP });
  }

  createAnswer() {
    return Promise.resolve({ type: 'answer', sdp: OFFER_SDP });
  }

  private gathered: string[] = [];

  setLocalDescription(description: { type: string; sdp: string }) {
    this.localDescription = { ...description };
    this.iceGatheringState = 'gathering';
    const { candidates, delayMs, gatheringEnds = true } = FakePeerConnection.script;
    let at = 0;
    for (const line of candidates) {
      // The delays add up, which keeps the candidates in script order and leaves `at` at the last
      // one's time for the end of gathering below.
      at += delayMs;
      setTimeout(() => {
        // `close()` does not cancel the timers; this check is what keeps a closed connection from
        // handing out candidates.
        if (this.closed) return;
        this.gathered.push(line);
        this.candidateTimes.push(Date.now());
        // Updated before the event, so a listener that reads `localDescription` finds the new
        // candidate in it. The SDP is rebuilt from the original text plus all the lines so far.
        // OFFER_SDP ends in a line break (its last entry is empty), so the first "a=" starts on a
        // line of its own.
        this.localDescription = {
          ...description,
          sdp: `${description.sdp}${this.gathered.map((l) => `a=${l}\r\n`).join('')}`,
        };
        this.dispatchEvent(
          Object.assign(new Event('icecandidate'), { candidate: { candidate: line } }),
        );
      }, at);
    }
    // Without an end the state stays "gathering" and no null candidate comes, so a client must
    // rely on its own time limit.
    if (!gatheringEnds) return Promise.resolve();
    setTimeout(() => {
      if (this.closed) return;
      // The state changes before both events, so a handler of either one reads "complete". With
      // the default script the candidate comes after 1 ms and the end after 2 ms.
      this.iceGatheringState = 'complete';
      this.dispatchEvent(Object.assign(new Event('icecandidate'), { candidate: null }));
      this.dispatchEvent(new Event('icegatheringstatechange'));
    }, at + delayMs);
    return Promise.resolve();
  }

  setRemoteDescription(description: { type: string; sdp: string }) {
    this.remoteDescription = { ...description };
    // Deferred so that the returned promise settles first and the caller's continuation can run
    // before the "track" event.
    setTimeout(() => {
      this.dispatchEvent(Object.assign(new Event('track'), { track: this.remoteTrack }));
    }, 0);
    return Promise.resolve();
  }

  /** Audio flowing both ways at 50 packets a second; the first call counts nothing yet. */
  getStats() {
    // Taken before the counter goes up: successive calls report 0, 50 and 100 packets. The growth
    // is per call, not per elapsed time, so the rate is 50 a second only for a client that polls
    // once a second.
    const packets = this.statsCalls * 50;
    this.statsCalls += 1;
    return Promise.resolve(
      new Map<string, Record<string, unknown>>([
        ['out', { type: 'outbound-rtp', kind: 'audio', packetsSent: packets }],
        [
          'remote-in',
          {
            type: 'remote-inbound-rtp',
            kind: 'audio',
            jitter: 0.004,
            fractionLost: 0,
            roundTripTime: 0.04,
          },
        ],
        [
          'in',
          {
            type: 'inbound-rtp',
            kind: 'audio',
            packetsReceived: packets,
            packetsLost: 0,
            jitter: 0.002,
          },
        ],
      ]),
    );
  }

  close(): void {
    // Silences the candidate and end-of-gathering timers still pending. No event is dispatched.
    this.closed = true;
    this.signalingState = 'closed';
  }
}

export class FakeSessionDescription {
  readonly type: string;
  readonly sdp: string;
  constructor({ type, sdp }: { type: string; sdp: string }) {
    this.type = type;
    this.sdp = sdp;
  }
}

/** Puts the fakes (and a WebSocket for the library) on the global object; returns an undo. */
export function installFakePeerConnection(webSocket: unknown): () => void {
  const target = globalThis as Record<string, unknown>;
  const fakes: Record<string, unknown> = {
    RTCPeerConnection: FakePeerConnection,
    RTCSessionDescription: FakeSessionDescription,
    WebSocket: webSocket,
  };
  // Read before the fakes are assigned, or the undo would put the fakes back. A global that did
  // not exist is saved as undefined, and the undo writes that value.
  const saved = Object.fromEntries(Object.keys(fakes).map((name) => [name, target[name]]));
  Object.assign(target, fakes);
  return () => {
    Object.assign(target, saved);
  };
}
