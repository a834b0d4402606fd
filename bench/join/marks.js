// Put into every page of the join benchmark, the client's frames and the raw page alike, before
// any of their code: times, on one clock for all frames, the first decoded remote video frame and
// the first received audio packet of any peer connection, and the chat room joined (the room's
// presence of the own occupant, status 110, arriving on any WebSocket); beside them, not part of
// the join's end, when the join request left and when its answer was in. Plain script, no module.
(() => {
  const Native = window.RTCPeerConnection;
  if (!Native) return;
  const now = () => performance.timeOrigin + performance.now();
  const marks = { start: 0, video: 0, audio: 0, chat: 0, request: 0, answer: 0, connect: 0 };
  window.joinMarks = {
    begin() {
      marks.start = now();
      marks.video = 0;
      marks.audio = 0;
      marks.chat = 0;
      marks.request = 0;
      marks.answer = 0;
      marks.connect = 0;
    },
    read: () => ({ ...marks }),
  };
  const firstFrame = (track) => {
    // The processor hands out frames only once they are decoded.
    const reader = new window.MediaStreamTrackProcessor({
      track: track.clone(),
    }).readable.getReader();
    void reader.read().then(({ value }) => {
      marks.video ||= now();
      value?.close();
      void reader.cancel();
    });
  };
  const firstPacket = (track) => {
    const seen = () => (marks.audio ||= now());
    if (!track.muted) seen();
    else track.addEventListener('unmute', seen, { once: true });
  };
  function Watched(...args) {
    const connection = new Native(...args);
    connection.addEventListener('track', ({ track }) => {
      if (track.kind === 'video') firstFrame(track);
      else firstPacket(track);
    });
    return connection;
  }
  Watched.prototype = Native.prototype;
  Object.setPrototypeOf(Watched, Native);
  window.RTCPeerConnection = Watched;

  const nativeFetch = window.fetch;
  window.fetch = function watchedFetch(input, init) {
    const url = typeof input === 'string' ? input : (input?.url ?? String(input));
    const admission = !marks.request && url.includes('/join-by-number/');
    if (admission) marks.request = now();
    const pending = nativeFetch.call(this, input, init);
    if (admission)
      void pending.then(
        () => (marks.answer ||= now()),
        () => undefined,
      );
    return pending;
  };

  const OWN_OCCUPANT = /<presence[\s\S]*code=["']110["']/;
  const NativeSocket = window.WebSocket;
  function WatchedSocket(...args) {
    const socket = new NativeSocket(...args);
    // The first connection opened after the answer: where the meeting's own work begins.
    if (marks.answer && !marks.connect) marks.connect = now();
    socket.addEventListener('message', ({ data }) => {
      if (!marks.chat && typeof data === 'string' && OWN_OCCUPANT.test(data)) marks.chat = now();
    });
    return socket;
  }
  WatchedSocket.prototype = NativeSocket.prototype;
  Object.setPrototypeOf(WatchedSocket, NativeSocket);
  window.WebSocket = WatchedSocket;
})();
