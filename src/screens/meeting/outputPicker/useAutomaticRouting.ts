import { useEffect, useRef } from 'react';
import {
  selectAudioConfirmFromVcs,
  selectCurrentActiveOutputDevice,
} from '../../../connections/audioConference/audioSlice';
import { isIOS } from '../../../app/layout';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectDisableSpeaker, selectGuest } from '../../../store/meSlice';
import { Preferences, useFetchPreference } from '../../../store/preferences';
import { EARPIECE_ID, IOS_EARPIECE_ID, SPEAKER_ID, setAudioDevice } from './setAudioDevice';

export const SPEAKER_DELAY_MS = 500;

/**
 * Once the own audio is confirmed: the earlier choice again, else the loudspeaker a moment
 * later, or the earpiece at once when loudspeaker audio is disabled. The delayed loudspeaker
 * is dropped when the picker goes away or a choice is made first, and it looks again at the
 * state when it fires, so a late preference read or a lost confirmation is honoured.
 */
export function useAutomaticRouting(): void {
  const dispatch = useAppDispatch();
  const confirmed = useAppSelector(selectAudioConfirmFromVcs);
  const current = useAppSelector(selectCurrentActiveOutputDevice);
  const guest = useAppSelector(selectGuest);
  const hostDisablesSpeaker = useAppSelector(selectDisableSpeaker);
  const guestDisablesSpeaker = useFetchPreference(Preferences.AudioDisableSpeakerAudioOnJoin);
  const speakerDisabled = guest ? guestDisablesSpeaker : hostDisablesSpeaker;

  const latest = useRef({ confirmed, current, speakerDisabled });
  // Declared first, so the effects below see this render's values.
  useEffect(() => {
    latest.current = { confirmed, current, speakerDisabled };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const earpiece = () => setAudioDevice(isIOS() ? IOS_EARPIECE_ID : EARPIECE_ID, dispatch);
    const state = latest.current;
    if (!state.confirmed) return undefined;
    if (state.current !== '') {
      setAudioDevice(state.current, dispatch);
      return undefined;
    }
    if (state.speakerDisabled) {
      earpiece();
      return undefined;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const now = latest.current;
      if (!now.confirmed || now.current !== '') return;
      if (now.speakerDisabled) earpiece();
      else setAudioDevice(SPEAKER_ID, dispatch);
    }, SPEAKER_DELAY_MS);
    return () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [confirmed, dispatch]);

  // A choice made while the loudspeaker waits wins.
  useEffect(() => {
    if (current !== '' && timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
    }
  }, [current]);
}
