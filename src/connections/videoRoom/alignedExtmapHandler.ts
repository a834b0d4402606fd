import type { NativeHandlerClass } from 'mediasoup-client';
import { alignAnswerExtmapIds } from './extmapIds';

/** The library's send handlers keep their peer connection here. */
interface WithPeerConnection {
  _pc?: RTCPeerConnection;
}

function alignAnswersOf(pc: RTCPeerConnection): void {
  const setRemoteDescription = pc.setRemoteDescription.bind(pc);
  const aligned = (description: RTCSessionDescriptionInit): Promise<void> => {
    const offer = pc.localDescription?.sdp;
    if (description.type !== 'answer' || !description.sdp || !offer) {
      return setRemoteDescription(description);
    }
    return setRemoteDescription({
      type: 'answer',
      sdp: alignAnswerExtmapIds(description.sdp, offer),
    });
  };
  pc.setRemoteDescription = aligned;
}

/**
 * `Base` with the answers of its send peer connections rewritten to the offer's header-extension
 * ids (see extmapIds.ts). Receiving is left as it is: there the browser writes the answer.
 */
export function withAlignedExtmapIds(Base: NativeHandlerClass): NativeHandlerClass {
  // The library's handler constructors give back a send or a receive handler object; a subclass
  // gets that object as `this`, and inherits `tag` and `getNativeRtpCapabilities`.
  return class AlignedExtmapIds extends Base {
    constructor(direction: 'send' | 'recv', extendedRtpCapabilities: unknown, settings: unknown) {
      super(direction, extendedRtpCapabilities, settings);
      const pc = (this as WithPeerConnection)._pc;
      if (direction === 'send' && pc) alignAnswersOf(pc);
    }
  };
}
