/*
 * Runs browser clients in a video room against a local SFU. One group adds peers whose ids are
 * names of built-in object members and checks that everyone still appears; the other takes the
 * media server away for 90 s behind a relay and expects the client to reconnect. Each group starts
 * its own media server and a meeting server that hands the media address to clients in its
 * `links`. Browser hosts go into one shared list, which is emptied after each test.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import type { Frame } from 'playwright-core';
import { startMeetingServer, type MeetingServerHandle } from '../../dev/meeting-server/server';
import { mediaServerStatus } from '../../dev/media-server/ensure';
import { spawnMediaServer, type SpawnedMediaServer } from '../../dev/media-server/spawnMediaServer';
import { buildDeviceDescriptor } from '../../src/connections/videoRoom/deviceDescriptor';
import { setMediaDeviceHandler } from '../../src/connections/videoRoom/deviceHandler';
import { RoomClient } from '../../src/connections/videoRoom/RoomClient';
import { EventLog } from '../peers/eventLog';
import { StandInDeviceHandler, standInTrack } from '../peers/standInDeviceHandler';
import {
  type HostPage,
  hostUrl,
  joinAsMember,
  openHost,
  setUpBrowserAndBundle,
  storeState,
} from './harness';

const sfu = mediaServerStatus();
if (!sfu.ready) {
  console.warn(
    `video room browser tests skipped: the local SFU cannot run here (missing: ${sfu.missing.join(', ')})`,
  );
}
/**
 * Without a runnable SFU the suite is reported as skipped, not failed; the warning above then
 * names what is missing.
 */
const describeWithSfu = sfu.ready ? describe : describe.skip;

type State = {
  room: { status: string };
  // The grid order, kept in chunks.
  participants: { gridChunks: string[][] };
};

/**
 * A TCP relay standing for the media server's address: the server behind it can be stopped and
 * a new one started (on another port) while clients keep the one address.
 */
async function startRelay(target: () => number | null) {
  // Holds both ends of each relayed connection until it closes, so that `cutAll` and `close` can
  // reach whatever is still open.
  const sockets = new Set<net.Socket>();
  const relay = net.createServer((incoming) => {
    // Asked anew for each connection, so a replacement server's port is picked up without
    // restarting the relay. While it is null, a client's connection is accepted and dropped at
    // once.
    const port = target();
    if (port === null) {
      incoming.destroy();
      return;
    }
    const outgoing = net.connect(port, '127.0.0.1');
    for (const socket of [incoming, outgoing]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      // A failure on one side ends both, so neither is left half open. Without a listener, Node
      // would throw the socket's `error` event as an uncaught exception.
      socket.on('error', () => {
        incoming.destroy();
        outgoing.destroy();
      });
    }
    // `pipe` returns its destination, so the chain carries client bytes to the server and the
    // replies back.
    incoming.pipe(outgoing).pipe(incoming);
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // relay is listening.
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  return {
    port: (relay.address() as AddressInfo).port,
    cutAll: () => {
      for (const socket of sockets) socket.destroy();
    },
    close: () => {
      // `relay.close` calls back only after its connections have ended, so open sockets are
      // destroyed first; otherwise the promise could stay pending.
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => relay.close(() => resolve()));
    },
  };
}

const portOf = (url: string) => Number(new URL(url).port);

describeWithSfu('the video room', () => {
  const env = setUpBrowserAndBundle();
  const hosts: HostPage[] = [];

  afterEach(async () => {
    // `splice(0)` empties the list as it hands over the hosts, so the next test does not close
    // them a second time.
    await Promise.all(hosts.splice(0).map((host) => host.page.context().close()));
  });

  /** A browser client with its camera on, joining meeting `number` by itself. */
  async function join(server: MeetingServerHandle, number: string, displayName: string) {
    const host = await openHost(env.browser, hostUrl(env.bundle.url, server.url));
    hosts.push(host);
    await joinAsMember(host, { displayName, number, camera: true });
    return host;
  }

  const ownUuid = async (client: Frame) =>
    (await storeState<{ me: { uuid: string } }>(client)).me.uuid;

  const roomConnected = (client: Frame, timeout = 30_000) =>
    client.waitForFunction(
      () =>
        (globalThis as unknown as { devInspector: { getState(): State } }).devInspector.getState()
          .room.status === 'connected',
      undefined,
      { timeout },
    );

  /** Nothing of a peer's id leaked into the page's objects. */
  const prototypeClean = (client: Frame) =>
    client.evaluate(() => {
      // A write through the key `__proto__` of a plain object lands on `Object.prototype` and
      // would show up on this fresh object. The last two checks catch inherited methods replaced
      // by something that is not a function.
      const probe = {} as Record<string, unknown>;
      return (
        Object.keys(Object.prototype).length === 0 &&
        probe.audioStatus === undefined &&
        probe.consumerId === undefined &&
        typeof probe.toString === 'function' &&
        typeof probe.hasOwnProperty === 'function'
      );
    });

  describe('with peers named after object members', () => {
    const HOSTILE = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
    let media: SpawnedMediaServer;
    let server: MeetingServerHandle;
    const peers: RoomClient[] = [];

    beforeAll(async () => {
      setMediaDeviceHandler(StandInDeviceHandler);
      media = await spawnMediaServer();
      server = await startMeetingServer({ links: { vc_ws_url: media.url } });
    });
    afterAll(async () => {
      // Clients leave before the servers they are connected to are stopped.
      await Promise.all(peers.splice(0).map((peer) => peer.close()));
      await server.close();
      await media.close();
    });

    test('the others keep working and a client joining afterwards gets in', async () => {
      const number = '100000901';
      const ana = await join(server, number, 'Ana');
      await roomConnected(ana.client);

      for (const name of HOSTILE) {
        const log = new EventLog();
        // The room id is built from the meeting number, so that these peers land in the room Ana
        // has already joined.
        const peer = new RoomClient(
          media.url,
          [],
          `room-${number}`,
          name,
          `Peer ${name}`,
          buildDeviceDescriptor('1'),
          log.callback,
        );
        peers.push(peer);
        peer.join();
        // Each peer must be connected before it sends video and audio status, and the loop
        // finishes one peer before starting the next.
        await log.waitFor('setRoomState', (state) => state === 'connected');
        await peer.enableWebcam(standInTrack('video'));
        await peer.sendClientAudioStatus(true);
        await peer.sendClientAudioStatus(false);
      }

      // Bo joins last on purpose of coverage: Ana saw the peers arrive one by one, while Bo finds
      // them all present.
      const bo = await join(server, number, 'Bo');
      await roomConnected(bo.client);
      const anaUuid = await ownUuid(ana.client);
      const boUuid = await ownUuid(bo.client);

      for (const uuid of [...HOSTILE, boUuid]) {
        await ana.client.getByTestId(`participant-tile-${uuid}`).waitFor();
      }
      for (const uuid of [...HOSTILE, anaUuid]) {
        await bo.client.getByTestId(`participant-tile-${uuid}`).waitFor();
      }
      await ana.page.screenshot({ path: 'test-results/video-room-hostile-peers.png' });

      for (const host of [ana, bo]) {
        const state = await storeState<State>(host.client);
        expect(state.room.status).toBe('connected');
        const ids = state.participants.gridChunks.flat();
        // A set drops duplicates, so equal sizes mean no participant takes two places in the grid.
        expect(new Set(ids).size).toBe(ids.length);
        expect(await prototypeClean(host.client)).toBe(true);
        expect(host.errors).toEqual([]);
      }
    });
  });

  describe('when the media server goes away', () => {
    const OUTAGE_MS = 90_000;
    let media: SpawnedMediaServer | null = null;
    let relay: Awaited<ReturnType<typeof startRelay>>;
    let server: MeetingServerHandle;

    beforeAll(async () => {
      media = await spawnMediaServer();
      const started = media;
      // The closure reads `media` at each connection: setting it to null takes the address down,
      // and assigning a new server points the same address at the new port.
      relay = await startRelay(() => (media === null ? null : portOf(media.url)));
      const address = new URL(started.url);
      // Only the port changes, so clients keep the rest of the media server's URL but connect
      // through the relay.
      address.port = String(relay.port);
      server = await startMeetingServer({ links: { vc_ws_url: address.toString() } });
    });
    afterAll(async () => {
      await server.close();
      await relay.close();
      await media?.close();
    });

    test(
      'for 90 s and comes back, the client is connected again and no dialog stays',
      async () => {
        const ana = await join(server, '100000902', 'Ana');
        await roomConnected(ana.client);

        const stopped = media;
        // Cleared before the server is closed, so that reconnects made during the shutdown are
        // already turned away. `cutAll` then drops any connection the relay still holds.
        media = null;
        await stopped?.close();
        relay.cutAll();
        await ana.client.waitForTimeout(OUTAGE_MS);
        // Still trying, not given up.
        expect((await storeState<State>(ana.client)).room.status).toBe('connecting');

        // Assigned only once the new server has been spawned; until then the relay keeps dropping
        // connections. The client gets 30 s from here to reconnect.
        media = await spawnMediaServer();
        await roomConnected(ana.client, 30_000);
        await ana.client.getByTestId('ReconnectModal').waitFor({ state: 'detached' });
        expect(await ana.client.getByTestId('MeetingScreen').isVisible()).toBe(true);
        await ana.page.screenshot({ path: 'test-results/video-room-after-outage.png' });
        expect(ana.errors).toEqual([]);
      },
      OUTAGE_MS + 90_000,
    );
  });
});
