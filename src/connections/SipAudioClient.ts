import { UA, WebSocketInterface } from 'jssip';
import type { RTCSession } from 'jssip/lib/RTCSession';
import { createLogger } from '../platform/logger';
import type { IceServer } from '../store/meetingDataTypes';
import { CallStatistics } from './sip/callStatistics';
import { conferenceAddress } from './sip/conferenceAddress';
import { releasesInvite } from './sip/inviteRelease';
import { playRemoteAudio } from './sip/remoteAudio';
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
}

const DEFAULT_STATS_INTERVAL_MS = 1000;
// After the candidate that releases the INVITE, the rest of its burst (the same kind of
// candidate on other interfaces and address families) still joins the offer.
const INVITE_SETTLE_MS = 10;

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
 *   (call confirmed), "callFailed" (refused, unauthenticated, unreachable) and "callEnded" (the
 *   conference or the network ended the call). After `close` it reports nothing more.
 * - "setAudioConfirmFromVcs": true when the first audio arrives from the conference (the
 *   received track unmutes, or a statistics sample counts received packets); false when a
 *   confirmed call ends.
 * - Statistics: from the peer connection's `getStats` every second while the call is
 *   confirmed, as "updateAudioSentStats" and "updateAudioReceivedStats" (see CallStatistics).
 * - The ICE servers are exactly those given. The INVITE may leave before gathering ends, once
 *   the offer holds the candidate the configured servers make useful (see releasesInvite).
 */
export class SipAudioClient implements SipAudioClientInterface {
  private ua: UA | null = null;
  private session: RTCSession | null = null;
  private track: MediaStreamTrack | null = null;
  private peerConnection: RTCPeerConnection | null = null;
  private muted = false;
  private closed = false;
  private audioConfirmed = false;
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
      ua.start();
    } catch (error) {
      // The library's texts may quote its configuration: log the kind of error only.
      log.warn('join() | failed: %s', errorName(error));
      this.status('callFailed');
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
    const { session, ua } = this;
    try {
      if (session !== null && !session.isEnded()) session.terminate();
    } catch (error) {
      log.warn('close() | terminating the call failed: %s', errorName(error));
    }
    // Stops the socket once the BYE's transaction has ended.
    ua?.stop();
    this.track?.stop();
  }

  private call(ua: UA, target: string): void {
    // The socket reconnects by itself after a drop; the call is placed once.
    if (this.session !== null || this.closed) return;
    const release = releasesInvite(this.iceServers);
    let releasing = false;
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
            if (releasing || !release(candidate.candidate)) return;
            releasing = true;
            setTimeout(ready, INVITE_SETTLE_MS);
          },
          sending: () => {
            this.status('calling');
          },
          confirmed: () => {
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
      this.status('callFailed');
    }
  }

  private attach(peerConnection: RTCPeerConnection): void {
    this.peerConnection = peerConnection;
    if (this.track !== null) peerConnection.addTrack(this.track);
    // Without a microphone the conference is still heard.
    else peerConnection.addTransceiver('audio', { direction: 'recvonly' });
    peerConnection.addEventListener('track', ({ track }) => {
      if (track.kind !== 'audio' || this.closed) return;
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
    if (this.audioConfirmed || this.closed) return;
    this.audioConfirmed = true;
    this.report('setAudioConfirmFromVcs', true);
  }

  private startStatistics(): void {
    const { peerConnection } = this;
    if (peerConnection === null || this.statsTimer !== null) return;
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
    this.stopMedia();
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
