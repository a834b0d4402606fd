/*
 * Flattens the participant lists and visibility flags into one ordered array of tagged entries, so
 * that a single list can show labels, button and rows. It neither sorts nor filters: the order
 * within each list is the caller's.
 */
import type { Participant } from '../../store/participantTypes';
import { ListType } from './participantLists';

/** One entry of the screen's single scrolling column. */
export type BodyItem =
  | { kind: 'handsLabel'; key: 'hands-label' }
  | { kind: 'inMeetingLabel'; key: 'in-meeting-label' }
  | { kind: 'muteAll'; key: 'mute-all' }
  | { kind: 'spacer'; key: 'spacer' }
  | { kind: 'row'; key: string; listType: ListType; participant: Participant; isMe: boolean };

export interface BodyInput {
  me: Participant;
  raisedHands: readonly Participant[];
  inMeeting: readonly Participant[];
  ownRowShown: boolean;
  muteAllShown: boolean;
}

/**
 * Someone with a raised hand can appear in both lists, so the prefix keeps keys unique: uuid 7
 * gives "hand-7" and "row-7".
 */
const row = (participant: Participant, listType: ListType, isMe: boolean): BodyItem => ({
  kind: 'row',
  key: `${listType === ListType.RAISED_HANDS ? 'hand' : 'row'}-${participant.uuid}`,
  listType,
  participant,
  isMe,
});

/** The column in order: raised hands (own hand first), then the in-meeting list. */
export function bodyItems({
  me,
  raisedHands,
  inMeeting,
  ownRowShown,
  muteAllShown,
}: BodyInput): BodyItem[] {
  const items: BodyItem[] = [];
  const ownHand = me.raisedHand === true;
  // The own hand alone is enough to show the label.
  if (raisedHands.length > 0 || ownHand) {
    items.push({ kind: 'handsLabel', key: 'hands-label' });
    if (ownHand) items.push(row(me, ListType.RAISED_HANDS, true));
    for (const p of raisedHands) items.push(row(p, ListType.RAISED_HANDS, false));
  }
  // Pushed unconditionally, so the label stays when a search matches nobody.
  items.push({ kind: 'inMeetingLabel', key: 'in-meeting-label' });
  if (muteAllShown) items.push({ kind: 'muteAll', key: 'mute-all' });
  if (ownRowShown) items.push(row(me, ListType.PARTICIPANTS, true));
  for (const p of inMeeting) items.push(row(p, ListType.PARTICIPANTS, false));
  items.push({ kind: 'spacer', key: 'spacer' });
  return items;
}
