import { useEffect } from 'react';
import { pictureInPicture } from '../../../platform/meetingNative';

/** The meeting may go to a picture-in-picture window from now on (Android). */
export function usePictureInPictureOn(): void {
  useEffect(() => pictureInPicture.enable(true), []);
}
