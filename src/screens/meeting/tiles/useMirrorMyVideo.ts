import { useAppSelector } from '../../../store/hooks';
import { selectOptionsState } from '../../../store/meSlice';
import { Preferences, useFetchPreference } from '../../../store/preferences';

/** "Mirror my video", read at mount and again after each change in the options sheet. */
export function useMirrorMyVideo(): boolean {
  const optionsState = useAppSelector(selectOptionsState);
  return useFetchPreference(Preferences.VideoMirrorMyVideo, [optionsState]);
}
