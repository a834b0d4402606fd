import type { PlayRemoteAudio } from './remoteAudioTypes';

/** Devices play received audio tracks by themselves. */
export const playRemoteAudio: PlayRemoteAudio = () => () => undefined;
