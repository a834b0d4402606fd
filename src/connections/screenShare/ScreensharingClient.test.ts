/*
 * Drives the screen-sharing client against a scripted media server and checks both sides of it:
 * the requests that reach the server and the events the client reports through its callback. Most
 * tests call start, which gives a connected client with its event log, then let scripted
 * presenters act and compare the events logged since a mark. The last group puts the client behind
 * the real store instead, to follow a removal from the incoming notice to the meeting's status.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EventLog } from '../../../test/peers/eventLog';
import { ScriptedPresenter } from '../../../test/peers/screenPresenter';
import { rejectionOf, type ScriptedConnection } from '../../../test/peers/scriptedSfu';
import { scriptedSfuSuite } from '../../../test/peers/sfuSuite';
import { standInTrack } from '../../../test/peers/standInDeviceHandler';
import { captureLogs } from '../../../test/helpers/logCapture';
import {
  selectMeetingEndReason,
  selectMeetingStatus,
  setData,
  updateCoOrganizersList,
} from '../../store/meetingDataSlice';
import { emptyJoinData, MeetingEndReason, MeetingState } from '../../store/meetingDataTypes';
import { setMeUuid } from '../../store/meSlice';
import { makeStore } from '../../store/store';
import { buildDeviceDescriptor } from '../videoRoom/deviceDescriptor';
import { MEDIA_LOG_FILTER } from './mediaLogFilter';
import { ScreensharingClient } from './ScreensharingClient';
import { joinScreenSharing, leaveScreenSharing } from './screenSharingSlice';

const ME = 'me-uuid';

const suite = scriptedSfuSuite<ScreensharingClient>();

interface Started {
  client: ScreensharingClient;
  log: EventLog;
  connection: ScriptedConnection;
  presenter: (name: string) => Promise<ScriptedPresenter>;
}

async function start(): Promise<Started> {
  const log = new EventLog();
  // Counted before the client exists, because the client connects from its constructor. Every
  // client here joins as the same ME, so the count is what tells the new connection from earlier
  // ones.
  const mark = suite.sfu.connections.length;
  const client = new ScreensharingClient(
    suite.sfu.url,
    [],
    'room-1',
    ME,
    'Me Myself',
    buildDeviceDescriptor('9.9.9'),
    log.callback,
  );
  suite.track(client);
  const connection = await suite.sfu.connectionOf(ME, mark);
  // Waiting for "connected" keeps the join's own state reports out of whatever a test logs after
  // its mark.
  await log.waitFor('setRoomState', (state) => state === 'connected');
  const presenter = async (name: string) => {
    const peer = new ScriptedPresenter(connection, name);
    await peer.join();
    return peer;
  };
  return { client, log, connection, presenter };
}

/** The screen reports from `mark` on, as [event, payload] pairs without the track. */
function screenReports(log: EventLog, mark: number): [string, unknown][] {
  return log
    .since(mark)
    .filter((entry) => entry.event.startsWith('screensharing'))
    .map(({ event, payload }) => {
      // The track is a live object that toEqual could not usefully compare, so a fixed word stands
      // for it. Reports without a track keep no such key, so a missing track still shows as a
      // difference.
      const { track, ...rest } = payload as { track?: unknown };
      return [event, track === undefined ? rest : { ...rest, track: 'track' }];
    });
}

describe('joining', () => {
  it('starts at construction and joins as itself, presenting on a screen transport', async () => {
    // Emptied first, so that the "debug" value read at the end can only have been written during
    // this test.
    await AsyncStorage.clear();
    const { client, log, connection, presenter } = await start();

    expect(log.events.filter((e) => e.event === 'setRoomState').map((e) => e.payload)).toEqual([
      'connecting',
      'connected',
    ]);
    expect((await connection.joined()).data).toMatchObject({
      peerName: ME,
      appData: { displayName: 'Me Myself', device: { name: 'mobile', version: '9.9.9' } },
    });
    // The media room makes its transports when it first needs them.
    await (await presenter('ana')).share();
    await log.waitFor('screensharingStarted');
    await client.enableScreensharing(standInTrack('video'));
    // Receiving ana's screen needs the RECV transport and presenting needs SEND_SCREEN. Their
    // order is left open, while the length of 2 rules out a second transport of either kind.
    const transports = connection.requests
      .filter((r) => r.data.method === 'createTransport')
      .map((r) => r.data.appData);
    expect(transports).toEqual(
      expect.arrayContaining([{ media: 'SEND_SCREEN' }, { media: 'RECV' }]),
    );
    expect(transports).toHaveLength(2);
    const produced = connection.requests.find((r) => r.data.method === 'createProducer');
    expect(produced?.data).toMatchObject({ appData: { source: 'screen' } });
    // No simulcast: one layer.
    expect((produced?.data.rtpParameters as { encodings: unknown[] }).encodings).toHaveLength(1);
    // Tests run as a development build.
    expect(await AsyncStorage.getItem('debug')).toBe(MEDIA_LOG_FILTER);
  });

  it('reports the screen-share presence of peers and ignores "meeting-" peers', async () => {
    const { log, connection, presenter } = await start();
    await presenter('ana');
    // The peer's name is an ordinary one; it is the display name "meeting-1" that keeps it out of
    // the reports.
    await connection.addPeer({ name: 'sip', appData: { displayName: 'meeting-1' }, consumers: [] });
    // A second handle with the same name on the same connection can make the first ana leave.
    const ana = new ScriptedPresenter(connection, 'ana');
    await ana.leave();

    expect(
      log.events.filter((e) => e.event === 'setParticipantPresence').map((e) => e.payload),
    ).toEqual([
      { uuid: 'ana', presence: { screen: true } },
      { uuid: 'ana', presence: { screen: false } },
    ]);
  });
});

describe('receiving a screen', () => {
  it('reports it started and unpaused, resumes it and asks for its high profile', async () => {
    const { log, connection, presenter } = await start();
    const ana = await presenter('ana');
    const mark = log.mark();

    const id = await ana.share();
    // This is the last report of a new share, so the start is already in the log when it arrives.
    // Despite the event's name it is sent for a running stream too, with paused false.
    await log.waitFor('screensharingPaused', () => true, mark);

    expect(screenReports(log, mark)).toEqual([
      ['screensharingStarted', { uuid: 'ana', track: 'track' }],
      ['screensharingPaused', { uuid: 'ana', paused: false }],
    ]);
    const profile = await connection.waitForRequest(
      (r) => r.data.method === 'setConsumerPreferredProfile',
    );
    // share returns the id in another form than the request carries it, hence the conversion.
    expect(profile.data).toMatchObject({ id: Number(id), profile: 'high' });
  });

  it('follows the presenter pausing and resuming, also a share that starts paused', async () => {
    const { log, presenter } = await start();
    const ana = await presenter('ana');
    const mark = log.mark();

    // Only the start is waited for. The later reports have to be in the log by the time each
    // awaited pause or resume resolves.
    await ana.share({ paused: true });
    await log.waitFor('screensharingPaused', () => true, mark);
    await ana.resume();
    await ana.pause();
    await ana.resume();

    // The share's initial state and the three changes give four pause reports but a single start:
    // resuming does not announce the stream again.
    expect(screenReports(log, mark)).toEqual([
      ['screensharingStarted', { uuid: 'ana', track: 'track' }],
      ['screensharingPaused', { uuid: 'ana', paused: true }],
      ['screensharingPaused', { uuid: 'ana', paused: false }],
      ['screensharingPaused', { uuid: 'ana', paused: true }],
      ['screensharingPaused', { uuid: 'ana', paused: false }],
    ]);
  });

  it('reports each presenter by its own name, and the end of each stream', async () => {
    const { log, presenter } = await start();
    const [ana, bo] = [await presenter('ana'), await presenter('bo')];
    const mark = log.mark();

    await ana.share();
    await log.waitFor('screensharingStarted', () => true, mark);
    await bo.share();
    // The wait names bo because ana's own pause report also lies after the mark and would end an
    // unfiltered wait too early. With bo's start finished, the last two reports below can only
    // come from ana stopping.
    await log.waitFor('screensharingPaused', (p) => (p as { uuid: string }).uuid === 'bo', mark);
    await ana.stop();

    // The end of a stream is followed by paused false, so no paused state outlives the share.
    expect(screenReports(log, mark).slice(-2)).toEqual([
      ['screensharingStopped', { uuid: 'ana' }],
      ['screensharingPaused', { uuid: 'ana', paused: false }],
    ]);
    expect(screenReports(log, mark).filter(([event]) => event === 'screensharingStarted')).toEqual([
      ['screensharingStarted', { uuid: 'ana', track: 'track' }],
      ['screensharingStarted', { uuid: 'bo', track: 'track' }],
    ]);
  });
});

describe('notices', () => {
  it('tells the presenter that its screen arrived, "notification" as text', async () => {
    const { client, connection } = await start();

    // The first argument is the presenter the notice goes to, the second the participant who
    // received the screen; they end up in "peer" and "participantId".
    await client.sendFrameReceivedEvent('ana', ME);

    const sent = await connection.waitForRequest((r) => r.data.method === 'ssEvent');
    // Compared in full, because the envelope matters: the outer method is the general
    // notification, "ssEvent" sits inside the data, and "notification" is the string 'true', not a
    // boolean.
    expect(sent).toEqual({
      method: 'mediasoup-notification',
      data: {
        target: 'peer',
        method: 'ssEvent',
        notification: 'true',
        data: { type: 'screenSharingStarted', participantId: ME },
        peer: 'ana',
      },
    });
  });

  it('sends a removal to the removed participant', async () => {
    const { client, connection } = await start();

    await client.sendKickEvent('bo');

    const sent = await connection.waitForRequest((r) => r.data.method === 'ssEvent');
    expect(sent.data).toMatchObject({ data: { type: 'kick' }, peer: 'bo' });
  });

  // The third column is the sender stamped on the notice, null for none, and the last one lists
  // the expected kick reports. Only a kick with a sender is reported.
  it.each([
    ['a kick with its sender', { type: 'kick' }, 'ana', [{ sender: 'ana' }]],
    ['a kick the server stamped no sender on', { type: 'kick' }, null, []],
    ['a frame-received notice', { type: 'screenSharingStarted', participantId: 'x' }, 'ana', []],
    ['a notice of a type nobody knows', { type: 'surprise' }, 'ana', []],
  ])('accepts %s', async (_case, data, sender, kicks) => {
    const { log, presenter } = await start();
    const ana = await presenter('ana');
    const mark = log.mark();

    // Ignored notices are answered with an empty object as well, so the requester sees no failure
    // for a type the client does not act on.
    await expect(ana.sendSsEvent(data, sender)).resolves.toEqual({});

    expect(
      log
        .since(mark)
        .filter((e) => e.event === 'kickFromMeeting')
        .map((e) => e.payload),
    ).toEqual(kicks);
  });

  // "display-name-changed" gets the same answer as an invented method, since this client handles
  // neither.
  it.each(['display-name-changed', 'whatIsThis'])('rejects a "%s" request with 404', async (m) => {
    const { connection } = await start();

    // The catch turns the rejection into a value. Had the client accepted the request, the answer
    // would be the accepted data and the comparison would fail.
    const answer = await connection
      .request(m, { peerName: 'ana', displayName: 'A' })
      .catch(rejectionOf);

    expect(answer).toEqual({ code: 404, reason: 'unknown method' });
  });
});

describe('closing', () => {
  it('reports "closed" once when closed twice, and only "closed" on a remote close', async () => {
    const first = await start();
    let mark = first.log.mark();
    await first.connection.closeRoom({ reason: 'end_meeting' });
    // The whole log since the mark is compared, so the reason "end_meeting" must not lead to any
    // further event.
    expect(first.log.since(mark)).toEqual([{ event: 'setRoomState', payload: 'closed' }]);

    mark = first.log.mark();
    // The room is already closed from the remote side here. The two overlapping calls together add
    // exactly one more "closed", counted from the renewed mark.
    await Promise.all([first.client.close(), first.client.close()]);
    expect(first.log.since(mark)).toEqual([{ event: 'setRoomState', payload: 'closed' }]);
  });
});

describe('a removal reaching the store', () => {
  const HOST = 'host-uuid';

  // Builds a store whose own client joins the scripted server. The host and the co-organizer are
  // put in before the join, so they are in place when a kick arrives and its sender is judged.
  async function joinedStore() {
    const store = makeStore();
    store.dispatch(setMeUuid(ME));
    store.dispatch(
      setData({
        ...emptyJoinData(),
        id: 'room-1',
        uuid: ME,
        vss_ws_url: suite.sfu.url,
        host_uuid: HOST,
        features: [{ name: 'multipleOrganizers', enabled: true }],
        ice_server_urls: [],
      }),
    );
    // Added by its own dispatch after the join data, so honouring this sender depends on the list
    // held in the store.
    store.dispatch(updateCoOrganizersList({ role: 15, uuid: 'co-uuid' }));
    const mark = suite.sfu.connections.length;
    await store.dispatch(
      joinScreenSharing({
        vss_ws_url: suite.sfu.url,
        id: 'room-1',
        uuid: ME,
        displayName: 'Me',
        appVersion: '1',
      }),
    );
    const connection = await suite.sfu.connectionOf(ME, mark);
    // The join request has to have reached the server before a presenter can send anything to this
    // client.
    await connection.joined();
    return { store, connection };
  }

  // The columns after the label are the stamped sender, whether the removal takes effect, and the
  // number of warnings logged. A refused kick from a named sender leaves one warning.
  it.each([
    ['the host', HOST, true, 0],
    ['a co-organizer of the kept-current list', 'co-uuid', true, 0],
    ['another participant', 'ana', false, 1],
    // Dropped by the client itself, which logs through its own (silent) logger.
    ['nobody named', null, false, 0],
  ])('sent by %s', async (_case, sender, honoured, warnings) => {
    // Capturing starts before the join, so an unexpected line logged while joining would fail the
    // test too.
    const logs = captureLogs();
    try {
      const { store, connection } = await joinedStore();
      // Some peer has to send the notice even when nobody is named; the null still goes out as the
      // sender below.
      const peer = new ScriptedPresenter(connection, sender ?? 'ana');

      await peer.sendSsEvent({ type: 'kick' }, sender);

      // No part of this test sets the status to joined, so a refused kick shows as the status
      // still being notJoined.
      expect(selectMeetingStatus(store.getState())).toBe(
        honoured ? MeetingState.kicked : MeetingState.notJoined,
      );
      if (honoured) {
        expect(selectMeetingEndReason(store.getState())).toBe(
          MeetingEndReason.kickedFromTheMeeting,
        );
      }
      // This client is held by the store and was not passed to suite.track, so the test leaves the
      // room itself.
      await store.dispatch(leaveScreenSharing());
    } finally {
      logs.restore();
    }
    // With 1 warning the expected list is one "warn screenSharing", with 0 it is empty, so the
    // honoured cases must log nothing at all.
    expect(logs.lines.map((line) => `${line.level} ${line.context}`)).toEqual(
      Array.from({ length: warnings }, () => 'warn screenSharing'),
    );
  });
});
