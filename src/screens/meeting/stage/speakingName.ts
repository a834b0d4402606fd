import type { AudioStatus, Participant } from '../../../store/participantTypes';

/**
 * Who the speaking indicator names: the alphabetically first talking participant in the audio
 * conference, and the own name only when nobody else is talking; "" when nobody talks.
 */
export function speakingName(
  participants: readonly Participant[],
  ownName: string,
  ownAudio: AudioStatus | undefined,
): string {
  const talking = [...participants]
    .sort((a, b) => a.displayName.localeCompare(b.displayName))
    .filter((p) => p.audioStatus?.talking === true && p.presence.audio === true)
    .map((p) => p.displayName);
  if (ownAudio?.talking === true) talking.push(ownName);
  return talking[0] ?? '';
}
