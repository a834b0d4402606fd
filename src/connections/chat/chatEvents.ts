/*
 * Turns the reports of the chat client into store actions. chatEventCallback checks a report's
 * name against the handler table, builds a context with the store access and the current vCard
 * look-up, and runs the matching handler. Texts and files go through storeMessage, which also
 * counts unread ones, while reactions are spread over three lanes. Handlers keep no state of their
 * own: each decides from the store as it is at that moment, so reports must be handled in the
 * order they arrive.
 */
import { getReactionKind } from '../../app/reactions';
import { createLogger } from '../../platform/logger';
import { selectCoOrganizers, selectCoOrganizersEnabled } from '../../store/meetingDataSlice';
import { setRaisedHandState } from '../../store/meSlice';
import type { ParticipantPresenceUpdate } from '../../store/participantTypes';
import {
  selectParticipantByUuid,
  setInitialParticipants,
  setParticipantAvatarUrl,
  selectPresenceRoleInputs,
  setParticipantPresence,
  setRaisedHand,
} from '../../store/participantsSlice';
import type { AppDispatch, RootState } from '../../store/store';
import type { ClientEventCallback } from '../clientTypes';
import {
  setFirstDivReactions,
  setSecondDivReactions,
  setThirdDivReactions,
  setUnreadMessages,
} from './chatSlice';
import { addMessage, selectHasMessage, type ChatMessage } from './messagesSlice';
import { reactionRecord, type ReactionRecord } from './reactionEvents';
import { LOWER_HAND, RAISE_HAND } from './stanzas';
import type { ChatClientEvents, ChatEventName } from './types';

const log = createLogger('chat');

interface EventContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The held client's vCard look-up, when a client is held. */
  fetchVCard: ((uuid: string) => void) | null;
}

/** Whether a participant may lower other participants' hands. */
function isOrganizer(state: RootState, uuid: string): boolean {
  // The null check comes before String(), which would turn a missing host into the text 'null'.
  const host = state.meetingData.data.host_uuid;
  if (host !== null && String(host) === uuid) return true;
  return selectCoOrganizersEnabled(state) === true && selectCoOrganizers(state).includes(uuid);
}

function storeMessage(message: ChatMessage, { dispatch, getState }: EventContext): void {
  const state = getState();
  // The check must come before addMessage: afterwards the id would be found for every message and
  // nothing would count. A repeat, such as history after a reconnection, is still dispatched but
  // leaves the counter alone.
  if (!state.chat.isChatFocused && !selectHasMessage(message.id)(state)) {
    dispatch(setUnreadMessages(1));
  }
  dispatch(addMessage(message));
}

/** Lanes take turns: first, second, then first, third, second, and so on. */
function addToLane(record: ReactionRecord, { dispatch, getState }: EventContext): void {
  // The choice rests on the current lengths alone, with no turn counter. Lengths 2,1,0 pick the
  // third lane, 2,1,1 the second and 2,2,1 the first.
  const chat = getState().chat;
  const first = chat.reactionsForFirstDiv.length;
  const second = chat.reactionsForSecondDiv.length;
  const third = chat.reactionsForThirdDiv.length;
  if (first <= second) dispatch(setFirstDivReactions(record));
  else if (second > third) dispatch(setThirdDivReactions(record));
  else dispatch(setSecondDivReactions(record));
}

/** Puts a received reaction or raise-hand record in its lane, as the event map does. */
export const addReactionToLane =
  (record: ReactionRecord) => (dispatch: AppDispatch, getState: () => RootState) =>
    addToLane(record, { dispatch, getState, fetchVCard: null });

/**
 * Requires a handler for every event name, so an event added to ChatClientEvents without one fails
 * to compile.
 */
type ChatEventHandlers = {
  [E in ChatEventName]: (payload: ChatClientEvents[E], context: EventContext) => void;
};

/** Each report of the chat client, and what it does to the store. */
const chatEventHandlers: ChatEventHandlers = {
  receiveMessage(message, context) {
    // A message without a delay stamp gets the time of its handling, and one without a body is
    // stored as an empty text.
    storeMessage(
      {
        id: message.id,
        uuid: message.uuid,
        body: message.body ?? '',
        time: message.delay?.timestamp ?? new Date(),
        type: 'text',
      },
      context,
    );
  },
  addFileMessageDownload(record, context) {
    storeMessage(
      {
        id: record.id,
        uuid: record.uuid,
        time: record.delay.timestamp,
        type: 'file',
        subtype: 'download',
        fileUrlDownload: record.url,
        fileName: record.fileName,
        fileType: record.fileType,
        fileSize: record.fileSize,
      },
      context,
    );
  },
  receiveReaction(message, context) {
    const record = reactionRecord(context.getState(), message);
    // An unknown kind has nothing to show.
    if (getReactionKind(record.value) === undefined) return;
    addToLane(record, context);
  },
  receiveRaiseHand(message, { dispatch, getState }) {
    const state = getState();
    const record = reactionRecord(state, message);
    // The value is either one of the two words, meaning the sender's own hand, or the id of the
    // participant whose hand is to be lowered. Own-hand messages need no rights.
    const ownHand = record.value === RAISE_HAND || record.value === LOWER_HAND;
    // Another participant's hand is lowered only by the host or a co-organizer.
    if (!ownHand && !isOrganizer(state, record.uuid)) return;
    dispatch(setRaisedHand({ uuid: record.uuid, value: record.value }));
    // The own hand lives in the me slice, apart from the participant records, and needs its own
    // action. The sender's own raise or lower, delivered back, does not touch it.
    if (!ownHand && record.value === state.me.uuid) dispatch(setRaisedHandState(false));
  },
  setParticipantPresence({ uuid, presence }, { dispatch, getState }) {
    const state = getState();
    // The own participant gets no record here; the same rule filters the list in
    // setInitialParticipants.
    if (uuid === state.me.uuid) return;
    dispatch(
      setParticipantPresence({
        uuid,
        presence: { chat: presence.chat },
        ...selectPresenceRoleInputs(state),
      }),
    );
  },
  setInitialParticipants(list, { dispatch, getState }) {
    const state = getState();
    const roles = selectPresenceRoleInputs(state);
    const updates = list
      .filter((entry) => entry.uuid !== state.me.uuid)
      .map((entry): ParticipantPresenceUpdate => ({
        uuid: entry.uuid,
        displayName: entry.name,
        presence: { chat: false },
        ...roles,
        avatarUrl: entry.avatar,
      }));
    // Dispatched for an empty list too, so the store still learns that the list has arrived.
    dispatch(setInitialParticipants(updates));
  },
  fetchVCardIfNeeded(uuid, { getState, fetchVCard }) {
    const participant = selectParticipantByUuid(uuid)(getState());
    // Without a record the optional chain gives undefined, which counts as unknown just like a
    // null avatar.
    const known = participant?.avatarFileUrl !== undefined && participant.avatarFileUrl !== null;
    if (!known && fetchVCard !== null) fetchVCard(uuid);
  },
  setParticipantAvatarUrl(payload, { dispatch }) {
    dispatch(setParticipantAvatarUrl(payload));
  },
};

function isChatEvent(event: string): event is ChatEventName {
  // Own keys only: with the in operator, a name such as 'toString' would pass as an event.
  return Object.hasOwn(chatEventHandlers, event);
}

/** The chat client's report callback; unknown names are logged and dropped. */
export function chatEventCallback(
  dispatch: AppDispatch,
  getState: () => RootState,
  fetchVCard: () => ((uuid: string) => void) | null,
): ClientEventCallback {
  return (event, payload) => {
    if (!isChatEvent(event)) {
      log.warn('[CHAT] Unhandled action: ' + event);
      return;
    }
    // The compiler cannot pair a name known only at run time with its payload type, hence the
    // cast. The payload is not checked here, so the client must send the shape that
    // ChatClientEvents gives for the name.
    const handle = chatEventHandlers[event] as (payload: unknown, context: EventContext) => void;
    // fetchVCard is called anew for each report, so a handler sees the client held now and not the
    // one held when the callback was made.
    handle(payload, { dispatch, getState, fetchVCard: fetchVCard() });
  };
}
