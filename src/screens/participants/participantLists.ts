import type { TFunction } from 'i18next';
import type { Participant, ParticipantRole } from '../../store/participantTypes';

/** The kind of row list; each value maps back to its name as well. */
export enum ListType {
  PARTICIPANTS = 1,
  RAISED_HANDS = 2,
}

const byName = (a: Participant, b: Participant) => a.displayName.localeCompare(b.displayName);

/**
 * Named participants matching the search, by name, the present ones ahead of the invitees.
 * Nobody with an empty name is listed: such an entry has no row to show.
 */
export function inMeetingList(participants: readonly Participant[], search: string): Participant[] {
  const needle = search.toUpperCase();
  const named = participants.filter(
    (p) => p.displayName !== '' && (needle === '' || p.displayName.toUpperCase().includes(needle)),
  );
  const sorted = named.sort(byName);
  return [
    ...sorted.filter((p) => !p.participantRole.notpresent),
    ...sorted.filter((p) => p.participantRole.notpresent),
  ];
}

/** Everyone with a raised hand, by name; search and names play no part. */
export function raisedHandsList(participants: readonly Participant[]): Participant[] {
  return participants.filter((p) => p.raisedHand === true).sort(byName);
}

/** Whether the own row matches the search text. */
export function ownRowMatches(displayName: string, search: string): boolean {
  return displayName.toUpperCase().includes(search.toUpperCase());
}

type Translate = TFunction;

/** The role line: "Me" or "Not Present" first, then the roles, comma-separated. */
export function printRoles(role: ParticipantRole, t: Translate): string {
  const parts: string[] = [];
  if (role.me) parts.push(t('Me.Me'));
  else if (role.notpresent) parts.push(t('Roles.NotPresent'));
  if (role.organizer) parts.push(t('Roles.Organizer'));
  if (role.presenter) parts.push(t('Roles.Presenter'));
  if (role.coorganizer) parts.push(t('Roles.CoOrganizer'));
  return parts.join(', ');
}

/** "1 raised hand", "2 raised hands": the own hand counts too. */
export function raisedHandsLabel(othersRaised: number, ownRaised: boolean, t: Translate): string {
  const count = othersRaised + (ownRaised ? 1 : 0);
  const word =
    count > 1 ? t('participants_screen.RaisedHands') : t('participants_screen.RaisedHand');
  return `${String(count)} ${word}`;
}

/** An empty participant, for the organizer sheet before any row was tapped. */
export function emptyParticipant(): Participant {
  return {
    uuid: '',
    displayName: '',
    presence: { audio: false, video: false, chat: false, screenSharing: false },
    recordingStatus: false,
    avatarFileUrl: null,
    hasVideoOn: false,
    participantRole: {
      presenter: false,
      organizer: false,
      coorganizer: false,
      me: false,
      notpresent: false,
    },
    raisedHand: false,
  };
}
