/*
 * Runs the room client against a scripted media server and compares the events it reports, and the
 * requests it sends, with what is expected. `start` makes a client, joins, and hands back the
 * client, the log of its reports and the server's end of the connection, so a test acts on one
 * side and reads the other. Script fields such as `roomPeers` and `joinAnswer` have to be set
 * before the join they are to shape. Tests about a later step take a mark of the log or a count of
 * the connections before acting, so that the first join does not satisfy their waits.
 */
import { EventLog } from '../../../test/peers/eventLog';
import {
  rejectionOf,
  scriptedConsumer,
  scriptedPeer,
  type ScriptedConnection,
} from '../../../test/peers/scriptedSfu';
import { scriptedSfuSuite } from '../../../test/peers/sfuSuite';
import { standInTrack } from '../../../test/peers/standInDeviceHandler';
import { formatLogLine, type ClientLogger } from './clientLogger';
import { buildDeviceDescriptor } from './deviceDescriptor';
import * as mediaRoom from './mediaRoom';
import { RoomClient } from './RoomClient';

const ME = 'me-uuid';
/**
 * The user name and credential are distinctive texts, so the last test can search the client's log
 * for them.
 */
const TURN = {
  urls: 'turn:127.0.0.1:3478',
  username: 'turn-user-x1',
  credential: 'turn-secret-x1',
};

const suite = scriptedSfuSuite<RoomClient>();

interface Started {
  client: RoomClient;
  log: EventLog;
  connection: ScriptedConnection;
}

/**
 * Returns a fully joined client by default. With `connected: false` it returns as soon as the
 * server has the connection, for tests that hold or refuse the join, where a wait for "connected"
 * would not end.
 */
async function start(
  options: { roomId?: string; peerName?: string; logger?: ClientLogger; connected?: boolean } = {},
): Promise<Started> {
  const log = new EventLog();
  const peerName = options.peerName ?? ME;
  // Taken before the client is made, so `connectionOf` finds a connection opened from here on and
  // not an earlier one under the same peer name.
  const mark = suite.sfu.connections.length;
  const client = new RoomClient(
    suite.sfu.url,
    [TURN],
    options.roomId ?? 'room-1',
    peerName,
    'Me Myself',
    buildDeviceDescriptor('9.9.9'),
    log.callback,
    options.logger,
  );
  suite.track(client);
  client.join();
  const connection = await suite.sfu.connectionOf(peerName, mark);
  if (options.connected !== false) await log.waitFor('setRoomState', (s) => s === 'connected');
  return { client, log, connection };
}

/**
 * Makes a condition for `waitFor` on the payload of `setRoomState`, which is the state as plain
 * text.
 */
const roomState = (state: string) => (payload: unknown) => payload === state;

describe('joining', () => {
  it('reports connecting, then connected once the room is joined', async () => {
    const { log, connection } = await start();

    expect(log.events.filter((e) => e.event === 'setRoomState').map((e) => e.payload)).toEqual([
      'connecting',
      'connected',
    ]);
    const join = await connection.joined();
    // The version is the text `start` passed to `buildDeviceDescriptor`.
    expect(join.data).toMatchObject({
      peerName: ME,
      appData: {
        displayName: 'Me Myself',
        device: { name: 'mobile', version: '9.9.9', flag: 'react-native' },
      },
    });
  });

  it('encodes the room id and peer name in the signalling address', async () => {
    const { connection } = await start({ roomId: 'r&peerName=evil#x', peerName: 'me/&?' });

    // Unencoded, the "&peerName=" inside the room id would add a second peer name to the query,
    // and "#x" would be cut off as a fragment. Encoded, "&" travels as %26 and "#" as %23, and the
    // server reads both values back unchanged.
    expect(connection.path).toBe('/room?&roomId=r%26peerName%3Devil%23x&peerName=me%2F%26%3F');
    expect(connection.roomId).toBe('r&peerName=evil#x');
    expect(connection.peerName).toBe('me/&?');
  });

  it('joins again after a dropped socket and announces the peers again', async () => {
    suite.sfu.roomPeers = [scriptedPeer('ana', { displayName: 'Ana' })];
    const { log, connection } = await start();
    // Leaves the events of the first join, with its own "connected" and `addPeer`, out of the
    // comparison below.
    const mark = log.mark();

    const connections = suite.sfu.connections.length;
    connection.drop();
    await suite.sfu.connectionOf(ME, connections);
    await log.waitFor('setRoomState', roomState('connected'), mark);

    // Ana is taken out before the new join announces her again, so whoever keeps a list from these
    // events does not hold her twice.
    expect(log.names(mark)).toEqual([
      'setRoomState', // closed: the room went with the connection
      'setParticipantPresence',
      'removePeer',
      'setRoomState', // connecting
      'setRoomState', // connected
      'addPeer',
    ]);
    expect(
      log
        .since(mark)
        .filter((e) => e.event === 'setRoomState')
        .map((e) => e.payload),
    ).toEqual(['closed', 'connecting', 'connected']);
  });

  it('joins again at the next opening when a drop cut off the room join', async () => {
    suite.sfu.joinAnswer = 'hold';
    const { log, connection } = await start({ connected: false });
    await connection.joined();

    // Set before the drop, so the next opening already meets a server that accepts.
    suite.sfu.joinAnswer = 'accept';
    const connections = suite.sfu.connections.length;
    connection.drop();
    await suite.sfu.connectionOf(ME, connections);

    // No mark is needed, as the first connection did not get as far as "connected".
    await log.waitFor('setRoomState', roomState('connected'));
  });

  it('tries again on a fresh socket when the join is never answered', async () => {
    suite.sfu.joinAnswer = 'hold';
    const { log, connection } = await start({ connected: false });
    await connection.joined();
    const connections = suite.sfu.connections.length;

    // The media room gives up on the join after its 10 s request time-out.
    const next = await suite.sfu.connectionOf(ME, connections);
    // Set as soon as the new connection shows, ahead of its join request. A second held join would
    // cost another 10 s and use up the 20 s limit of this test.
    suite.sfu.joinAnswer = 'accept';
    await next.joined();
    await log.waitFor('setRoomState', roomState('connected'));

    // The socket whose join went unanswered is closed as well, not left open beside the fresh one.
    await connection.whenClosed();
    expect(log.events.filter((e) => e.event === 'setRoomState').map((e) => e.payload)).toEqual([
      'connecting',
      'closed',
      'connecting',
      'connected',
    ]);
  }, 20_000);

  it('connects again when the server closes the connection while the meeting runs', async () => {
    const { log, connection } = await start();
    const mark = log.mark();
    const connections = suite.sfu.connections.length;

    // Any reason but "end_meeting" would do here: the room is closed, yet the client does not take
    // the meeting as over and connects again once the socket goes too.
    await connection.closeRoom({ reason: 'server closed' });
    connection.close();
    await suite.sfu.connectionOf(ME, connections);
    await log.waitFor('setRoomState', roomState('connected'), mark);

    expect(
      log
        .since(mark)
        .filter((e) => e.event === 'setRoomState')
        .map((e) => e.payload),
    ).toEqual(['closed', 'connecting', 'connecting', 'connected']);
  });

  // Both endings make the later loss of the socket final, whereas the same loss in the middle of a
  // meeting leads to a new connection.
  it.each([
    ['the end of the meeting', (c: ScriptedConnection) => c.closeRoom({ reason: 'end_meeting' })],
    ['a transfer to another device', (c: ScriptedConnection) => c.notify({ method: 'transfer' })],
  ])('ends for good when the server closes the connection after %s', async (_case, end) => {
    const { log, connection } = await start();
    const connections = suite.sfu.connections.length;

    await end(connection);
    connection.close();
    // The mark is read right after the close is requested, before the client can hear of it. The
    // wait is thus for the "closed" this close brings, not for one that the end of the room has
    // already reported.
    await log.waitFor('setRoomState', roomState('closed'), log.mark());
    // A new connection would need some time to show, so the count is compared after 1.5 s.
    await new Promise((resolve) => setTimeout(resolve, 1500));

    expect(suite.sfu.connections.length).toBe(connections);
    expect(log.events.at(-1)).toEqual({ event: 'setRoomState', payload: 'closed' });
  });

  it('ends for good when the server refuses the join', async () => {
    suite.sfu.joinAnswer = { code: 403, reason: 'not in this meeting' };
    const before = suite.sfu.connections.length;
    const { log, connection } = await start({ connected: false });

    await log.waitFor('setRoomState', roomState('closed'));
    // The two states are "connecting" and "closed"; no peer or other event is reported for a
    // refused join.
    expect(log.names()).toEqual(['setRoomState', 'setRoomState']);
    await connection.whenClosed();
    // One connection in all: a refusal is an answer and is not tried again, unlike a join that
    // gets no answer.
    expect(suite.sfu.connections).toHaveLength(before + 1);
  });
});

// When the constructor throws, the caller has no client to close, so a socket opened before that
// point would stay open with no owner.
it('opens no signalling connection when the media room cannot be made', async () => {
  const noWebRtc = jest.spyOn(mediaRoom, 'createMediaRoom').mockImplementation(() => {
    throw new Error('no WebRTC here');
  });
  const before = suite.sfu.connections.length;
  try {
    expect(
      () =>
        new RoomClient(suite.sfu.url, [], 'room-1', ME, 'Me', buildDeviceDescriptor('1'), () => {}),
    ).toThrow('no WebRTC here');
    // Gives a connection opened by mistake time to reach the server before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 300));
  } finally {
    // In `finally`, so the later tests get the working media room back even when an expectation
    // here fails.
    noWebRtc.mockRestore();
  }
  expect(suite.sfu.connections.length).toBe(before);
});

describe('requests from the server', () => {
  it('rejects an unknown method with 404 "unknown method"', async () => {
    const { connection } = await start();

    // `rejectionOf` turns the refusal into a plain value, so code and reason can be compared like
    // any answer.
    const answer = await connection.request('whatIsThis', {}).catch(rejectionOf);

    expect(answer).toEqual({ code: 404, reason: 'unknown method' });
  });

  // A notification differs from a request here: one the client cannot use is still answered with
  // an empty object instead of a rejection.
  it.each([
    ['an unknown notification method', { method: 'somethingNew' }],
    ['a notification the room cannot take', { method: 'peerClosed', name: 'nobody' }],
  ])('accepts %s', async (_case, data) => {
    const { connection } = await start();

    await expect(connection.notify(data)).resolves.toEqual({});
  });

  it.each([
    [
      'a known peer',
      'ana',
      [{ event: 'setPeerDisplayName', payload: { displayName: 'Ann', peerName: 'ana' } }],
    ],
    ['an unknown peer', 'nobody', []],
  ])('takes a display-name change of %s', async (_case, peerName, expected) => {
    suite.sfu.roomPeers = [scriptedPeer('ana', { displayName: 'Ana' })];
    const { log, connection } = await start();
    const mark = log.mark();

    // The answer is the same for a peer the room does not have; the difference lies in the report,
    // which then stays empty.
    await expect(
      connection.request('display-name-changed', {
        peerName,
        displayName: 'Ann',
        oldDisplayName: 'Ana',
      }),
    ).resolves.toEqual({});

    expect(log.since(mark)).toEqual(expected);
  });
});

describe('application notifications', () => {
  // `num` decides whose status it is when it starts with "meeting-": "meeting-ana" means ana, even
  // when `peerName` holds the own id. Without that prefix, as in "100200", `peerName` decides. The
  // default names ana, and the rows override the fields they are about.
  const status = (fields: Record<string, unknown>) => ({
    num: 'meeting-ana',
    audio: true,
    talking: false,
    mute: false,
    ...fields,
  });

  // A row holds a notification and the full list of events it has to cause, in order. For the own
  // status, `muteParticipant` follows when `muted_by` names someone else; with the own id there,
  // the microphone is already muted by its owner and the event is left out.
  it.each([
    [
      'recordersList',
      { method: 'recordersList', recorders: ['ana', 'bo'] },
      [['setRecordersList', ['ana', 'bo']]],
    ],
    [
      'updateParticipant',
      { method: 'updateParticipant', role: 15, uuid: 'ana' },
      [['updateCoOrganizersList', { role: 15, uuid: 'ana' }]],
    ],
    [
      'updateParticipant with the role as text',
      { method: 'updateParticipant', role: '15', uuid: 'ana' },
      [['updateCoOrganizersList', { role: '15', uuid: 'ana' }]],
    ],
    ['transfer', { method: 'transfer' }, [['transferDevice', undefined]]],
    [
      'peerClosed, with the departure the room peer reports itself',
      { method: 'peerClosed', name: 'ana' },
      [
        ['removePeer', 'ana'],
        [
          'setParticipantPresence',
          { uuid: 'ana', presence: { video: false, audio: false }, displayName: 'Ana' },
        ],
        ['removePeer', 'ana'],
      ],
    ],
    [
      'consumerClosed',
      { method: 'consumerClosed', peerName: 'ana', id: 1 },
      [['updatePeerPausedStatus', { status: true, peerName: 'ana' }]],
    ],
    [
      'peerAudioStatus of another participant, named by num',
      { method: 'peerAudioStatus', peerName: ME, status: status({ muted_by: 'bo' }) },
      [
        ['addPeerAudioStatus', { status: status({ muted_by: 'bo' }), peerName: 'ana' }],
        ['setParticipantPresence', { uuid: 'ana', presence: { audio: true } }],
      ],
    ],
    [
      'peerAudioStatus named by peerName when num has no prefix',
      { method: 'peerAudioStatus', peerName: 'bo', status: status({ num: '100200' }) },
      [
        ['addPeerAudioStatus', { status: status({ num: '100200' }), peerName: 'bo' }],
        ['setParticipantPresence', { uuid: 'bo', presence: { audio: true } }],
      ],
    ],
    [
      'own peerAudioStatus muted by someone else',
      { method: 'peerAudioStatus', status: status({ num: `meeting-${ME}`, muted_by: 'ana' }) },
      [
        [
          'addParticipantAudioStatus',
          { status: status({ num: `meeting-${ME}`, muted_by: 'ana' }) },
        ],
        ['setParticipantPresence', { uuid: ME, presence: { audio: true } }],
        ['muteParticipant', undefined],
      ],
    ],
    [
      'own peerAudioStatus muted by oneself',
      { method: 'peerAudioStatus', peerName: ME, status: status({ num: '1', muted_by: ME }) },
      [
        ['addParticipantAudioStatus', { status: status({ num: '1', muted_by: ME }) }],
        ['setParticipantPresence', { uuid: ME, presence: { audio: true } }],
      ],
    ],
  ])('%s', async (_case, data, expected) => {
    // Ana has to be in the room for the `peerClosed` row, which needs a peer to remove. The status
    // of bo is reported although no such peer is in the room.
    suite.sfu.roomPeers = [scriptedPeer('ana', { displayName: 'Ana' })];
    const { log, connection } = await start();
    const mark = log.mark();

    await connection.notify(data);

    // The whole report: a status of someone else must not also mute the own microphone.
    expect(log.since(mark).map((e) => [e.event, e.payload])).toEqual(expected);
  });
});

describe('a report whose handling fails', () => {
  it('is logged, and the room and the later reports go on', async () => {
    const errors: string[] = [];
    const logger: ClientLogger = {
      debug: () => undefined,
      warn: () => undefined,
      error: (format, ...values) => errors.push(formatLogLine(format, values)),
    };
    // A peer named `__proto__` would reach the prototype if names were used as keys of a plain
    // object. It has to be announced like the other one.
    suite.sfu.roomPeers = [
      scriptedPeer('__proto__', { displayName: 'Proto' }),
      scriptedPeer('ana', { displayName: 'Ana' }),
    ];
    const log = new EventLog();
    // Records the event first and throws afterwards, so the log shows that the report was made
    // even though its handling failed.
    const failing: typeof log.callback = (event, payload) => {
      log.callback(event, payload);
      if (event === 'addPeer' || event === 'setRecordersList') throw new TypeError('broken');
    };
    const mark = suite.sfu.connections.length;
    // Built by hand, because `start` passes the log's own callback and leaves no place for the
    // failing one.
    const client = new RoomClient(
      suite.sfu.url,
      [],
      'room-1',
      ME,
      'Me',
      buildDeviceDescriptor('1'),
      failing,
      logger,
    );
    suite.track(client);
    client.join();
    const connection = await suite.sfu.connectionOf(ME, mark);
    await log.waitFor('setRoomState', roomState('connected'));

    await connection.notify({ method: 'recordersList', recorders: ['ana'] });
    // This report is handled without an error and shows that the client still reports after three
    // failures: two for `addPeer` and one for `setRecordersList`.
    await connection.notify({ method: 'transfer' });

    expect(log.names()).toEqual([
      'setRoomState',
      'setRoomState',
      'addPeer',
      'addPeer',
      'setRecordersList',
      'transferDevice',
    ]);
    expect(errors).toEqual([
      expect.stringContaining('addPeer'),
      expect.stringContaining('addPeer'),
      expect.stringContaining('setRecordersList'),
    ]);
  });
});

describe('peers and their video', () => {
  it('ignores "meeting-" peers and receives the video of peers without a name', async () => {
    // The display name decides, not the peer name. `sip` is left out for "meeting-100200", and its
    // consumer 12 with it. `nameless` has no display name and gets no `addPeer`, yet its consumer
    // 13 is received.
    suite.sfu.roomPeers = [
      scriptedPeer('ana', { displayName: 'Ana', audio: true, mute: false, talking: true }, [
        scriptedConsumer('ana', 11),
      ]),
      scriptedPeer('sip', { displayName: 'meeting-100200' }, [scriptedConsumer('sip', 12)]),
      scriptedPeer('nameless', {}, [scriptedConsumer('nameless', 13)]),
    ];
    const { log } = await start();
    // 13 belongs to the last peer in the script, so the earlier consumers have had their turn by
    // then. The server numbers consumers, while the client reports the ids as text.
    await log.waitFor('setConsumerTrack', (p) => (p as { consumerId: string }).consumerId === '13');

    expect(log.events.filter((e) => e.event === 'addPeer').map((e) => e.payload)).toEqual([
      { name: 'ana', displayName: 'Ana', audioStatus: { audio: true, mute: false, talking: true } },
    ]);
    expect(log.events.filter((e) => e.event === 'addConsumer').map((e) => e.payload)).toEqual([
      { id: '11', peerName: 'ana' },
      { id: '13', peerName: 'nameless' },
    ]);
  });

  it('keeps a received consumer paused until it is resumed', async () => {
    const { client, log, connection } = await start();
    await connection.addPeer(scriptedPeer('ana', { displayName: 'Ana' }));
    await connection.addConsumer(scriptedConsumer('ana', 21));
    const { track } = (await log.waitFor('setConsumerTrack')) as { track: MediaStreamTrack };
    // Pausing has two sides: the request tells the server, and `enabled` switches the local track.
    // The test checks both.
    const pausedAt = await connection.waitForRequest((r) => r.data.method === 'pauseConsumer');

    expect(pausedAt.data).toMatchObject({ id: 21 });
    expect(track.enabled).toBe(false);

    client.resumeConsumer('ana');
    // Read without a wait, since the track is switched within the call; the request to the server
    // is awaited after it.
    expect(track.enabled).toBe(true);
    await connection.waitForRequest((r) => r.data.method === 'resumeConsumer');

    client.pauseConsumer('ana');
    expect(track.enabled).toBe(false);
  });

  it('reports a departed peer and its closed consumer', async () => {
    suite.sfu.roomPeers = [
      scriptedPeer('ana', { displayName: 'Ana' }, [scriptedConsumer('ana', 31)]),
    ];
    const { log, connection } = await start();
    await log.waitFor('setConsumerTrack');
    const mark = log.mark();

    await connection.notify({ method: 'peerClosed', name: 'ana' });

    // The consumer's removal comes last, so the receiver of these events has to accept
    // `removePeerConsumer` for a peer it has already removed. `removePeer` itself comes twice,
    // once for the notification and once for the room peer's own departure.
    expect(log.since(mark).map((e) => [e.event, e.payload])).toEqual([
      ['removePeer', 'ana'],
      [
        'setParticipantPresence',
        { uuid: 'ana', presence: { video: false, audio: false }, displayName: 'Ana' },
      ],
      ['removePeer', 'ana'],
      ['removePeerConsumer', { uuid: 'ana', consumerId: '31', peerName: 'ana' }],
    ]);
  });
});

describe('own media', () => {
  it('makes its transports with their application data', async () => {
    const { client, log, connection } = await start();
    // A received consumer needs the receiving transport and the camera needs the sending one, so
    // both directions are made in one test.
    await connection.addPeer(scriptedPeer('ana', { displayName: 'Ana' }));
    await connection.addConsumer(scriptedConsumer('ana', 41));
    await log.waitFor('setConsumerTrack');
    await client.enableWebcam(standInTrack('video'));

    const made = connection.requests
      .filter((r) => r.data.method === 'createTransport')
      .map((r) => ({ direction: r.data.direction, appData: r.data.appData }));
    expect(made).toEqual(
      expect.arrayContaining([
        { direction: 'send', appData: { media: 'SEND_MIC_WEBCAM' } },
        { direction: 'recv', appData: { media: 'RECV' } },
      ]),
    );
    // `arrayContaining` leaves the order open and would accept extra entries; the length rules out
    // a third transport.
    expect(made).toHaveLength(2);
  });

  it('sends the own mute state as a notification', async () => {
    const { client, connection } = await start();

    await client.sendClientAudioStatus(true);

    const sent = await connection.waitForRequest((r) => r.data.method === 'updateAudioStatus');
    // The whole message is compared: the outer method is the same for notifications in general,
    // and the actual one stands in `data` beside the mute state.
    expect(sent).toEqual({
      method: 'mediasoup-notification',
      data: { target: 'peer', method: 'updateAudioStatus', mute: true },
    });
  });

  it('produces the camera once until it is disabled', async () => {
    const { client, log, connection } = await start();
    // Counts what the server was asked for, so a camera enabled twice shows as one request. The
    // count goes from 1, unchanged by the second call, to 2 after the camera was disabled and
    // enabled again.
    const producers = () =>
      connection.requests.filter((r) => r.data.method === 'createProducer').length;

    await client.enableWebcam(standInTrack('video', 'Front camera'));
    await client.enableWebcam(standInTrack('video'));
    expect(producers()).toBe(1);
    const sent = connection.requests.find((r) => r.data.method === 'createProducer');
    expect(sent?.data).toMatchObject({ kind: 'video', appData: { source: 'webcam' } });
    // Simulcast: the camera goes out in three layers.
    expect((sent?.data.rtpParameters as { encodings: unknown[] }).encodings).toHaveLength(3);
    expect(log.names()).toEqual(
      expect.arrayContaining(['addProducer', 'updateParticipantPausedStatus']),
    );
    expect(await log.waitFor('addProducer')).toMatchObject({
      source: 'webcam',
      deviceLabel: 'Front camera',
      codec: 'VP8',
    });

    const mark = log.mark();
    await client.disableWebcam();
    // Read right after the awaited call, so `disableWebcam` has to make all three reports before
    // it resolves. The producer's id is made during the run, hence any text is accepted.
    expect(log.since(mark).map((e) => [e.event, e.payload])).toEqual([
      ['updateParticipantPausedStatus', { status: true }],
      ['removeProducer', expect.any(String)],
      ['setParticipantPresence', { uuid: ME, presence: { video: false } }],
    ]);

    await client.enableWebcam(standInTrack('video'));
    expect(producers()).toBe(2);
  });
});

describe('closing', () => {
  it('reports "closed" once when closed twice', async () => {
    const { client, log } = await start();
    const mark = log.mark();

    // Covers a second call while the first is still closing, and a third after the closing has
    // ended.
    await Promise.all([client.close(), client.close()]);
    await client.close();

    expect(log.since(mark)).toEqual([{ event: 'setRoomState', payload: 'closed' }]);
  });

  // `meetingEnd` follows "closed" and depends on the reason sent along; a close without one ends
  // the room but does not announce the end of the meeting.
  it.each([
    ['with reason end_meeting', { reason: 'end_meeting' }, ['closed', 'meetingEnd']],
    ['without a reason', {}, ['closed']],
  ])('reports a remote close of the room %s', async (_case, appData, expected) => {
    const { log, connection } = await start();
    const mark = log.mark();

    await connection.closeRoom(appData);

    // Shows the payload for room states and the event name for the rest, so one list holds the
    // order of both.
    expect(log.since(mark).map((e) => (e.event === 'setRoomState' ? e.payload : e.event))).toEqual(
      expected,
    );
  });

  it('takes notifications after a remote close without unhandled rejections', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const { connection } = await start();
      await connection.closeRoom({ reason: 'end_meeting' });
      await connection.notify({ method: 'recordersList', recorders: [] });
      // Node raises an unhandled rejection after the pending microtasks have run, so the list is
      // read after a short wait.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // The listener belongs to the whole process and would otherwise go on collecting rejections
      // from later tests.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });
});

it('writes no TURN credentials into its log', async () => {
  const lines: string[] = [];
  // Serves all three log levels, so a credential written at any of them is found.
  const capture = (format: string, ...values: unknown[]) =>
    lines.push(formatLogLine(format, values));
  const { client, log, connection } = await start({
    logger: { debug: capture, warn: capture, error: capture },
  });
  const connections = suite.sfu.connections.length;
  // The drop brings the lines of a second connection and join into the log, and the camera below
  // those of a sending transport.
  connection.drop();
  await suite.sfu.connectionOf(ME, connections);
  // Skips the first two events, "connecting" and "connected" of the first join, so the wait is for
  // the second one.
  await log.waitFor('setRoomState', roomState('connected'), 2);
  await client.enableWebcam(standInTrack('video'));

  expect(lines.length).toBeGreaterThan(5);
  // The TURN address has to be in the log. This shows that the server entry was written and that
  // the missing credentials are not just the result of an empty log.
  expect(lines.join('\n')).toContain('turn:127.0.0.1:3478');
  expect(lines.filter((line) => /turn-secret|turn-user/.test(line))).toEqual([]);
});
