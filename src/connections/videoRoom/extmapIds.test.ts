/*
 * Checks the rewriting of header-extension ids at two levels. The first suite feeds short answers
 * and one shared offer straight to alignAnswerExtmapIds and compares the whole text. The second
 * wraps a hand-made handler class with withAlignedExtmapIds, sets an answer on the handler's
 * connection and looks at what that connection was given.
 */
import { EventEmitter } from 'events';
import type { NativeHandlerClass } from 'mediasoup-client';
import { withAlignedExtmapIds } from './alignedExtmapHandler';
import { alignAnswerExtmapIds } from './extmapIds';

/**
 * The closing line break leaves an empty last line after the split, and the join puts it back, so
 * the exact comparison covers the final CRLF too.
 */
const sdp = (...lines: string[]) => lines.join('\r\n') + '\r\n';

const OFFER = sdp(
  'v=0',
  'a=group:BUNDLE 0 1',
  'm=audio 9 UDP/TLS/RTP/SAVPF 111',
  'a=mid:0',
  'a=extmap:1 urn:ietf:params:rtp-hdrext:ssrc-audio-level',
  'a=extmap:4 urn:ietf:params:rtp-hdrext:sdes:mid',
  'm=video 9 UDP/TLS/RTP/SAVPF 96',
  'a=mid:1',
  'a=extmap:2 http://www.webrtc.org/experiments/rtp-hdrext/abs-send-time',
  'a=extmap:4 urn:ietf:params:rtp-hdrext:sdes:mid',
  'a=extmap:13/sendonly urn:3gpp:video-orientation',
);

describe('alignAnswerExtmapIds', () => {
  // The first answer has video as its only media section, at index 1, where the offer has audio;
  // pairing by mid "1" still finds the video ids, so 3 becomes 2 and 9 becomes 13. The second case
  // looks up video-orientation for mid "0": the offer has it only under mid "1", so the line goes.
  it.each([
    [
      'takes the id the offer gave each URI, section by mid',
      [
        'm=video 7 RTP/SAVPF 96',
        'a=mid:1',
        'a=extmap:3 http://www.webrtc.org/experiments/rtp-hdrext/abs-send-time',
        'a=extmap:9/recvonly urn:3gpp:video-orientation',
      ],
      [
        'm=video 7 RTP/SAVPF 96',
        'a=mid:1',
        'a=extmap:2 http://www.webrtc.org/experiments/rtp-hdrext/abs-send-time',
        'a=extmap:13/recvonly urn:3gpp:video-orientation',
      ],
    ],
    [
      'drops extensions the offer did not make in that section',
      ['m=audio 7 RTP/SAVPF 111', 'a=mid:0', 'a=extmap:3 urn:3gpp:video-orientation', 'a=rtcp-mux'],
      ['m=audio 7 RTP/SAVPF 111', 'a=mid:0', 'a=rtcp-mux'],
    ],
    [
      'leaves an answer that already agrees as it is',
      ['m=audio 7 RTP/SAVPF 111', 'a=mid:0', 'a=extmap:4 urn:ietf:params:rtp-hdrext:sdes:mid'],
      ['m=audio 7 RTP/SAVPF 111', 'a=mid:0', 'a=extmap:4 urn:ietf:params:rtp-hdrext:sdes:mid'],
    ],
  ])('%s', (_case, answer, expected) => {
    expect(alignAnswerExtmapIds(sdp('v=0', ...answer), OFFER)).toBe(sdp('v=0', ...expected));
  });
});

describe('withAlignedExtmapIds', () => {
  // A handler class shaped like the library's ES5 ones: the constructor gives back the handler.
  function fakeHandlerClass(received: string[]): NativeHandlerClass {
    const pc = {
      localDescription: { type: 'offer', sdp: OFFER },
      setRemoteDescription: (description: RTCSessionDescriptionInit) => {
        received.push(description.sdp ?? '');
        return Promise.resolve();
      },
    };
    // Has to be a function expression, since an arrow function cannot be called with new; the
    // object it returns replaces the new instance.
    const Fake = function () {
      return Object.assign(new EventEmitter(), { _pc: pc, close: () => undefined });
    };
    return Object.assign(Fake, {
      tag: 'Fake',
      getNativeRtpCapabilities: () => Promise.resolve({ codecs: [] }),
    }) as unknown as NativeHandlerClass;
  }

  const answer = sdp(
    'v=0',
    'm=video 7 RTP/SAVPF 96',
    'a=mid:1',
    'a=extmap:3 urn:ietf:params:rtp-hdrext:sdes:mid',
  );

  // The offer gives sdes:mid id 4 and the answer says 3, so a send handler must pass on 4 while a
  // recv handler leaves 3.
  it.each([
    ['send', 'a=extmap:4 urn:ietf:params:rtp-hdrext:sdes:mid'],
    ['recv', 'a=extmap:3 urn:ietf:params:rtp-hdrext:sdes:mid'],
  ] as const)('aligns the answers of %s handlers only', async (direction, expectedLine) => {
    const received: string[] = [];
    const Aligned = withAlignedExtmapIds(fakeHandlerClass(received));
    const handler = new Aligned(direction, {}, {}) as unknown as { _pc: RTCPeerConnection };

    await handler._pc.setRemoteDescription({ type: 'answer', sdp: answer });

    expect(received[0]).toContain(expectedLine);
    expect(Aligned.tag).toBe('Fake');
  });
});
