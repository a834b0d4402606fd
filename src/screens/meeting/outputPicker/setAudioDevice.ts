import { setCurrentActiveOutputDevice } from '../../../connections/audioConference/audioSlice';
import { AudioController, Proximity } from '../../../platform/native';
import { getStore, type AppDispatch } from '../../../store/store';

/** The loudspeaker's id on both platforms; the one output that needs no proximity sensor. */
export const SPEAKER_ID = 'SPEAKER';
export const EARPIECE_ID = 'EARPIECE';
export const IOS_EARPIECE_ID = 'Built-In Microphone';

/**
 * Records the chosen output, routes the audio there and switches the proximity sensor: off for
 * the loudspeaker, on for every other output. Fire-and-forget.
 */
export function setAudioDevice(id: string, dispatch: AppDispatch = getStore().dispatch): void {
  dispatch(setCurrentActiveOutputDevice(id));
  AudioController.setAudioDevice(id);
  Proximity.setEnabled(id !== SPEAKER_ID);
}
