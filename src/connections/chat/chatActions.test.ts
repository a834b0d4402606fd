/*
 * Drives the chat thunks and plain send functions against a running chat server and a real store,
 * and reads the results back through the selectors. Each test admits participants, joins one of
 * them through joinAs and lets further raw peers act in the same room. The client under test is
 * held by the chatActions module, not by the store, so every test has to leave before the next one
 * joins. Results arrive over the network, which is why the checks poll instead of reading the
 * store at once.
 */
import type { Agent } from 'stanza';
import {
  chatServerReady,
  rawPeer,
  roomOf,
  sleep,
  startChatStack,
  type ChatStack,
} from '../../../test/peers/chatStack';
import { captureLogs } from '../../../test/helpers/logCapture';
import { setData, setResourceId } from '../../store/meetingDataSlice';
import type { MeetingJoinData } from '../../store/meetingDataTypes';
import { setMeUuid, setRaisedHandState } from '../../store/meSlice';
import { makeStore, type AppStore } from '../../store/store';
import {
  chatTimings,
  joinChatArgs,
  joinChatRoom,
  leaveChatRoom,
  sendMessage,
  sendRaiseHandFunction,
} from './chatActions';
import { selectUnreadMessages } from './chatSlice';
import { selectAllMessages } from './messagesSlice';
import { selectParticipantByUuid } from '../../store/participantsSlice';

if (!chatServerReady) console.warn('chat room tests skipped: prosody is not installed');
const describeWithChat = chatServerReady ? describe : describe.skip;

/**
 * Polls every 20 ms of real time and throws at the deadline, so a condition that is never met
 * fails at this wait and not at a later, less clear check.
 */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await sleep(20);
  }
}

describeWithChat('the chat slice with the real chat server', () => {
  let stack: ChatStack;
  const peers: Agent[] = [];
  let logs: ReturnType<typeof captureLogs>;
  let store: AppStore;

  beforeAll(async () => {
    stack = await startChatStack();
    // The thunk copies these values when it builds a client, so they must be set before the first
    // join.
    chatTimings.vCardDelayMs = 50;
    chatTimings.avatarGapMs = 20;
  });
  afterAll(async () => {
    await stack.close();
  });
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(async () => {
    // The leave empties the module's client slot. splice(0) then empties the shared peer list
    // while handing over its entries, so no later test disconnects them again.
    await store.dispatch(leaveChatRoom());
    for (const peer of peers.splice(0)) peer.disconnect();
    logs.restore();
  });

  /** The own participant in the store, joined to the room. */
  async function joinAs(answer: MeetingJoinData): Promise<void> {
    store = makeStore();
    store.dispatch(setMeUuid(answer.uuid ?? ''));
    store.dispatch(setResourceId(`zq-${answer.uuid ?? ''}`));
    store.dispatch(setData(answer));
    // The stack is shared by all tests, so only requests after this count may satisfy the wait
    // below.
    const asked = stack.meeting.requests.length;
    await store.dispatch(joinChatRoom(joinChatArgs(answer)));
    // The participant list is asked for once the room is joined.
    await until(() =>
      stack.meeting.requests
        .slice(asked)
        .some((request) => request.path.includes('/authorized/participants/')),
    );
  }

  async function peerInRoom(answer: MeetingJoinData): Promise<Agent> {
    const peer = await rawPeer(answer);
    peers.push(peer);
    await peer.joinRoom(roomOf(answer), answer.uuid ?? '');
    return peer;
  }

  const bodies = () =>
    selectAllMessages(store.getState()).map((m) => (m.type === 'text' ? m.body : ''));

  test('a text goes out and comes back once, counted while the chat is closed', async () => {
    const answer = await stack.admit('100000600');
    await joinAs(answer);
    sendMessage('hello room');
    await until(() => bodies().includes('hello room'));
    // Leaves time for a second copy to arrive before the exact comparison.
    await sleep(100);
    expect(bodies()).toEqual(['hello room']);
    // The own text counts as unread too, since the counting does not look at the sender.
    expect(selectUnreadMessages(store.getState())).toBe(1);
  });

  test('a lowering of the own hand counts only from the host', async () => {
    const host = await stack.admit('100000603');
    const other = await stack.admit('100000603');
    // The stand-in names no admitted participant as the host of an ordinary meeting.
    const me = { ...(await stack.admit('100000603')), host_uuid: host.uuid };
    await joinAs(me);
    store.dispatch(setRaisedHandState(true));
    const forger = await peerInRoom(other);
    const organizer = await peerInRoom(host);

    forger.sendMessage({
      to: roomOf(me),
      type: 'groupchat',
      headers: [{ name: 'raise_hand', value: me.uuid ?? '' }],
    });
    // Sent by the same peer after the forged lowering; once the marker is stored, the lowering has
    // been handled as well, so the raised hand below is not merely read too early.
    forger.sendMessage({ to: roomOf(me), type: 'groupchat', body: 'marker' });
    await until(() => bodies().includes('marker'));
    expect(store.getState().me.raisedHand).toBe(true);

    organizer.sendMessage({
      to: roomOf(me),
      type: 'groupchat',
      headers: [{ name: 'raise_hand', value: me.uuid ?? '' }],
    });
    await until(() => !store.getState().me.raisedHand);
  });

  test('after a lost connection the history comes again and nothing is stored or counted twice', async () => {
    const me = await stack.admit('100000601');
    const other = await stack.admit('100000601');
    const peer = await peerInRoom(other);
    peer.sendMessage({ to: roomOf(me), type: 'groupchat', body: 'one' });
    peer.sendMessage({ to: roomOf(me), type: 'groupchat', body: 'two' });
    await sleep(100);
    await joinAs(me);
    await until(() => bodies().length === 2);
    expect(selectUnreadMessages(store.getState())).toBe(2);

    // A second session on the same address takes the first one's place, and the client
    // reconnects, as after a lost connection.
    const intruder = await rawPeer(me, `zq-${me.uuid ?? ''}`);
    peers.push(intruder);
    await until(() => selectParticipantByUuid(other.uuid ?? '')(store.getState()) !== undefined);
    peer.sendMessage({ to: roomOf(me), type: 'groupchat', body: 'three' });
    // The longer limit leaves room for the reconnection.
    await until(() => bodies().length === 3, 15000);
    // Sorted alphabetically, so this checks which texts are stored and not their order.
    expect(bodies().sort()).toEqual(['one', 'three', 'two']);
    // Two from before and one new: a replayed 'one' or 'two' is already stored under its id and is
    // not counted again.
    expect(selectUnreadMessages(store.getState())).toBe(3);
  });

  test('after the leave the plain functions do nothing', async () => {
    const me = await stack.admit('100000602');
    await joinAs(me);
    await store.dispatch(leaveChatRoom());
    expect(() => {
      sendMessage('too late');
      sendRaiseHandFunction(true);
    }).not.toThrow();
  });
});
