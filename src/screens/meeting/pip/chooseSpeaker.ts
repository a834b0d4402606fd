import type { AudioStatus, Participant } from '../../../store/participantTypes';

/**
 * Who the picture-in-picture tile shows: the first talking remote participant by name (whose
 * audio is present), else the own user when talking; undefined when nobody talks, so the
 * caller keeps the last speaker.
 */
export function chooseSpeaker(
  participants: readonly Participant[],
  meUuid: string,
  meAudioStatus: AudioStatus | undefined,
): string | undefined {
  const talking = participants
    .filter(
      (p) => p.uuid !== meUuid && p.audioStatus?.talking === true && p.presence.audio === true,
    )
    .sort((a, b) => a.displayName.localeCompare(b.displayName));
  if (talking[0] !== undefined) return talking[0].uuid;
  return meAudioStatus?.talking === true ? meUuid : undefined;
}
