import { createLogger } from '../../platform/logger';
import type { PlayRemoteAudio } from './remoteAudioTypes';

const log = createLogger('sip');

/** A browser plays a received track only through a media element. */
export const playRemoteAudio: PlayRemoteAudio = (track) => {
  const element = new Audio();
  element.autoplay = true;
  element.srcObject = new MediaStream([track]);
  element.play().catch((error: unknown) => {
    log.warn('playRemoteAudio() | the browser refused to play: %s', String(error));
  });
  return () => {
    element.pause();
    element.srcObject = null;
  };
};
