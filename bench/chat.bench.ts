/*
 * Times how long a participant needs to join a chat room and receive its history, through the
 * app's `ChatClient` and store and through stanza alone, against one running chat stack. A writer
 * first fills the room, then the two kinds of join run in turn and their medians are compared. A
 * second suite needs no server: it feeds made-up history messages straight into the event callback
 * and measures the cost per message. The times are printed and not asserted, so a slow run does
 * not fail.
 */
import { createClient } from 'stanza';
import { chatServerReady, startChatStack, type ChatStack } from '../test/peers/chatStack';
import { chatEventCallback } from '../src/connections/chat/chatEvents';
import { ChatClient } from '../src/connections/chat/ChatClient';
import { selectAllMessages } from '../src/connections/chat/messagesSlice';
import type { ReceivedRoomMessage } from '../src/connections/chat/types';
import { setData } from '../src/store/meetingDataSlice';
import type { MeetingJoinData } from '../src/store/meetingDataTypes';
import { setMeUuid } from '../src/store/meSlice';
import { makeStore } from '../src/store/store';

const RUNS = 7;
const HISTORY = 20;

/**
 * Sorts a copy and takes the middle: of 7 values index 3, the fourth smallest. An empty list gives
 * 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
/**
 * Subtracts as nanosecond bigints before converting, so no precision is lost on the large clock
 * value: a difference of 12500000n becomes 12.5.
 */
const ms = (from: bigint) => Number(process.hrtime.bigint() - from) / 1e6;

function storeFor(answer: MeetingJoinData) {
  const store = makeStore();
  store.dispatch(setMeUuid(answer.uuid ?? ''));
  store.dispatch(setData(answer));
  return store;
}

/** The client made until the room's history is in the messages slice. */
function clientJoin(answer: MeetingJoinData): Promise<number> {
  // A fresh store for each join, so the message count below starts from zero. It is built before
  // the clock starts.
  const store = storeFor(answer);
  const started = process.hrtime.bigint();
  return new Promise((resolve) => {
    let left = false;
    const events = chatEventCallback(
      store.dispatch,
      () => store.getState(),
      () => null,
    );
    const client: ChatClient = new ChatClient(
      {
        uuid: answer.uuid ?? '',
        hostname: answer.xmpp_hostname ?? '',
        roomId: String(answer.id),
        password: answer.xmpp_password ?? '',
        url: answer.xmpp_ws_url ?? '',
        resource: `bench-${String(Math.random())}`,
      },
      {
        displayName: () => 'Bench',
        avatarStoreUrl: () => null,
        participantListAccess: () => null,
        storedAvatar: () => Promise.resolve(null),
        alert: () => undefined,
      },
      (event, payload) => {
        // The event has to reach the store first, as the check below counts the messages there,
        // including the one just received.
        events(event, payload);
        // Reports after the history (presences, vCards) must not start another leave.
        if (!left && selectAllMessages(store.getState()).length === HISTORY) {
          left = true;
          // Taken before leaving, so the time to leave is not counted. The promise resolves only
          // once the client has left, which keeps this session from overlapping the next join.
          const took = ms(started);
          void client.leave().then(() => resolve(took));
        }
      },
    );
  });
}

/** The same with the library alone: session, room join with history, the messages received. */
function libraryJoin(answer: MeetingJoinData): Promise<number> {
  const started = process.hrtime.bigint();
  const room = `${String(answer.id)}@muc.${answer.xmpp_hostname ?? ''}`;
  const agent = createClient({
    jid: `${answer.uuid ?? ''}@${answer.xmpp_hostname ?? ''}`,
    password: answer.xmpp_password ?? '',
    resource: `raw-${String(Math.random())}`,
    transports: { websocket: answer.xmpp_ws_url ?? '', bosh: false },
    useStreamManagement: false,
  });
  return new Promise((resolve) => {
    let count = 0;
    agent.on('groupchat', () => {
      count += 1;
      // Strict equality lets this run once, at message 20; later messages raise the count past it.
      if (count === HISTORY) {
        const took = ms(started);
        agent.disconnect();
        resolve(took);
      }
    });
    // The room can be joined only once the session is up. Asking for history since the epoch puts
    // no recent cutoff on what the server sends.
    agent.on('session:started', () => {
      void agent.joinRoom(room, answer.uuid ?? '', {
        muc: { type: 'join', history: { since: new Date(0) } },
      });
    });
    // Connects last, when both handlers are registered, so no event is missed.
    agent.connect();
  });
}

/**
 * Without a chat server this suite is skipped, while the one at the end still runs.
 */
const describeWithChat = chatServerReady ? describe : describe.skip;

describeWithChat('chat', () => {
  let stack: ChatStack;
  beforeAll(async () => {
    stack = await startChatStack();
  });
  afterAll(async () => {
    await stack.close();
  });

  test(`joined with ${String(HISTORY)} history messages, against the library alone`, async () => {
    // The writer and all joiners are admitted with the same number; the runs rely on this leading
    // them to the same room.
    const writer = await stack.admit('100000950');
    const peer = createClient({
      jid: `${writer.uuid ?? ''}@${writer.xmpp_hostname ?? ''}`,
      password: writer.xmpp_password ?? '',
      transports: { websocket: writer.xmpp_ws_url ?? '', bosh: false },
      useStreamManagement: false,
    });
    await new Promise<void>((resolve) => {
      peer.on('session:started', () => resolve());
      peer.connect();
    });
    const room = `${String(writer.id)}@muc.${writer.xmpp_hostname ?? ''}`;
    await peer.joinRoom(room, writer.uuid ?? '');
    for (let i = 0; i < HISTORY; i += 1)
      peer.sendMessage({ to: room, type: 'groupchat', body: `m${String(i)}` });
    // Sending is not awaited, so this pause gives the messages time to reach the room before the
    // first join asks for them.
    await new Promise((resolve) => setTimeout(resolve, 300));

    const client: number[] = [];
    const library: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Alternated, so both meet the same load.
      const [first, second] = run % 2 === 0 ? [libraryJoin, clientJoin] : [clientJoin, libraryJoin];
      // The admission is awaited before the join function is called, so it stays outside the
      // measured time.
      const a = await first(await stack.admit('100000950'));
      const b = await second(await stack.admit('100000950'));
      // Sorts the times by kind and not by position: in run 0 the library goes first, so `a` is a
      // library time and `b` a client time; in run 1 it is the other way round.
      (first === libraryJoin ? library : client).push(a);
      (second === libraryJoin ? library : client).push(b);
    }
    peer.disconnect();
    const ratio = median(client) / median(library);
    process.stdout.write(
      `chat join + ${String(HISTORY)} history: client ${median(client).toFixed(1)} ms, ` +
        `library ${median(library).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal <= 1.2)\n`,
    );
  });
});

describe('chat history at once', () => {
  test.each([100, 1000, 5000])('%d messages through the event map', (count) => {
    const store = makeStore();
    store.dispatch(setMeUuid('me'));
    const events = chatEventCallback(
      store.dispatch,
      () => store.getState(),
      () => null,
    );
    // Messages are stamped one second apart from here, so their timestamps are distinct and rise
    // in the order they are fed in.
    const base = Date.UTC(2027, 0, 1);
    const started = process.hrtime.bigint();
    for (let i = 0; i < count; i += 1) {
      // Ids are unique, which the length check below depends on. The senders repeat after seven:
      // messages 0 and 7 both come from `p0`, and none comes from `me`.
      const message: ReceivedRoomMessage = {
        id: `m${String(i)}`,
        from: `room@muc/p${String(i % 7)}`,
        uuid: `p${String(i % 7)}`,
        body: `message ${String(i)}`,
        headers: [],
        delay: { timestamp: new Date(base + i * 1000) },
      };
      events('receiveMessage', message);
    }
    // Read before the selector runs, so only the handling of the events is timed.
    const took = ms(started);
    expect(selectAllMessages(store.getState())).toHaveLength(count);
    process.stdout.write(
      `${String(count)} history messages: ${took.toFixed(1)} ms, ${((took * 1000) / count).toFixed(0)} µs each\n`,
    );
  });
});
