/*
 * Feeds reports into chatEventCallback on a real store and checks the resulting state through the
 * selectors, with no chat client or network involved. The small builders at the top make the
 * store, the participant records and the message payloads; each test then sends its reports in
 * order and reads the store once they are handled, which works without waiting because the
 * handlers run synchronously. Host, co-organizer and own id are fixed constants, so the permission
 * tests differ only in sender and header value.
 */
import { captureLogs } from '../../../test/helpers/logCapture';
import { setData, updateCoOrganizersList } from '../../store/meetingDataSlice';
import { emptyJoinData } from '../../store/meetingDataTypes';
import { setMeUuid, setRaisedHandState } from '../../store/meSlice';
import {
  selectParticipantByUuid,
  selectParticipantEntities,
  selectParticipantIds,
  setInitialParticipants,
  setParticipantAvatarUrl,
  setParticipantPresence,
} from '../../store/participantsSlice';
import { makeStore, type AppStore } from '../../store/store';
import { chatEventCallback } from './chatEvents';
import {
  resetUnreadMessages,
  selectFirstDivReactions,
  selectSecondDivReactions,
  selectThirdDivReactions,
  selectUnreadMessages,
  setIsChatFocused,
} from './chatSlice';
import { selectAllMessages } from './messagesSlice';
import type { ChatClientEvents, ReceivedRoomMessage } from './types';

const ME = 'me-uuid';
const HOST = 'host-uuid';
const CO = 'co-uuid';

/**
 * The co-organizer list starts empty while its feature is on, so CO has no rights until a test
 * adds it with updateCoOrganizersList.
 */
function meetingStore(): AppStore {
  const store = makeStore();
  store.dispatch(setMeUuid(ME));
  store.dispatch(
    setData({
      ...emptyJoinData(),
      uuid: ME,
      host_uuid: HOST,
      co_organizers: [],
      features: [{ name: 'multipleOrganizers', enabled: true }],
    }),
  );
  return store;
}

/**
 * Records are made through a presence update, as there is no record for a name, an avatar or a
 * raised hand to be read from otherwise.
 */
function withPeople(store: AppStore, people: Record<string, string>): void {
  for (const [uuid, displayName] of Object.entries(people)) {
    store.dispatch(setParticipantPresence({ uuid, displayName, presence: { chat: true } }));
  }
}

/**
 * Ties each payload's type to its event name, which the bare callback does not do. The default
 * null stands for the state in which no client is held.
 */
function events(store: AppStore, fetchVCard: ((uuid: string) => void) | null = null) {
  const callback = chatEventCallback(store.dispatch, store.getState, () => fetchVCard);
  return <E extends keyof ChatClientEvents>(event: E, payload: ChatClientEvents[E]) =>
    callback(event, payload);
}

/**
 * Fixed moments one second apart, so order and equality do not depend on the clock; month 0 is
 * January.
 */
const at = (seconds: number) => new Date(Date.UTC(2027, 0, 1, 10, 0, seconds));

/**
 * The spread comes last, so a given field replaces its default. A message built without an id
 * field gets a random one; the tests for repeats pass the same id twice.
 */
function roomMessage(fields: Partial<ReceivedRoomMessage> & { uuid: string }): ReceivedRoomMessage {
  return {
    id: `m-${String(Math.random())}`,
    from: `room@muc/${fields.uuid}`,
    headers: [],
    ...fields,
  };
}

const reaction = (uuid: string, value = 'heart', id?: string) =>
  roomMessage({ uuid, id, headers: [{ name: 'reaction', value }] });
const hand = (uuid: string, value: string) =>
  roomMessage({ uuid, headers: [{ name: 'raise_hand', value }] });

describe('the chat event map', () => {
  test('text and file messages are stored newest first, each id once', () => {
    const store = meetingStore();
    const send = events(store);
    send(
      'receiveMessage',
      roomMessage({ id: 'a', uuid: 'p1', body: 'older', delay: { timestamp: at(1) } }),
    );
    send(
      'receiveMessage',
      roomMessage({ id: 'b', uuid: 'p1', body: 'newer', delay: { timestamp: at(2) } }),
    );
    // The older one again, as the history after a reconnection brings it.
    send(
      'receiveMessage',
      roomMessage({ id: 'a', uuid: 'p1', body: 'older', delay: { timestamp: at(1) } }),
    );
    // The file arrives last but carries the earliest time, so its place at the end of the list
    // shows that the order follows the time and not the arrival.
    send('addFileMessageDownload', {
      uuid: 'p2',
      id: 'f',
      url: 'https://files.example/x.pdf',
      time: at(0),
      delay: { timestamp: at(0) },
      fileName: 'x.pdf',
      fileType: 'pdf',
      fileSize: 12,
    });
    expect(selectAllMessages(store.getState())).toEqual([
      { id: 'b', uuid: 'p1', body: 'newer', time: at(2), type: 'text' },
      { id: 'a', uuid: 'p1', body: 'older', time: at(1), type: 'text' },
      {
        id: 'f',
        uuid: 'p2',
        time: at(0),
        type: 'file',
        subtype: 'download',
        fileUrlDownload: 'https://files.example/x.pdf',
        fileName: 'x.pdf',
        fileType: 'pdf',
        fileSize: 12,
      },
    ]);
    // Counts a, b and f; the second a was already stored when it came.
    expect(selectUnreadMessages(store.getState())).toBe(3);
  });

  // The five stored-message and signal kinds are the same in both rows; only the focus flag
  // differs. With the chat closed, a, b and c give 3, and the repeat of a adds nothing.
  test.each([
    ['chat closed: texts and files count, repeats and reactions do not', false, 3],
    ['chat open: nothing counts', true, 0],
  ])('unread counting, %s', (_label, focused, unread) => {
    const store = meetingStore();
    store.dispatch(setIsChatFocused(focused));
    const send = events(store);
    send('receiveMessage', roomMessage({ id: 'a', uuid: ME, body: 'own, delivered back' }));
    send('receiveMessage', roomMessage({ id: 'a', uuid: ME, body: 'own, delivered back' }));
    send('receiveMessage', roomMessage({ id: 'b', uuid: 'p1', body: 'hi' }));
    send('addFileMessageDownload', {
      uuid: 'p1',
      id: 'c',
      url: 'https://f.example/a.txt',
      time: at(3),
      delay: { timestamp: at(3) },
      fileName: 'a.txt',
      fileType: 'txt',
      fileSize: 0,
    });
    // Reactions and hands never pass through storeMessage, the one place that raises the counter.
    send('receiveReaction', reaction('p1'));
    send('receiveRaiseHand', hand('p1', 'raise_hand'));
    expect(selectUnreadMessages(store.getState())).toBe(unread);
    store.dispatch(resetUnreadMessages(0));
    expect(selectUnreadMessages(store.getState())).toBe(0);
  });

  test('reactions take the lanes in turn, named by the first word of the sender', () => {
    const store = meetingStore();
    withPeople(store, { p1: 'Ana Maria Lima', p2: 'Bo', p3: ' Leading blank', p4: '' });
    const send = events(store);
    const senders = ['p1', 'p2', 'p3', 'p4', ME, 'stranger'];
    senders.forEach((uuid, i) => send('receiveReaction', reaction(uuid, 'like', `r${String(i)}`)));
    const lane = (records: { id: string; name: string }[]) => records.map((r) => [r.id, r.name]);
    const state = store.getState();
    // Lane lengths before each record, as first, second, third: 0,0,0 gives first; 1,0,0 second;
    // 1,1,0 first; 2,1,0 third; 2,1,1 second; 2,2,1 first. The names also show the edge cases: a
    // leading blank keeps the whole name, the own id reads 'Me', and an unknown sender has an
    // empty name.
    expect(lane(selectFirstDivReactions(state))).toEqual([
      ['r0', 'Ana'],
      ['r2', ' Leading blank'],
      ['r5', ''],
    ]);
    expect(lane(selectSecondDivReactions(state))).toEqual([
      ['r1', 'Bo'],
      ['r4', 'Me'],
    ]);
    expect(lane(selectThirdDivReactions(state))).toEqual([['r3', '']]);
  });

  test('a reaction of an unknown kind is dropped', () => {
    const store = meetingStore();
    // Plain objects inherit a property called 'constructor', so this kind would slip through a
    // look-up that accepted inherited names.
    events(store)('receiveReaction', reaction('p1', 'constructor'));
    expect(selectFirstDivReactions(store.getState())).toEqual([]);
  });

  // The header value here is the id of the participant whose hand is to go down, unlike the
  // raise_hand and lower_hand words a sender uses for its own hand.
  const handCases: [string, string, string, boolean, boolean][] = [
    // label, sender, value, own hand lowered, target's record changed
    ['the host lowers the own hand', HOST, ME, true, false],
    ['a co-organizer lowers the own hand', CO, ME, true, false],
    ['a participant forges the lowering of the own hand', 'p1', ME, false, false],
    ['the host lowers another hand', HOST, 'p2', false, true],
    ['a participant forges the lowering of another hand', 'p1', 'p2', false, false],
  ];
  test.each(handCases)('%s', (_label, sender, value, ownLowered, targetLowered) => {
    const store = meetingStore();
    withPeople(store, { [HOST]: 'Host', [CO]: 'Co', p1: 'Pat', p2: 'Sam' });
    // Promoted during the meeting: only the kept-current list knows it.
    store.dispatch(updateCoOrganizersList({ uuid: CO, role: 15 }));
    // Both hands start raised, the own one in the me slice and p2's by its own message, so an
    // ignored lowering leaves true and an accepted one false. The two are kept in different
    // slices, hence the separate expectations.
    store.dispatch(setRaisedHandState(true));
    const send = events(store);
    send('receiveRaiseHand', hand('p2', 'raise_hand'));
    send('receiveRaiseHand', hand(sender, value));
    const state = store.getState();
    expect(state.me.raisedHand).toBe(!ownLowered);
    expect(selectParticipantByUuid('p2')(state)?.raisedHand).toBe(!targetLowered);
  });

  test('a raise and a lower of the sender itself change its record', () => {
    const store = meetingStore();
    withPeople(store, { p1: 'Pat' });
    const send = events(store);
    send('receiveRaiseHand', hand('p1', 'raise_hand'));
    expect(selectParticipantByUuid('p1')(store.getState())?.raisedHand).toBe(true);
    send('receiveRaiseHand', hand('p1', 'lower_hand'));
    expect(selectParticipantByUuid('p1')(store.getState())?.raisedHand).toBe(false);
  });

  // ME is reported both by presence and in the list, and must get no record from either.
  test('presence and the participant list skip the own id and carry the roles', () => {
    const store = meetingStore();
    const send = events(store);
    send('setParticipantPresence', { uuid: ME, presence: { chat: true } });
    send('setParticipantPresence', { uuid: HOST, presence: { chat: true } });
    send('setInitialParticipants', [
      { uuid: ME, name: 'Me myself', avatar: null },
      { uuid: 'p1', name: 'Pat', avatar: 'https://avatars.example/p1.png' },
    ]);
    const ids = selectParticipantIds(store.getState());
    const entities = selectParticipantEntities(store.getState());
    // HOST is known only from presence and missing from the list, yet stays: the list is merged
    // into the existing records and does not replace them.
    expect(ids).toEqual([HOST, 'p1']);
    expect(entities[HOST]?.participantRole.organizer).toBe(true);
    expect(entities[HOST]?.presence.chat).toBe(true);
    // The list says nothing about who is in the chat, so its entries begin with chat false until a
    // presence report comes.
    expect(entities.p1).toMatchObject({
      displayName: 'Pat',
      avatarFileUrl: 'https://avatars.example/p1.png',
      presence: { chat: false },
    });
  });

  test('an empty participant list still arrives as one', () => {
    const store = meetingStore();
    // The mock records each action and passes it on to the real store; the cast gives it back the
    // store's dispatch type.
    const dispatch = jest.fn(store.dispatch);
    const callback = chatEventCallback(
      dispatch as unknown as AppStore['dispatch'],
      store.getState,
      () => null,
    );
    callback('setInitialParticipants', []);
    const dispatched = dispatch.mock.calls.map(([action]) => action.type);
    expect(dispatched).toEqual([setInitialParticipants.type]);
  });

  // undefined means that no record is made at all, null that a record exists with an empty avatar.
  // Both must lead to one look-up, and only a stored URL prevents it.
  test.each([
    ['no record', undefined, true],
    ['no avatar yet', null, true],
    ['an avatar known', 'data:image/png;base64,AA==', false],
  ])('vCard look-up with %s', (_label, avatar, asked) => {
    const store = meetingStore();
    if (avatar !== undefined) {
      withPeople(store, { p1: 'Pat' });
      store.dispatch(setParticipantAvatarUrl({ uuid: 'p1', avatarFileUrl: avatar }));
    }
    const fetchVCard = jest.fn();
    events(store, fetchVCard)('fetchVCardIfNeeded', 'p1');
    expect(fetchVCard.mock.calls).toEqual(asked ? [['p1']] : []);
  });

  test('a vCard look-up without a client does nothing; unknown reports are logged', () => {
    const store = meetingStore();
    const logs = captureLogs();
    const callback = chatEventCallback(store.dispatch, store.getState, () => null);
    callback('fetchVCardIfNeeded', 'p1');
    callback('somethingElse', {});
    logs.restore();
    // The exact list also proves that the look-up without a client logged nothing.
    expect(logs.lines.map((line) => line.text)).toEqual(['[CHAT] Unhandled action: somethingElse']);
  });

  test('a downloaded avatar lands on its participant', () => {
    const store = meetingStore();
    withPeople(store, { p1: 'Pat' });
    events(store)('setParticipantAvatarUrl', {
      uuid: 'p1',
      avatarFileUrl: 'data:image/png;base64,AA==',
    });
    expect(selectParticipantByUuid('p1')(store.getState())?.avatarFileUrl).toBe(
      'data:image/png;base64,AA==',
    );
  });
});
