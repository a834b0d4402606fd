/**
 * Test set-up shared by the chat tests that run against the real chat server: the local stack
 * with only its chat server and the meeting-server stand-in that admits participants, clients with recorded reports, and a raw
 * XMPP peer that can send what a well-behaved client never would.
 */
import { createClient, type Agent } from 'stanza';
import { chatServerStatus } from '../../dev/chat-server/ensure';
import type { MeetingServerHandle } from '../../dev/meeting-server/server';
import { chatServerService, startStack, stackPorts, type RunningChatServer } from '../../dev/stack';
import type { MeetingJoinData } from '../../src/store/meetingDataTypes';
import { ChatClient } from '../../src/connections/chat/ChatClient';
import type {
  ChatContext,
  ChatEventName,
  StoredAvatarImage,
} from '../../src/connections/chat/types';

/**
 * Read once on import, so a test file can choose between running and skipping while its suites are
 * being declared.
 */
export const chatServerReady = chatServerStatus().ready;

export interface ChatStack {
  chat: RunningChatServer;
  meeting: MeetingServerHandle;
  /** A join answer for a new participant of the meeting with this number. */
  admit(number: string, email?: string): Promise<MeetingJoinData>;
  close(): Promise<void>;
}

/**
 * Brings up the chat and meeting servers on free ports, with media and SIP turned off. It either
 * returns a stack with a running chat server or throws; the caller owns the result and must call
 * `close`.
 */
export async function startChatStack(maxFileSize?: number | null): Promise<ChatStack> {
  const stack = await startStack({
    ports: stackPorts({ STACK_PORTS: 'free' }),
    media: false,
    sip: false,
    chat: chatServerService({ maxFileSize }),
    log: () => undefined,
  });
  const { chat, meetingServer: meeting } = stack;
  // A chat server that could not start is missing from the stack, with the reason listed in
  // `skipped`. The rest of the stack is already up, so it is closed before throwing; the caller
  // would have no handle to stop it.
  if (!chat) {
    await stack.close();
    const why = stack.skipped.map((entry) => `${entry.name}: ${entry.reason}`).join('; ');
    throw new Error(`the chat server did not start: ${why}`);
  }
  let count = 0;
  return {
    chat,
    meeting,
    async admit(number, email) {
      count += 1;
      const address = email ?? `p${String(count)}@example.org`;
      const response = await fetch(
        `${meeting.url}/meetings/join-by-number/${number}/${address}?r=zq-${String(count)}`,
      );
      return (await response.json()) as MeetingJoinData;
    },
    close: () => stack.close(),
  };
}

export interface Report {
  event: ChatEventName;
  payload: unknown;
}

export interface RecordedClient {
  client: ChatClient;
  reports: Report[];
  alerts: string[];
  /** Resolves with the first report of this name that passes the test. */
  next<T>(event: ChatEventName, test?: (payload: T) => boolean, timeoutMs?: number): Promise<T>;
  of<T>(event: ChatEventName): T[];
}

export interface ClientOptions {
  displayName?: string;
  avatar?: StoredAvatarImage | null;
  resource?: string;
}

/**
 * Builds a `ChatClient` from a join answer and keeps its reports and alerts in arrays that go on
 * filling while the client lives. It does not connect the client; that is left to the test.
 */
export function recordedClient(
  answer: MeetingJoinData,
  options: ClientOptions = {},
): RecordedClient {
  const reports: Report[] = [];
  const alerts: string[] = [];
  // Pending `next` calls; each leaves the list with the first report that fits it.
  let waiters: {
    event: ChatEventName;
    test: (p: unknown) => boolean;
    done: (p: unknown) => void;
  }[] = [];
  const context: ChatContext = {
    displayName: () => options.displayName ?? 'Someone',
    avatarStoreUrl: () => answer.avatar_url,
    participantListAccess: () => ({
      msUrl: answer.ms_url ?? '',
      meetingId: String(answer.meeting_id),
      uuid: answer.uuid ?? '',
      password: answer.xmpp_password ?? '',
    }),
    storedAvatar: () => Promise.resolve(options.avatar ?? null),
    alert: (text) => alerts.push(text),
  };
  // The default resource is random, so two clients made from the same answer get different full
  // XMPP addresses and can be online side by side.
  const client = new ChatClient(
    {
      uuid: answer.uuid ?? '',
      hostname: answer.xmpp_hostname ?? '',
      roomId: String(answer.id),
      password: answer.xmpp_password ?? '',
      url: answer.xmpp_ws_url ?? '',
      resource: options.resource ?? `zq-${String(Math.random()).slice(2)}`,
      vCardDelayMs: 50,
      avatarGapMs: 20,
    },
    context,
    (event, payload) => {
      const name = event as ChatEventName;
      // Stored before the waiters are tried, so a test resumed by `next` already finds the report
      // in `reports`. One report can settle several waiters.
      reports.push({ event: name, payload });
      waiters = waiters.filter((waiter) => {
        if (waiter.event !== name || !waiter.test(payload)) return true;
        waiter.done(payload);
        return false;
      });
    },
  );
  return {
    client,
    reports,
    alerts,
    of: <T>(event: ChatEventName) =>
      reports.filter((report) => report.event === event).map((report) => report.payload as T),
    next<T>(event: ChatEventName, test: (payload: T) => boolean = () => true, timeoutMs = 5000) {
      // Past reports are searched first, so a report that came before the call is not missed. It
      // is not used up either: repeating the same call returns the same report, and waiting for a
      // later one needs a `test` that tells them apart.
      const seen = reports.find((r) => r.event === event && test(r.payload as T));
      if (seen) return Promise.resolve(seen.payload as T);
      return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no "${event}" report in ${String(timeoutMs)} ms`)),
          timeoutMs,
        );
        waiters.push({
          event,
          test: (p) => test(p as T),
          done: (p) => {
            // Stops the timeout once the report has come, so no timer is left running after the
            // test.
            clearTimeout(timer);
            resolve(p as T);
          },
        });
      });
    },
  };
}

/** A raw XMPP session as some participant, for stanzas the client must not trust. */
export async function rawPeer(answer: MeetingJoinData, resource = 'raw'): Promise<Agent> {
  // Only the websocket is used, and with stream management and reconnecting off a dropped session
  // stays dropped instead of being resumed.
  const peer = createClient({
    jid: `${answer.uuid ?? ''}@${answer.xmpp_hostname ?? ''}`,
    password: answer.xmpp_password ?? '',
    resource,
    transports: { websocket: answer.xmpp_ws_url ?? '', bosh: false },
    useStreamManagement: false,
    autoReconnect: false,
  });
  // The listener is attached before `connect`, so the start of the session cannot be missed.
  const started = new Promise<void>((resolve) => peer.once('session:started', () => resolve()));
  peer.connect();
  await started;
  return peer;
}

export function roomOf(answer: MeetingJoinData): string {
  return `${String(answer.id)}@muc.${answer.xmpp_hostname ?? ''}`;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
