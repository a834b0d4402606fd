/**
 * A device handler for mediasoup-client 2 without WebRTC, for Node: it asks for transports and
 * hands out tracks like the browser handlers do, but no media flows.
 */
import { internals } from 'mediasoup-client';
import type { DeviceHandlerClass } from '../../src/connections/videoRoom/deviceHandler';
import { opusVp8Capabilities } from './rtpCapabilities';

const { EnhancedEventEmitter, ortc } = internals;

/** What the stand-in claims to support: the codecs and extensions of the SFUs it meets. */
export const STAND_IN_RTP_CAPABILITIES = opusVp8Capabilities(111, 96);

const STAND_IN_DTLS = {
  role: 'server',
  fingerprints: [
    {
      algorithm: 'sha-256',
      value:
        '7A:2D:41:3C:95:5E:0F:6B:0C:61:58:1B:8E:47:C4:33:1D:3A:E1:24:62:1F:75:0C:B4:93:4A:4C:9E:55:2D:10',
    },
  ],
};

const SIMULCAST_PROFILES = ['low', 'medium', 'high'];

let nextTrack = 1;

/** A track object as far as mediasoup-client and the client use one. */
export function standInTrack(
  kind: 'audio' | 'video',
  label = `stand-in ${kind}`,
): MediaStreamTrack {
  const track = {
    id: `stand-in-${kind}-${nextTrack++}`,
    kind,
    label,
    enabled: true,
    readyState: 'live',
    onended: null,
    clone: () => standInTrack(kind, label),
    stop: () => {
      track.readyState = 'ended';
    },
  };
  return track as unknown as MediaStreamTrack;
}

/** One class for both directions, as the library builds a handler per transport. */
class StandIn extends EnhancedEventEmitter {
  static readonly tag = 'StandIn';

  static getNativeRtpCapabilities(): Promise<unknown> {
    return Promise.resolve(JSON.parse(JSON.stringify(STAND_IN_RTP_CAPABILITIES)) as unknown);
  }

  private transportCreated = false;
  private transportUpdated = false;

  constructor(
    private readonly direction: 'send' | 'recv',
    private readonly extendedRtpCapabilities: unknown,
  ) {
    super();
  }

  async addProducer(producer: {
    kind: string;
    track: MediaStreamTrack;
    simulcast: unknown;
  }): Promise<unknown> {
    if (!this.transportCreated) {
      await this.safeEmitAsPromise('@needcreatetransport', { dtlsParameters: STAND_IN_DTLS });
      this.transportCreated = true;
    }
    const rtpParameters = ortc.getSendingRtpParameters(
      producer.kind,
      this.extendedRtpCapabilities,
    ) as Record<string, unknown>;
    // Simulcast sends three layers, each on its own SSRC and named by its profile, as the
    // browser handlers report them.
    const firstSsrc = 10000000 + Math.floor(Math.random() * 89999999);
    const encodings = producer.simulcast
      ? SIMULCAST_PROFILES.map((profile, layer) => ({ ssrc: firstSsrc + layer, profile }))
      : [{ ssrc: firstSsrc }];
    return {
      ...rtpParameters,
      encodings,
      rtcp: { cname: producer.track.id, reducedSize: true, mux: true },
    };
  }

  async addConsumer(consumer: { id: number; kind: 'audio' | 'video' }): Promise<MediaStreamTrack> {
    if (!this.transportCreated) {
      await this.safeEmitAsPromise('@needcreatetransport', null);
      this.transportCreated = true;
    }
    if (!this.transportUpdated) {
      this.safeEmit('@needupdatetransport', { dtlsParameters: STAND_IN_DTLS });
      this.transportUpdated = true;
    }
    return standInTrack(consumer.kind, `consumer-${consumer.kind}-${consumer.id}`);
  }

  removeProducer(): Promise<void> {
    return Promise.resolve();
  }

  replaceProducerTrack(): Promise<void> {
    return Promise.resolve();
  }

  removeConsumer(): Promise<void> {
    return Promise.resolve();
  }

  restartIce(): Promise<void> {
    return Promise.resolve();
  }

  close(): void {
    this.removeAllListeners();
  }

  remoteClosed(): void {
    // A send transport is made anew on the server at the next producer.
    if (this.direction === 'send') this.transportCreated = false;
    this.transportUpdated = false;
  }
}

export const StandInDeviceHandler: DeviceHandlerClass = StandIn;
