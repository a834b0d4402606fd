import { UA, WebSocketInterface } from 'jssip';
import type { RTCSession } from 'jssip/lib/RTCSession';
import { createLogger } from '../../platform/logger';
import type { IceServer } from '../../store/meetingDataTypes';
import { CallStatistics } from './callStatistics';
import { conferenceAddress } from './conferenceAddress';
import { InviteRelease } from './inviteRelease';
import { playRemoteAudio } from './remoteAudio';
import type {
  ClientEventCallback,
  SipAudioClientEvents,
  SipAudioClientInterface,
  SipAudioStatus,
} from './sipClientTypes';

const log = createLogger('sip');

export interface SipAudioClientOptions {
  /** How often the call's statistics are sampled and reported; default 1000 ms. */
  statsIntervalMs?: number;
  /** How long the socket may take to open; default 10 s. */
  connectTimeoutMs?: number;
  /** How long the call may take from the socket's opening to its answer; default 20 s. */
  answerTimeoutMs?: number;
}

const DEFAULT_STATS_INTERVAL_MS = 1000;
const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;
const DEFAULT_ANSWER_TIMEOUT_MS = 20_000;
// A TURN allocation takes two round trips to the server, a STUN binding one: 500 ms lets a
// relay through on networks with round trips up to about 250 ms, and is all a dead server costs.
const INVITE_RELEASE_DEADLINE_MS = 500;

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The meeting's audio as a SIP call over WebSocket (JsSIP), one call per client.
 *
 * - Address: the conference is the meeting number at the SIP domain, which is the host of
 *   `ws_sip_url` (`sip:<number>@<host>`); the own address is `sip:<participant id>@<host>`.
 * - Login: digest authentication with the participant id as user and the join answer's
 *   password, answered when the server challenges the INVITE. The client does not REGISTER:
 *   nobody calls it, and in-dialog requests come back over the same WebSocket.
 * - Status texts: "connecting" (socket opening), "calling" (INVITE sent), "audioJoinSuccess"
 *   (call confirmed), "callFailed" (refused, unauthenticated, unreachable, or a stage took too
 *   long) and "callEnded" (the conference or the network ended the call). After the call's end
 *   it reports only mute changes, after `close` nothing at all.
 * - Time-outs: the socket must open within 10 s and the call must be answered within 20 s of
 *   that (a conference answers at once; a 180 alone does not count); either ends in
 *   "callFailed".
 * - The microphone track it was given is stopped at every end of the call, and by `close`.
 * - "setAudioConfirmFromVcs": true when the first audio arrives from the conference (the
 *   received track unmutes, or a statistics sample counts received packets); false when a
 *   confirmed call ends.
 * - Statistics: from the peer connection's `getStats` every second while the call is
 *   confirmed, as "updateAudioSentStats" and "updateAudioReceivedStats" (see CallStatistics).
 * - The ICE servers are exactly those given. The INVITE may leave before gathering ends: once
 *   the offer holds the candidate the configured servers make useful, or 500 ms after the first
 *   host candidate, whichever comes first (see InviteRelease).
 */
export class SipAudioClient implements SipAudioClientInterface {
  private ua: UA | null = null;
  private session: RTCSession | null = null;
  private track: MediaStreamTrack | null = null;
  private peerConnection: RTCPeerConnection | null = null;
  private muted = false;
  private closed = false;
  /** The call failed or ended: nothing of it counts any more. */
  private over = false;
  private audioConfirmed = false;
  private stageTimer: ReturnType<typeof setTimeout> | null = null;
  private inviteRelease: InviteRelease | null = null;
  private statsTimer: ReturnType<typeof setInterval> | null = null;
  private stopRemoteAudio: (() => void) | null = null;

  constructor(
    readonly wsSipUrl: string,
    readonly iceServers: IceServer[],
    readonly uuid: string,
    private readonly password: string,
    readonly meetingNumber: string,
    private readonly callback: ClientEventCallback,
    private readonly options: SipAudioClientOptions = {},
  ) {}

  join(track: MediaStreamTrack | null): void {
    if (this.ua !== null || this.closed) return;
    this.track = track;
    if (track !== null) track.enabled = !this.muted;
    try {
      const { userUri, target } = conferenceAddress(this.wsSipUrl, this.uuid, this.meetingNumber);
      const ua = new UA({
        sockets: [new WebSocketInterface(this.wsSipUrl)],
        uri: userUri,
        authorization_user: this.uuid,
        password: this.password,
        register: false,
        session_timers: false,
      });
      this.ua = ua;
      ua.on('connected', () => {
        this.call(ua, target);
      });
      this.status('connecting');
      this.stage(this.options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS, () => {
        // Stops the socket's retries too.
        ua.stop();
        this.finish('callFailed', 'the SIP socket did not open in time');
      });
      ua.start();
    } catch (error) {
      // The library's texts may quote its configuration: log the kind of error only.
      log.warn('join() | failed: %s', errorName(error));
      this.stopUa();
      this.finish('callFailed', 'join failed');
    }
  }

  mute(): void {
    this.setMuted(true);
  }

  unmute(): void {
    this.setMuted(false);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopMedia();
    this.stopTimers();
    this.terminate();
    // Stops the socket once the BYE's transaction has ended.
    this.stopUa();
    this.track?.stop();
  }

  private call(ua: UA, target: string): void {
    // The socket reconnects by itself after a drop; the call is placed once.
    if (this.session !== null || this.closed || this.over) return;
    const release = new InviteRelease(this.iceServers, INVITE_RELEASE_DEADLINE_MS);
    this.inviteRelease = release;
    this.stage(this.options.answerTimeoutMs ?? DEFAULT_ANSWER_TIMEOUT_MS, () => {
      this.finish('callFailed', 'the call was not answered in time');
      this.terminate();
    });
    try {
      this.session = ua.call(target, {
        // The track is given: the library captures nothing itself.
        mediaConstraints: { audio: false, video: false },
        pcConfig: { iceServers: this.iceServers as RTCIceServer[] },
        // Attached through the options: the peer connection is made inside `call`.
        eventHandlers: {
          peerconnection: ({ peerconnection }) => {
            this.attach(peerconnection);
          },
          icecandidate: ({ candidate, ready }) => {
            release.candidate(candidate.candidate, ready);
          },
          sending: () => {
            if (!this.over) this.status('calling');
          },
          confirmed: () => {
            // The answer's media set-up completes after the fact: a BYE may have come first.
            if (this.over) return;
            this.clearStage();
            this.status('audioJoinSuccess');
            this.startStatistics();
          },
          ended: ({ cause }) => {
            this.finish('callEnded', cause);
          },
          failed: ({ cause }) => {
            this.finish('callFailed', cause);
          },
        },
      });
      if (this.muted) this.session.mute({ audio: true });
    } catch (error) {
      log.warn('call() | failed: %s', errorName(error));
      this.finish('callFailed', 'call failed');
      this.terminate();
    }
  }

  /** Runs `onTimeout` unless the next stage, or the end, comes within `ms`. */
  private stage(ms: number, onTimeout: () => void): void {
    this.clearStage();
    this.stageTimer = setTimeout(() => {
      this.stageTimer = null;
      onTimeout();
    }, ms);
  }

  private clearStage(): void {
    if (this.stageTimer !== null) clearTimeout(this.stageTimer);
    this.stageTimer = null;
  }

  private stopTimers(): void {
    this.clearStage();
    this.inviteRelease?.cancel();
  }

  private stopUa(): void {
    try {
      this.ua?.stop();
    } catch (error) {
      log.warn('stopping the SIP stack failed: %s', errorName(error));
    }
  }

  private terminate(): void {
    const { session } = this;
    try {
      if (session !== null && !session.isEnded()) session.terminate();
    } catch (error) {
      log.warn('terminating the call failed: %s', errorName(error));
    }
  }

  private attach(peerConnection: RTCPeerConnection): void {
    this.peerConnection = peerConnection;
    if (this.track !== null) peerConnection.addTrack(this.track);
    // Without a microphone the conference is still heard.
    else peerConnection.addTransceiver('audio', { direction: 'recvonly' });
    peerConnection.addEventListener('track', ({ track }) => {
      if (track.kind !== 'audio' || this.closed || this.over) return;
      this.stopRemoteAudio?.();
      this.stopRemoteAudio = playRemoteAudio(track);
      track.addEventListener('unmute', () => {
        this.confirmAudio();
      });
    });
  }

  private setMuted(muted: boolean): void {
    if (this.closed) return;
    this.muted = muted;
    if (this.track !== null) this.track.enabled = !muted;
    const { session } = this;
    if (session !== null && !session.isEnded()) {
      if (muted) session.mute({ audio: true });
      else session.unmute({ audio: true });
    }
    this.report('muted', muted);
  }

  private confirmAudio(): void {
    if (this.audioConfirmed || this.closed || this.over) return;
    this.audioConfirmed = true;
    this.report('setAudioConfirmFromVcs', true);
  }

  private startStatistics(): void {
    const { peerConnection } = this;
    if (peerConnection === null || this.statsTimer !== null || this.over || this.closed) return;
    const statistics = new CallStatistics();
    let busy = false;
    const timer = setInterval(() => {
      if (busy) return;
      busy = true;
      peerConnection
        .getStats()
        .then((report) => {
          if (this.statsTimer !== timer) return;
          const sample = statistics.sample(report);
          this.report('updateAudioSentStats', sample.sent);
          this.report('updateAudioReceivedStats', sample.received);
          if (sample.packetsReceived > 0) this.confirmAudio();
        })
        .catch((error: unknown) => {
          log.warn('statistics | getStats failed: %s', errorName(error));
        })
        .finally(() => {
          busy = false;
        });
    }, this.options.statsIntervalMs ?? DEFAULT_STATS_INTERVAL_MS);
    this.statsTimer = timer;
  }

  private stopMedia(): void {
    if (this.statsTimer !== null) clearInterval(this.statsTimer);
    this.statsTimer = null;
    this.stopRemoteAudio?.();
    this.stopRemoteAudio = null;
  }

  private finish(status: SipAudioStatus, cause: string): void {
    if (this.over) return;
    this.over = true;
    this.stopTimers();
    this.stopMedia();
    this.track?.stop();
    if (this.closed) return;
    log.info('call ended: %s (%s)', status, cause);
    if (this.audioConfirmed) {
      this.audioConfirmed = false;
      this.report('setAudioConfirmFromVcs', false);
    }
    this.status(status);
  }

  private status(status: SipAudioStatus): void {
    this.report('setAudioStatus', status);
  }

  private report<E extends keyof SipAudioClientEvents>(
    event: E,
    payload: SipAudioClientEvents[E],
  ): void {
    if (this.closed) return;
    try {
      this.callback(event, payload);
    } catch (error) {
      // A failing listener must not break the call's own state machine.
      log.error('report(%s) | the listener threw: %s', event, errorName(error));
    }
  }
}
