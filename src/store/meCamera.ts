import { captureCamera } from '../platform/camera';
import { selectMeVideoStream, setMeVideoStream } from './meSlice';
import type { AppDispatch, RootState } from './store';

// The own camera's capture. The stream in the store is the one live capture: the room sends a
// copy of its track, so only stopping this stream turns the camera off.

// Each release ends every capture started before it: one that finishes later stops itself.
let generation = 0;
let capturing = false;

/** Stops every track of a stream; anything that is not a stream is left alone. */
export function stopStreamTracks(stream: unknown): void {
  (stream as Partial<MediaStream> | undefined)?.getTracks?.().forEach((track) => track.stop());
}

/** The held stream's video track while it is still live. */
export function liveMeVideoTrack(state: RootState): MediaStreamTrack | undefined {
  const stream = selectMeVideoStream(state) as Partial<MediaStream> | undefined;
  const track = stream?.getVideoTracks?.()[0];
  return track && track.readyState !== 'ended' ? track : undefined;
}

/** A capture is running: a second one would leave one of the two cameras unstopped. */
export function isMeCameraCapturing(): boolean {
  return capturing;
}

/**
 * Captures the camera (video only). Resolves to the stream, not yet stored, or to undefined
 * when the camera was released meanwhile (its tracks are then stopped); rejects when the
 * capture fails.
 */
export const captureMeCamera = () => async (): Promise<MediaStream | undefined> => {
  const startedIn = generation;
  capturing = true;
  try {
    const stream = await captureCamera();
    if (startedIn !== generation) {
      stopStreamTracks(stream);
      return undefined;
    }
    return stream;
  } finally {
    if (startedIn === generation) capturing = false;
  }
};

/** Turns the own camera off: the held stream's tracks stop and a running capture is dropped. */
export const releaseMeCamera = () => (dispatch: AppDispatch, getState: () => RootState) => {
  generation += 1;
  capturing = false;
  const stream = selectMeVideoStream(getState());
  dispatch(setMeVideoStream(undefined));
  stopStreamTracks(stream);
};
