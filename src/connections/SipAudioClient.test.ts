/*
 * Drives SipAudioClient through SIP messages over a loopback WebSocket, with a fake peer
 * connection in place of WebRTC. One answering peer serves the whole file; start builds a client
 * with its own event log, notes where the peer's request list stands, and joins. The tests then
 * wait for events or requests and compare what the client reported with what the peer received.
 * Clients are closed after each test, and the peer and the globals go last, since closing sockets
 * still need them.
 */
import WebSocket from 'ws';
import { captureLogs } from '../../test/helpers/logCapture';
import { EventLog } from '../../test/peers/eventLog';
import {
  FakePeerConnection,
  FakeTrack,
  HOST_CANDIDATE,
  installFakePeerConnection,
  RELAY_CANDIDATE,
  SRFLX_CANDIDATE,
  TCP_CANDIDATE,
} from '../../test/peers/fakePeerConnection';
import {
  digestParameters,
  startSipAnsweringPeer,
  type SipAnsweringPeer,
} from '../../test/peers/sipAnsweringPeer';
import type { IceServer } from '../store/meetingDataTypes';
import { SipAudioClient } from './SipAudioClient';

const PASSWORD = 'sip-secret-7';
const UUID = '6f1c2a9e-0b7d-4c55-9d0e-2b1f3c4d5e6f';
const NUMBER = '100000001';

let peer: SipAnsweringPeer;
let restoreGlobals: () => void;
let fileLogs: ReturnType<typeof captureLogs>;
const clients: SipAudioClient[] = [];

beforeAll(async () => {
  fileLogs = captureLogs();
  restoreGlobals = installFakePeerConnection(WebSocket);
  peer = await startSipAnsweringPeer({
    password: PASSWORD,
    refuse: { '100000486': { status: 486, reason: 'Busy Here' } },
  });
});

afterAll(async () => {
  // The library closes its socket 2 s after a stop that still had a call.
  await new Promise((resolve) => setTimeout(resolve, 2100));
  await peer.close();
  restoreGlobals();
  fileLogs.restore();
});

// The script is static state that some tests replace, so it is reset each time; one host candidate
// after 1 ms lets the INVITE leave quickly.
beforeEach(() => {
  FakePeerConnection.script = { candidates: [HOST_CANDIDATE], delayMs: 1 };
});

afterEach(() => {
  // splice(0) empties the list while handing its clients over, so none is carried into the next
  // test. For a client its own test has closed, close returns at once.
  for (const client of clients.splice(0)) client.close();
});

interface StartOptions {
  number?: string;
  password?: string;
  iceServers?: IceServer[];
  track?: FakeTrack | null;
}

/**
 * A default replaces undefined only, so track: null gets through and means joining without a
 * microphone.
 */
function start({
  number = NUMBER,
  password = PASSWORD,
  iceServers = [],
  track = new FakeTrack('audio', 'microphone'),
}: StartOptions = {}) {
  const log = new EventLog();
  const client = new SipAudioClient(peer.url, iceServers, UUID, password, number, log.callback, {
    statsIntervalMs: 10,
  });
  clients.push(client);
  // Read before join, so slicing the peer's list from here drops the requests of earlier calls.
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
  // The first INVITE is challenged and the second repeats it with the credentials, so the same
  // address appears twice and the login is read from invites[1].
  expect(invites.map((r) => r.uri)).toEqual([`sip:${NUMBER}@127.0.0.1`, `sip:${NUMBER}@127.0.0.1`]);
  const login = digestParameters(invites[1]!.headers['proxy-authorization']![0]!);
  expect(login).toMatchObject({ username: UUID, realm: '127.0.0.1' });
  expect(peer.requests.slice(from).map((r) => r.method)).not.toContain('REGISTER');
  expect(log.names()).toEqual(['setAudioStatus', 'setAudioStatus', 'setAudioStatus']);
  expect(log.events.map((e) => e.payload)).toEqual(['connecting', 'calling', 'audioJoinSuccess']);
  expect(logs.lines.map((line) => line.text).join('\n')).not.toContain(PASSWORD);
});

it.each([
  ['refused by the conference', { number: '100000486' }],
  ['with a wrong password', { password: 'not-the-password' }],
])('reports a call %s as a status', async (_name, options) => {
  const { log } = start(options);
  // Passes over the two progress statuses, so the first outcome of either kind settles the wait.
  await expect(
    log.waitFor('setAudioStatus', (s) => s !== 'connecting' && s !== 'calling'),
  ).resolves.toBe('callFailed');
  // Sampling starts in the confirmed handler, which a failed call never reaches.
  expect(log.names()).not.toContain('updateAudioSentStats');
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
  client.mute();
  const track = new FakeTrack('audio', 'microphone');
  client.join(track.asTrack());
  // join applies the stored mute to the track before it opens the socket, so the check needs no
  // waiting.
  expect(track.enabled).toBe(false);
});

it('sends BYE on close, releases the microphone and reports nothing after', async () => {
  const { client, log, track } = start();
  await joined(log);
  const from = peer.requests.length;
  client.close();
  await peer.waitFor('BYE', from);
  expect(track!.stopped).toBe(true);
  const mark = log.mark();
  // close has set the closed flag, so this mute returns before it touches the track or reports.
  client.mute();
  expect(log.since(mark)).toEqual([]);
});

it('confirms the audio, reports statistics both ways, and withdraws it when the call ends', async () => {
  const { log } = start();
  await joined(log);
  FakePeerConnection.latest().remoteTrack.unmute();
  await expect(log.waitFor('setAudioConfirmFromVcs')).resolves.toBe(true);
  await expect(
    log.waitFor('updateAudioReceivedStats', (s) => (s as { quality: number }).quality > 0),
  ).resolves.toMatchObject({ jitter: 2, latency: 20, packetLoss: 0 });
  await expect(
    log.waitFor('updateAudioSentStats', (s) => (s as { quality: number }).quality > 0),
  ).resolves.toMatchObject({ jitter: 4, latency: 20, packetLoss: 0 });

  const mark = log.mark();
  peer.hangUp();
  await expect(log.waitFor('setAudioStatus', () => true, mark)).resolves.toBe('callEnded');
  // The client withdraws the confirmation before it reports callEnded, so the entry is in the log
  // by now. Statistics may lie between the mark and the end, hence a check for containment and not
  // for equality.
  expect(log.since(mark)).toContainEqual({ event: 'setAudioConfirmFromVcs', payload: false });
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
    // Candidates 40 ms apart outlast the 10 ms the client waits after the releasing one. With no
    // server the host candidate releases the INVITE, and the server-reflexive one comes too late
    // for the offer.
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
  // With TURN configured the client holds out for a relay candidate, and none is scripted; the
  // INVITE then leaves when gathering ends, with both candidates in it.
  FakePeerConnection.script = { candidates: [HOST_CANDIDATE, SRFLX_CANDIDATE], delayMs: 5 };
  const { log, from } = start({ iceServers: [TURN] });
  await joined(log);
  const invite = await peer.waitFor('INVITE', from);
  expect(invite.body.match(/a=candidate/g)).toHaveLength(2);
});
