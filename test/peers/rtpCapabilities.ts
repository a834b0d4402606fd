/** Opus and VP8 with the usual feedback and extensions, at the given payload types. */
export function opusVp8Capabilities(audioPayloadType: number, videoPayloadType: number) {
  // Each call builds a new object, so callers share no state. The payload types must agree with
  // the streams described elsewhere: the scripted room passes 100 and 101, and `scriptedConsumer`
  // uses 101 for its VP8 codec. A different video number here would no longer match that consumer.
  return {
    codecs: [
      {
        kind: 'audio',
        name: 'opus',
        mimeType: 'audio/opus',
        clockRate: 48000,
        channels: 2,
        preferredPayloadType: audioPayloadType,
        rtcpFeedback: [],
        parameters: { useinbandfec: 1 },
      },
      {
        kind: 'video',
        name: 'VP8',
        mimeType: 'video/VP8',
        clockRate: 90000,
        preferredPayloadType: videoPayloadType,
        rtcpFeedback: [
          { type: 'nack' },
          { type: 'nack', parameter: 'pli' },
          { type: 'ccm', parameter: 'fir' },
        ],
        parameters: {},
      },
    ],
    headerExtensions: [
      { kind: 'audio', uri: 'urn:ietf:params:rtp-hdrext:ssrc-audio-level', preferredId: 1 },
      {
        kind: 'video',
        uri: 'http://www.webrtc.org/experiments/rtp-hdrext/abs-send-time',
        preferredId: 3,
      },
    ],
    fecMechanisms: [],
  };
}
