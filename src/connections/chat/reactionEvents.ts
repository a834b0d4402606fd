import type { RootState } from '../../store/store';
import type { ReceivedRoomMessage } from './types';
import { selectParticipantByUuid } from '../../store/participantsSlice';

/** One received reaction or raise-hand message. */
export interface ReactionRecord {
  id: string;
  uuid: string;
  /** The first header's value: a reaction key, "raise_hand", "lower_hand" or a participant id. */
  value: string;
  time: Date;
  type: 'reaction';
  name: string;
}

/** The sender's first name; "Me" for an own message without a known name. */
export function reactionName(state: RootState, uuid: string): string {
  const displayName = selectParticipantByUuid(uuid)(state)?.displayName;
  if (displayName) {
    const first = displayName.split(' ')[0] ?? '';
    return first !== '' ? first : displayName;
  }
  return uuid === state.me.uuid ? 'Me' : '';
}

export function reactionRecord(state: RootState, message: ReceivedRoomMessage): ReactionRecord {
  return {
    id: message.id,
    uuid: message.uuid,
    value: message.headers[0]?.value ?? '',
    time: message.delay?.timestamp ?? new Date(),
    type: 'reaction',
    name: reactionName(state, message.uuid),
  };
}
