/** Plays a received audio track until the returned stop function is called. */
export type PlayRemoteAudio = (track: MediaStreamTrack) => () => void;
