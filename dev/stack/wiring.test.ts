/*
 * Runs one stack for the whole file and checks how services are joined to the meeting server: the
 * addresses they add to the join answer, and what they hear when a meeting ends. The media service
 * talks to an HTTP recorder, one extra service throws when told of an end, and the chat service
 * reports itself unavailable. Tests enter meetings over HTTP and read what reached the shared
 * lists. Those lists grow across tests and are compared whole, so a further test that ends a
 * meeting would change what the last one sees.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  mediaServerService,
  startStack,
  stackPorts,
  type RunningChatServer,
  type Stack,
  type StackService,
} from '.';

/** Requests the stand-in SFU's control interface received. */
interface ControlCall {
  method: string;
  path: string;
  body: string;
}

/** A control interface that records its calls in place of the SFU process. */
async function recordingControl() {
  const calls: ControlCall[] = [];
  // The body arrives in chunks, so a call is recorded at the request's end. It is recorded before
  // the answer goes out, so a caller that has its answer is already in the list.
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      calls.push({ method: req.method ?? '', path: req.url ?? '', body });
      res.writeHead(200, { 'content-type': 'application/json' }).end('[]');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // addresses below are built from it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    calls,
    launch: () =>
      Promise.resolve({
        url: `ws://127.0.0.1:${port}/`,
        controlUrl: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((resolve) => server.close(() => resolve())),
      }),
  };
}

let control: Awaited<ReturnType<typeof recordingControl>>;
let stack: Stack;
const logged: string[] = [];
const endedSeenByFailing: string[] = [];

/** A further service whose reaction to an end fails: the others must still hear of it. */
const failingService: StackService = {
  name: 'failing',
  unavailable: () => undefined,
  start: () =>
    Promise.resolve({
      name: 'failing',
      where: 'nowhere',
      links: { xmpp_ws_url: 'ws://127.0.0.1:1/xmpp' },
      onMeetingEnded: (meeting) => {
        // Noted before the throw, so the test can tell a service that was told and failed from one
        // that was never told.
        endedSeenByFailing.push(meeting.roomId);
        throw new Error('cannot');
      },
      close: () => Promise.resolve(),
    }),
};

const missingService: StackService<RunningChatServer> = {
  name: 'chat server',
  unavailable: () => 'missing prosody',
  // Rejects with a reason of its own, so a start despite the unavailable answer could not pass for
  // "missing prosody" in the skipped list.
  start: () => Promise.reject(new Error('not to be started')),
};

beforeAll(async () => {
  control = await recordingControl();
  stack = await startStack({
    ports: stackPorts({ STACK_PORTS: 'free' }),
    password: 'one-password',
    media: mediaServerService({ launch: control.launch }),
    sip: false,
    chat: missingService,
    extraServices: [failingService],
    log: (line) => logged.push(line),
  });
});
afterAll(async () => {
  await stack.close();
});

async function admit(number: string) {
  const response = await fetch(
    `${stack.meetingServer.url}/meetings/join-by-number/${number}/ana@example.org?r=r1`,
  );
  return (await response.json()) as {
    uuid: string;
    meeting_id: number;
    ms_url: string;
    vc_ws_url: string;
    vss_ws_url: string;
    xmpp_ws_url: string;
    xmpp_password: string;
  };
}

/**
 * The user name of the Basic credentials is the meeting id and uuid joined by "@", the password
 * the one from the join answer.
 */
async function end(admission: Awaited<ReturnType<typeof admit>>) {
  const credentials = Buffer.from(
    `${admission.meeting_id}@${admission.uuid}:${admission.xmpp_password}`,
  ).toString('base64');
  const response = await fetch(
    `${admission.ms_url}/authorized/meetings/${admission.meeting_id}/end`,
    { method: 'POST', headers: { authorization: `Basic ${credentials}` } },
  );
  expect(response.status).toBe(200);
}

/**
 * Polls every 10 ms, at most 100 times, about a second. It returns quietly when time runs out,
 * leaving the expectations after it to show what is missing.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

test('the join answer carries the services addresses and the one password', async () => {
  const answer = await admit('100000005');
  expect(answer.vc_ws_url).toBe(stack.media!.url);
  // The media address ends in a slash, so the screen-sharing address is the same one with "screen"
  // appended.
  expect(answer.vss_ws_url).toBe(`${stack.media!.url}screen`);
  expect(answer.xmpp_ws_url).toBe('ws://127.0.0.1:1/xmpp');
  expect(answer.xmpp_password).toBe('one-password');
  expect(stack.skipped).toEqual([{ name: 'chat server', reason: 'missing prosody' }]);
  expect(stack.summary()).toMatch(/chat server\s+not running: missing prosody/);
});

test("the end of a meeting closes that meeting's media rooms and no other", async () => {
  const ended = await admit('100000002');
  await admit('100000003');
  await end(ended);
  await until(() => control.calls.length > 1 && logged.length > 0);
  // Two closes for 100000002, its video room and its screen room, and none for 100000003, which
  // was joined but not ended. The slash in "screen/room-100000002" is sent as %2F, keeping the
  // room id one path segment.
  expect(control.calls).toEqual([
    { method: 'POST', path: '/rooms/room-100000002/close', body: '{"reason":"end_meeting"}' },
    {
      method: 'POST',
      path: '/rooms/screen%2Froom-100000002/close',
      body: '{"reason":"end_meeting"}',
    },
  ]);
  // A service that fails on the end is named, and does not keep the room open.
  expect(endedSeenByFailing).toEqual(['room-100000002']);
  expect(logged).toEqual([
    `stack: failing missed the end of meeting ${String(ended.meeting_id)}: cannot`,
  ]);
});
