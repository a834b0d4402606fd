/*
 * Exercises the conference's audio client against a scripted SIP peer on a loopback socket, with
 * fake media underneath. The dialled number picks the peer's behaviour, so one peer shared by the
 * file can answer, refuse, only ring or hang up. start creates and joins a client with short time
 * limits and hands back its event log, its track and the peer's request count just before the
 * join. Tests wait on that log or on the peer, and a longer fixed pause shows that nothing further
 * happens.
 */
import { createServer, type AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { captureLogs } from '../../../test/helpers/logCapture';
import { EventLog } from '../../../test/peers/eventLog';
import {
  FakePeerConnection,
  FakeTrack,
  HOST_CANDIDATE,
  installFakePeerConnection,
  RELAY_CANDIDATE,
  SRFLX_CANDIDATE,
  TCP_CANDIDATE,
} from '../../../test/peers/fakePeerConnection';
import {
  digestParameters,
  startSipAnsweringPeer,
  type SipAnsweringPeer,
} from '../../../test/peers/sipAnsweringPeer';
import type { IceServer } from '../../store/meetingDataTypes';
import { SipAudioClient } from './SipAudioClient';

const PASSWORD = 'sip-secret-7';
const UUID = '6f1c2a9e-0b7d-4c55-9d0e-2b1f3c4d5e6f';
const NUMBER = '100000001';
/**
 * This number and the next two are keys of the peer's script below and select its behaviour;
 * NUMBER has no entry there and is answered normally.
 */
const BUSY = '100000486';
const RINGING = '100000180';
const HANGS_UP = '100000200';

let peer: SipAnsweringPeer;
/** A loopback address where nothing listens. */
let deadUrl: string;
let restoreGlobals: () => void;
let fileLogs: ReturnType<typeof captureLogs>;
const clients: SipAudioClient[] = [];

beforeAll(async () => {
  fileLogs = captureLogs();
  restoreGlobals = installFakePeerConnection(WebSocket);
  peer = await startSipAnsweringPeer({
    password: PASSWORD,
    calls: {
      [BUSY]: { answer: 'refuse', status: 486, reason: 'Busy Here' },
      [RINGING]: { answer: 'ringOnly' },
      [HANGS_UP]: { answer: 'hangUpAtOnce' },
    },
  });
  // Port 0 lets the system pick a free port. The address is handed out only after the server has
  // closed, so nobody is listening there when a test connects.
  deadUrl = await new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(`ws://127.0.0.1:${String(port)}/sip`));
    });
  });
});

afterAll(async () => {
  // The library closes its socket 2 s after a stop that still had a call.
  await new Promise((resolve) => setTimeout(resolve, 2100));
  await peer.close();
  restoreGlobals();
  fileLogs.restore();
});

beforeEach(() => {
  FakePeerConnection.script = { candidates: [HOST_CANDIDATE], delayMs: 1 };
});

afterEach(() => {
  // Empties the list as it closes, so a client whose test failed half-way is not carried into the
  // next one.
  for (const client of clients.splice(0)) client.close();
});

interface StartOptions {
  url?: string;
  uuid?: string;
  number?: string;
  password?: string;
  iceServers?: IceServer[];
  track?: FakeTrack | null;
}

function start({
  url = peer.url,
  uuid = UUID,
  number = NUMBER,
  password = PASSWORD,
  iceServers = [],
  track = new FakeTrack('audio', 'microphone'),
}: StartOptions = {}) {
  const log = new EventLog();
  // Short limits let the calls that never connect or never get an answer finish quickly, and about
  // ten statistics periods fit into the 100 ms pauses below.
  const client = new SipAudioClient(url, iceServers, uuid, password, number, log.callback, {
    statsIntervalMs: 10,
    connectTimeoutMs: 300,
    answerTimeoutMs: 1500,
  });
  clients.push(client);
  const from = peer.requests.length;
  client.join(track?.asTrack() ?? null);
  return { client, log, track, from };
}

const joined = (log: EventLog) => log.waitFor('setAudioStatus', (s) => s === 'audioJoinSuccess');

it('calls the meeting number at the SIP domain, logged in with the participant id', async () => {
  const logs = captureLogs();
  const { log, from } = start();
  await joined(log);
  logs.restore();

  const invites = peer.requests.slice(from).filter((r) => r.method === 'INVITE');
  // The peer challenges the first INVITE and the client sends it again with credentials, so the
  // same address appears twice and the digest sits in the second.
  expect(invites.map((r) => r.uri)).toEqual([`sip:${NUMBER}@127.0.0.1`, `sip:${NUMBER}@127.0.0.1`]);
  const login = digestParameters(invites[1]!.headers['proxy-authorization']![0]!);
  expect(login).toMatchObject({ username: UUID, realm: '127.0.0.1' });
  expect(peer.requests.slice(from).map((r) => r.method)).not.toContain('REGISTER');
  expect(log.names()).toEqual(['setAudioStatus', 'setAudioStatus', 'setAudioStatus']);
  expect(log.events.map((e) => e.payload)).toEqual(['connecting', 'calling', 'audioJoinSuccess']);
  expect(logs.lines.map((line) => line.text).join('\n')).not.toContain(PASSWORD);
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const isEnd = (status: unknown) => status === 'callFailed' || status === 'callEnded';

/** Cuts the socket once the conference rings. */
async function dropWhileRinging(from: number) {
  // Waits for the INVITE that carries credentials, since the first one is only challenged and does
  // not ring.
  await peer.waitFor('INVITE', from, (r) => r.headers['proxy-authorization'] !== undefined);
  // Leaves time for the ringing reply to reach the client before the cut.
  await pause(20);
  peer.dropConnections();
}

interface EndCase {
  name: string;
  /** A function: the peer's address is known only once the tests run. */
  options: () => StartOptions;
  status: string;
  /** What happens to the call once it started, given the peer's request count at its start. */
  act?: (from: number) => Promise<void>;
}

it.each<EndCase>([
  {
    name: 'refused by the conference (486)',
    options: () => ({ number: BUSY }),
    status: 'callFailed',
  },
  {
    name: 'with a wrong password',
    options: () => ({ password: 'not-the-password' }),
    status: 'callFailed',
  },
  {
    name: 'to an address that is no WebSocket address',
    // An unusable scheme has to come out as a status like the other failures, not as an exception
    // from join.
    options: () => ({ url: 'https://127.0.0.1/sip' }),
    status: 'callFailed',
  },
  {
    name: 'to an address where nothing listens',
    options: () => ({ url: deadUrl }),
    status: 'callFailed',
  },
  { name: 'that only rings', options: () => ({ number: RINGING }), status: 'callFailed' },
  {
    name: 'answered and hung up at once',
    // The call was answered before the peer hung up, so it counts as ended, not failed.
    options: () => ({ number: HANGS_UP }),
    status: 'callEnded',
  },
  {
    name: 'whose socket drops while it rings',
    options: () => ({ number: RINGING }),
    status: 'callFailed',
    act: dropWhileRinging,
  },
])(
  'reports a call $name as a status, releases the microphone, then stays quiet',
  async ({ options, status, act }) => {
    const { log, track, from } = start(options());
    await act?.(from);
    await expect(log.waitFor('setAudioStatus', isEnd)).resolves.toBe(status);
    // Index of the first final status; reading from the entry after it makes a second final status
    // fail the test as well.
    const end = log.events.findIndex((e) => e.event === 'setAudioStatus' && isEnd(e.payload));
    // Longer than several statistics periods: a late answer or a running timer would show.
    await pause(100);
    expect(log.since(end + 1)).toEqual([]);
    // Holds for the answered case too: that call ends before a sample is reported.
    expect(log.names()).not.toContain('updateAudioSentStats');
    expect(track!.stopped).toBe(true);
  },
);

it('cancels a call that only rings when its time is up', async () => {
  const { log, from } = start({ number: RINGING });
  await log.waitFor('setAudioStatus', isEnd);
  // A call that was never answered is withdrawn with CANCEL, where an answered one ends with BYE;
  // the CANCEL names the same address as the INVITE.
  await expect(peer.waitFor('CANCEL', from)).resolves.toMatchObject({
    uri: `sip:${RINGING}@127.0.0.1`,
  });
});

it('mutes and unmutes the microphone track, each reported as "muted"', async () => {
  const { client, log, track } = start();
  await joined(log);
  client.mute();
  expect(track!.enabled).toBe(false);
  client.unmute();
  expect(track!.enabled).toBe(true);
  expect(log.events.filter((e) => e.event === 'muted').map((e) => e.payload)).toEqual([
    true,
    false,
  ]);
});

it('keeps a mute made before the call is up', () => {
  const log = new EventLog();
  const client = new SipAudioClient(peer.url, [], UUID, PASSWORD, NUMBER, log.callback);
  clients.push(client);
  // Muted before join, so the client has to remember the state and apply it to a track it receives
  // later.
  client.mute();
  const track = new FakeTrack('audio', 'microphone');
  client.join(track.asTrack());
  expect(track.enabled).toBe(false);
});

it('sends BYE on close, releases the microphone, stops sampling and reports nothing after', async () => {
  const { client, log, track } = start();
  await joined(log);
  // A first sample proves that the timer is running, so the unchanged count below comes from close
  // and not from a timer that never started.
  await log.waitFor('updateAudioSentStats');
  const from = peer.requests.length;
  client.close();
  await peer.waitFor('BYE', from);
  expect(track!.stopped).toBe(true);
  const mark = log.mark();
  // Counted after the BYE has arrived; the 100 ms pause would hold about ten more samples at the
  // 10 ms interval.
  const sampled = FakePeerConnection.latest().statsCalls;
  client.mute();
  await pause(100);
  expect(FakePeerConnection.latest().statsCalls).toBe(sampled);
  expect(log.since(mark)).toEqual([]);
});

it('confirms the audio, reports statistics both ways, and withdraws it when the call ends', async () => {
  const { log, track } = start();
  await joined(log);
  FakePeerConnection.latest().remoteTrack.unmute();
  await expect(log.waitFor('setAudioConfirmFromVcs')).resolves.toBe(true);
  // Samples with a quality of 0 are passed over until one has real figures to compare.
  await expect(
    log.waitFor('updateAudioReceivedStats', (s) => (s as { quality: number }).quality > 0),
  ).resolves.toMatchObject({ jitter: 2, latency: 20, packetLoss: 0 });
  await expect(
    log.waitFor('updateAudioSentStats', (s) => (s as { quality: number }).quality > 0),
  ).resolves.toMatchObject({ jitter: 4, latency: 20, packetLoss: 0 });

  // Cuts off the statuses of the joining phase, so the next one found is the end of the call and
  // not connecting.
  const mark = log.mark();
  peer.hangUp();
  await expect(log.waitFor('setAudioStatus', () => true, mark)).resolves.toBe('callEnded');
  expect(log.since(mark)).toContainEqual({ event: 'setAudioConfirmFromVcs', payload: false });
  // The microphone is released when the far end hangs up, without a call to close.
  expect(track!.stopped).toBe(true);
});

it('joins without a microphone as a listener', async () => {
  const { log } = start({ track: null });
  await joined(log);
  expect(FakePeerConnection.latest().transceivers).toEqual([
    { kind: 'audio', direction: 'recvonly' },
  ]);
});

const TURN: IceServer = { urls: 'turn:198.51.100.7:3478', username: 'u', credential: 'turn-pass' };
const STUN: IceServer = { urls: ['stun:198.51.100.7:3478'] };

it.each([
  ['no server', [], [HOST_CANDIDATE]],
  ['a STUN server', [STUN], [HOST_CANDIDATE, SRFLX_CANDIDATE]],
  ['a TURN server', [STUN, TURN], [HOST_CANDIDATE, SRFLX_CANDIDATE, RELAY_CANDIDATE]],
])(
  'with %s the INVITE leaves once the offer holds the candidate it needs',
  async (_n, servers, expected) => {
    // The INVITE leaves on the needed candidate and the next is 40 ms behind, so the expected list
    // stops there: host alone without servers; host, server-reflexive and relay with TURN. The TCP
    // candidate comes last and is in none of the offers.
    FakePeerConnection.script = {
      candidates: [HOST_CANDIDATE, SRFLX_CANDIDATE, RELAY_CANDIDATE, TCP_CANDIDATE],
      delayMs: 40,
    };
    const { log, from } = start({ iceServers: servers });
    await joined(log);
    expect(FakePeerConnection.latest().configuration.iceServers).toEqual(servers);
    const invite = await peer.waitFor('INVITE', from);
    const offered = invite.body.split('\r\n').filter((line) => line.startsWith('a=candidate'));
    expect(offered).toEqual(expected.map((line) => `a=${line}`));
  },
);

it('waits for the end of gathering when the needed candidate never comes', async () => {
  // The relay candidate a TURN server would give is not scripted; gathering ends within
  // milliseconds, and the INVITE carries the two candidates found.
  FakePeerConnection.script = { candidates: [HOST_CANDIDATE, SRFLX_CANDIDATE], delayMs: 5 };
  const { log, from } = start({ iceServers: [TURN] });
  await joined(log);
  const invite = await peer.waitFor('INVITE', from);
  expect(invite.body.match(/a=candidate/g)).toHaveLength(2);
});

let callers = 0;
it.each([
  ['a STUN server that never answers', [STUN], [HOST_CANDIDATE], 1],
  ['a TURN server that never answers', [TURN], [HOST_CANDIDATE], 1],
  ['a relay slower than the deadline', [TURN], [HOST_CANDIDATE, RELAY_CANDIDATE], 700],
])(
  'with %s the INVITE leaves shortly after the first host candidate',
  async (_n, servers, candidates, delayMs) => {
    // gatheringEnds: false takes away the end of gathering as a trigger, so the INVITE can leave
    // only because the client stops waiting.
    FakePeerConnection.script = { candidates, delayMs, gatheringEnds: false };
    // Its own caller: the calls of earlier tests may still be sending.
    callers += 1;
    const uuid = `caller-${String(callers)}`;
    const { from } = start({ iceServers: servers, uuid });
    // The From address holds the caller's id, so an INVITE still under way from another test does
    // not match.
    const invite = await peer.waitFor(
      'INVITE',
      from,
      (r) => r.headers.from?.[0]?.includes(uuid) ?? false,
    );
    const waited = Date.now() - FakePeerConnection.latest().candidateTimes[0]!;
    // The lower bound shows that the client did hold out for a better candidate, the upper one
    // that it gave up without the end of gathering. In the third case the relay, 700 ms behind,
    // misses the offer.
    expect(waited).toBeGreaterThanOrEqual(450);
    expect(waited).toBeLessThan(2000);
    expect(invite.body.split('\r\n').filter((line) => line.startsWith('a=candidate'))).toEqual([
      `a=${HOST_CANDIDATE}`,
    ]);
  },
);
