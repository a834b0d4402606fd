import { useEffect } from 'react';
import { selectScreenSharingActive } from '../../../connections/screenShare/screenSharingSlice';
import { pictureInPicture } from '../../../platform/meetingNative';
import { useAppSelector } from '../../../store/hooks';

/** Tells the picture-in-picture window (Android) whether a shared screen is shown; `active` too. */
export function useScreenSharingForPip(): boolean {
  const active = useAppSelector(selectScreenSharingActive);
  useEffect(() => pictureInPicture.screenSharingActive(active), [active]);
  return active;
}
