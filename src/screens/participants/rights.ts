import type { ParticipantRole } from '../../store/participantTypes';

/** What the own user may do on this screen. */
export interface ParticipantsRights {
  addParticipant: boolean;
  muteAll: boolean;
  /** Opens the organizer sheet on another's in-meeting row. */
  organizerSheet: boolean;
  lowerHands: boolean;
}

export interface OwnStanding {
  guest: boolean;
  /** `selectOrganizerOrCoOrganizer`. */
  organizerOrCoOrganizer: boolean;
  /** The own participant record's role flags. */
  role: Pick<ParticipantRole, 'organizer' | 'coorganizer'>;
}

/**
 * Every organizer control needs a user who is not a guest: a guest whom the join answer happens
 * to name as host must not invite, mute, remove or lower hands.
 */
export function participantsRights({
  guest,
  organizerOrCoOrganizer,
  role,
}: OwnStanding): ParticipantsRights {
  const byRole = !guest && (role.organizer || role.coorganizer);
  return {
    addParticipant: !guest && organizerOrCoOrganizer,
    muteAll: !guest && organizerOrCoOrganizer,
    organizerSheet: byRole,
    lowerHands: byRole,
  };
}
