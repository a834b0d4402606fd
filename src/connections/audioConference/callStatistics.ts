import type { AudioStatsSample } from './sipClientTypes';

/** The fields of WebRTC statistics entries that the rating reads; all optional on the wire. */
interface StatsEntry {
  type: string;
  kind?: string;
  mediaType?: string;
  packetsSent?: number;
  packetsReceived?: number;
  packetsLost?: number;
  fractionLost?: number;
  jitter?: number;
  roundTripTime?: number;
  currentRoundTripTime?: number;
  state?: string;
  nominated?: boolean;
}

/** A statistics report as `RTCPeerConnection.getStats` gives it (a map of entries). */
export interface StatsReportLike {
  forEach(callback: (entry: StatsEntry) => void): void;
}

export interface CallSample {
  sent: AudioStatsSample;
  received: AudioStatsSample;
  /** Packets received over the whole call. */
  packetsReceived: number;
}

const round1 = (value: number) => Math.round(value * 10) / 10;
const finite = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A mean-opinion-score estimate (1 to 4.5) after the simplified E-model: delay beyond 160 ms
 * and lost packets lower the rating factor R, which maps onto the score.
 */
export function rateQuality(latencyMs: number, jitterMs: number, lossPercent: number): number {
  const effectiveLatency = latencyMs + 2 * jitterMs + 10;
  const delayPenalty =
    effectiveLatency < 160 ? effectiveLatency / 40 : (effectiveLatency - 120) / 10;
  const r = Math.min(Math.max(93.2 - delayPenalty - 2.5 * lossPercent, 0), 100);
  const mos = 1 + 0.035 * r + 0.000007 * r * (r - 60) * (100 - r);
  return round1(Math.min(Math.max(mos, 1), 4.5));
}

const isAudio = (entry: StatsEntry) => (entry.kind ?? entry.mediaType) === 'audio';

/**
 * Turns successive statistics reports of one call into samples. Counters in the reports run
 * over the whole call, so loss and "did audio flow" are taken from the change since the
 * previous report; a direction where no packet moved in between gets quality 0 (no rating).
 */
export class CallStatistics {
  private previous = { sent: 0, received: 0, receivedLost: 0 };

  sample(report: StatsReportLike): CallSample {
    let outbound: StatsEntry | undefined;
    let inbound: StatsEntry | undefined;
    let remoteInbound: StatsEntry | undefined;
    let pairRoundTrip: number | undefined;
    report.forEach((entry) => {
      if (entry.type === 'outbound-rtp' && isAudio(entry)) outbound = entry;
      else if (entry.type === 'inbound-rtp' && isAudio(entry)) inbound = entry;
      else if (entry.type === 'remote-inbound-rtp' && isAudio(entry)) remoteInbound = entry;
      else if (entry.type === 'candidate-pair' && entry.state === 'succeeded' && entry.nominated) {
        pairRoundTrip = finite(entry.currentRoundTripTime) ?? pairRoundTrip;
      }
    });

    const roundTrip = finite(remoteInbound?.roundTripTime) ?? pairRoundTrip ?? 0;
    const latency = round1((roundTrip * 1000) / 2);

    const sentTotal = finite(outbound?.packetsSent) ?? 0;
    const sentNow = Math.max(sentTotal - this.previous.sent, 0);
    const sentJitter = round1((finite(remoteInbound?.jitter) ?? 0) * 1000);
    const sentLoss = round1(
      Math.min(Math.max(finite(remoteInbound?.fractionLost) ?? 0, 0), 1) * 100,
    );

    const receivedTotal = finite(inbound?.packetsReceived) ?? 0;
    const lostTotal = Math.max(finite(inbound?.packetsLost) ?? 0, 0);
    const receivedNow = Math.max(receivedTotal - this.previous.received, 0);
    const lostNow = Math.max(lostTotal - this.previous.receivedLost, 0);
    const receivedJitter = round1((finite(inbound?.jitter) ?? 0) * 1000);
    const receivedLoss =
      receivedNow + lostNow > 0 ? round1((lostNow / (receivedNow + lostNow)) * 100) : 0;

    this.previous = { sent: sentTotal, received: receivedTotal, receivedLost: lostTotal };
    return {
      sent: {
        quality: sentNow > 0 ? rateQuality(latency, sentJitter, sentLoss) : 0,
        jitter: sentJitter,
        latency,
        packetLoss: sentLoss,
      },
      received: {
        quality: receivedNow > 0 ? rateQuality(latency, receivedJitter, receivedLoss) : 0,
        jitter: receivedJitter,
        latency,
        packetLoss: receivedLoss,
      },
      packetsReceived: receivedTotal,
    };
  }
}
