/**
 * Two video room clients in one room of the real SFU (mediasoup 2), with the stand-in device
 * handler: signalling, joins, producer/consumer set-up and the control interface are real; no
 * media flows. Skipped, with the reason, where the SFU is not installed (see ensure.js).
 */
import { buildDeviceDescriptor } from '../../src/connections/videoRoom/deviceDescriptor';
import { setMediaDeviceHandler } from '../../src/connections/videoRoom/deviceHandler';
import { RoomClient } from '../../src/connections/videoRoom/RoomClient';
import { ScreensharingClient } from '../../src/connections/screenShare/ScreensharingClient';
import { EventLog } from '../../test/peers/eventLog';
import { StandInDeviceHandler, standInTrack } from '../../test/peers/standInDeviceHandler';
import { mediaServerStatus } from './ensure';
import { spawnMediaServer, type SpawnedMediaServer } from './spawnMediaServer';

/**
 * Read while the file loads, because the choice between `describe` and `describe.skip` has to be
 * made before any hook or test runs. It looks for the built worker and never installs it.
 */
const status = mediaServerStatus();
const describeWithSfu = status.ready ? describe : describe.skip;
if (!status.ready) {
  console.warn(`Real SFU tests skipped: missing ${status.missing.join(', ')}`);
}

// Applies to the hooks too, so starting the SFU process in `beforeAll` has to fit in it.
jest.setTimeout(20000);

/**
 * The space and the ampersand are there to exercise escaping: a bare `&` in the WebSocket address
 * would end the `roomId` value early.
 */
const ROOM = 'sfu room & co';

/** The real SFU for the tests of a block, and the clients they open, closed after them. */
function setUpSfu<Client extends { close(): unknown }>() {
  // `server` is undefined until `beforeAll` has run, so blocks keep `sfu` and read `sfu.server`
  // inside a test. `clients` is one array that is only ever pushed to, so it can be destructured
  // at once.
  const sfu = { server: undefined as unknown as SpawnedMediaServer, clients: [] as Client[] };
  beforeAll(async () => {
    setMediaDeviceHandler(StandInDeviceHandler);
    sfu.server = await spawnMediaServer();
  });
  // Clients close first, while the server is still there to talk to. `server.close()` then waits
  // for the process to exit.
  afterAll(async () => {
    await Promise.all(sfu.clients.map((client) => client.close()));
    await sfu.server.close();
  });
  return sfu;
}

describeWithSfu('two clients in a room of the real SFU', () => {
  const sfu = setUpSfu<RoomClient>();
  const { clients } = sfu;

  // Returns without waiting for the connection; the test waits for `connected` on the log itself.
  function join(peerName: string, displayName: string) {
    const log = new EventLog();
    const client = new RoomClient(
      sfu.server.url,
      [],
      ROOM,
      peerName,
      displayName,
      buildDeviceDescriptor('1.0.0'),
      log.callback,
    );
    clients.push(client);
    client.join();
    return { client, log };
  }

  const named = (name: string) => (payload: unknown) =>
    (payload as { name?: string }).name === name;

  it('see each other, receive the camera, follow notifications and the end', async () => {
    const ana = join('ana-uuid', 'Ana');
    await ana.log.waitFor('setRoomState', (s) => s === 'connected');
    // Bo joins only once Ana is connected, which fixes the order of names that the `peers` check
    // below compares.
    const bo = join('bo-uuid', 'Bo');
    await bo.log.waitFor('setRoomState', (s) => s === 'connected');

    await expect(bo.log.waitFor('addPeer', named('ana-uuid'))).resolves.toMatchObject({
      displayName: 'Ana',
    });
    await expect(ana.log.waitFor('addPeer', named('bo-uuid'))).resolves.toMatchObject({
      displayName: 'Bo',
    });
    const peers = (await sfu.server.control(ROOM, 'peers')) as { name: string }[];
    expect(peers.map((peer) => peer.name)).toEqual(['ana-uuid', 'bo-uuid']);

    await ana.client.enableWebcam(standInTrack('video'));
    await expect(bo.log.waitFor('addConsumer')).resolves.toMatchObject({ peerName: 'ana-uuid' });
    await expect(bo.log.waitFor('setConsumerTrack')).resolves.toMatchObject({ uuid: 'ana-uuid' });

    // The server relays an audio status to the whole room, sender included. Ana therefore logs it
    // as a peer's status and Bo as the participant's own.
    await bo.client.sendClientAudioStatus(true);
    await expect(ana.log.waitFor('addPeerAudioStatus')).resolves.toMatchObject({
      peerName: 'bo-uuid',
      status: { mute: true },
    });
    await expect(bo.log.waitFor('addParticipantAudioStatus')).resolves.toMatchObject({
      status: { mute: true },
    });

    // Without `to` in the body the notification goes to everyone in the room.
    await sfu.server.control(ROOM, 'notify', { method: 'recordersList', recorders: ['ana-uuid'] });
    await expect(bo.log.waitFor('setRecordersList')).resolves.toEqual(['ana-uuid']);

    await bo.client.close();
    await expect(ana.log.waitFor('removePeer', (name) => name === 'bo-uuid')).resolves.toBe(
      'bo-uuid',
    );

    // Joining already logged `setRoomState`, so the mark limits the wait and the order check to
    // what the close causes: the state change first, then `meetingEnd`.
    const mark = ana.log.mark();
    await sfu.server.control(ROOM, 'close', { reason: 'end_meeting' });
    await ana.log.waitFor('meetingEnd', undefined, mark);
    expect(ana.log.names(mark).slice(0, 2)).toEqual(['setRoomState', 'meetingEnd']);
  });
});

describeWithSfu('two clients in a screen-share room of the real SFU', () => {
  const sfu = setUpSfu<ScreensharingClient>();
  const { clients } = sfu;

  async function join(peerName: string) {
    const log = new EventLog();
    // `server.url` ends in a slash, so this gives the path `/screen`, and the server names the
    // room `screen/sfu room & co`.
    const client = new ScreensharingClient(
      `${sfu.server.url}screen`,
      [],
      ROOM,
      peerName,
      peerName,
      buildDeviceDescriptor('1.0.0'),
      log.callback,
    );
    clients.push(client);
    await log.waitFor('setRoomState', (s) => s === 'connected');
    return { client, log };
  }

  it('share a screen beside the video room, and relay notices stamped with their sender', async () => {
    const ana = await join('ana-uuid');
    const bo = await join('bo-uuid');
    // Its own room: the video room of the same id is someone else's.
    expect(await sfu.server.control(ROOM, 'peers')).toEqual([]);
    // `control` escapes the slash in the room name as `%2F`. The name thus stays one path segment,
    // as the server's route pattern requires, and is decoded there.
    const peers = (await sfu.server.control(`screen/${ROOM}`, 'peers')) as { name: string }[];
    expect(peers.map((peer) => peer.name)).toEqual(['ana-uuid', 'bo-uuid']);

    await ana.client.enableScreensharing(standInTrack('video'));
    await expect(bo.log.waitFor('screensharingStarted')).resolves.toMatchObject({
      uuid: 'ana-uuid',
    });
    const mark = bo.log.mark();
    await ana.client.pauseScreensharing();
    await bo.log.waitFor('screensharingPaused', (p) => (p as { paused: boolean }).paused, mark);

    // The server delivers this to the named peer only and fills in `sender` from the signalling
    // connection. Ana's event is awaited first, so the check that Bo got none runs after the
    // relay.
    await bo.client.sendKickEvent('ana-uuid');
    await expect(ana.log.waitFor('kickFromMeeting')).resolves.toEqual({ sender: 'bo-uuid' });
    expect(bo.log.names()).not.toContain('kickFromMeeting');

    await ana.client.disableScreensharing();
    await expect(bo.log.waitFor('screensharingStopped')).resolves.toEqual({ uuid: 'ana-uuid' });
  });
});
