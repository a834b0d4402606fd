// Put into every page of the join benchmark, the client's frames and the raw page alike, before
// any of their code: times, on one clock for all frames, the first decoded remote video frame and
// the first received audio packet of any peer connection. Plain script, no module.
(() => {
  const Native = window.RTCPeerConnection;
  if (!Native) return;
  const now = () => performance.timeOrigin + performance.now();
  const marks = { start: 0, video: 0, audio: 0 };
  window.joinMarks = {
    begin() {
      marks.start = now();
      marks.video = 0;
      marks.audio = 0;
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
})();
