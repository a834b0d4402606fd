/**
 * The benchmark page: places one conference call through the audio slice (the app's path)
 * or through JsSIP alone, and times it. The first received audio packet is seen the same way
 * for both: the received track unmutes when its first packet arrives.
 */
import {
  joinAudio,
  leaveAudio,
  lendMicrophoneTrack,
} from '../../src/connections/audioConference/audioSlice';
import { SipAudioClient } from '../../src/connections/audioConference/SipAudioClient';
import { setClientConstructor } from '../../src/connections/audioConference/sipClientRegistry';
import { setData } from '../../src/store/meetingDataSlice';
import { emptyJoinData, type IceServer } from '../../src/store/meetingDataTypes';
import { makeStore } from '../../src/store/store';
import { startRawCall } from '../rawLegs';

export interface BenchCall {
  wsUrl: string;
  password: string;
  uuid: string;
  number: string;
  iceServers: IceServer[];
}

export interface BenchTimes {
  joinedMs: number;
  firstPacketMs: number;
}

/**
 * The one slot that links a running timer to the peer connections of the page: `timer` fills it,
 * the listener below calls it. As there is a single slot, calls have to be timed one after
 * another. While it is null, packets are ignored.
 */
let firstPacket: (() => void) | null = null;

// Every peer connection of the page reports its first received audio packet.
const NativePeerConnection = window.RTCPeerConnection;
window.RTCPeerConnection = class BenchPeerConnection extends NativePeerConnection {
  constructor(configuration?: RTCConfiguration) {
    super(configuration);
    this.addEventListener('track', ({ track }) => {
      if (track.kind !== 'audio') return;
      const seen = () => firstPacket?.();
      // A track that is already unmuted has its first packet behind it and may fire no further
      // `unmute`, so it counts at once.
      if (!track.muted) seen();
      else track.addEventListener('unmute', seen, { once: true });
    });
  }
};

/**
 * The clock starts when this is called, so callers get whatever must stay out of the time, such as
 * the microphone, beforehand.
 */
function timer() {
  const start = performance.now();
  let joinedAt = 0;
  const packet = new Promise<number>((resolve) => {
    // Empties the slot before resolving, so a later track or connection of the same call cannot
    // report again.
    firstPacket = () => {
      firstPacket = null;
      resolve(performance.now() - start);
    };
  });
  return {
    joined: () => {
      // Keeps the first report only: the store listener in `ours` calls this on every state change
      // after the join, so 120 ms stays 120 when a change follows at 180.
      joinedAt ||= performance.now() - start;
    },
    done: async (): Promise<BenchTimes> => {
      // A call without audio rejects after 10 s instead of hanging. After a packet the timeout
      // still fires, but the race is settled by then and ignores it.
      const firstPacketMs = await Promise.race([
        packet,
        new Promise<number>((_resolve, reject) =>
          setTimeout(() => reject(new Error('no audio arrived within 10 s')), 10000),
        ),
      ]);
      return { joinedMs: joinedAt, firstPacketMs };
    },
  };
}

async function microphone(): Promise<MediaStreamTrack> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  const [track] = stream.getAudioTracks();
  if (!track) throw new Error('the fake microphone gave no track');
  return track;
}

setClientConstructor(
  (url, ice, uuid, password, number, callback) =>
    new SipAudioClient(url, ice, uuid, password, number, callback),
);

async function ours(call: BenchCall): Promise<BenchTimes> {
  const store = makeStore();
  // The password and the ICE servers reach the store only here; the `joinAudio` arguments below do
  // not carry them.
  store.dispatch(
    setData({
      ...emptyJoinData(),
      ws_sip_url: call.wsUrl,
      uuid: call.uuid,
      number: call.number,
      xmpp_password: call.password,
      ice_server_urls: call.iceServers,
    }),
  );
  const track = await microphone();
  const times = timer();
  const unsubscribe = store.subscribe(() => {
    if (store.getState().audio.status === 'audioJoinSuccess') times.joined();
  });
  // Not awaited, because the measurement ends with the first packet, which `times.done()` waits
  // for.
  void store.dispatch(
    joinAudio({
      ws_sip_url: call.wsUrl,
      uuid: call.uuid,
      number: call.number,
      microphone: lendMicrophoneTrack(track),
    }),
  );
  const result = await times.done();
  unsubscribe();
  store.dispatch(leaveAudio());
  return result;
}

async function raw(call: BenchCall): Promise<BenchTimes> {
  const track = await microphone();
  const times = timer();
  const ua = startRawCall({
    wsUrl: call.wsUrl,
    uuid: call.uuid,
    password: call.password,
    number: call.number,
    stream: new MediaStream([track]),
    iceServers: call.iceServers as RTCIceServer[],
    onConfirmed: times.joined,
  });
  const result = await times.done();
  ua.stop();
  // The track was made for this call alone, so it is stopped here to release the microphone.
  track.stop();
  return result;
}

declare global {
  interface Window {
    benchAudio?: { ours: typeof ours; raw: typeof raw };
  }
}

// Set last: the driving script waits for this object, so the wrapped peer connection and the
// client constructor are in place before a call starts.
window.benchAudio = { ours, raw };
