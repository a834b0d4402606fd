/**
 * The audio conference for real: the web bundle in Chromium with a fake microphone joins a
 * meeting of the stand-in meeting server, whose `ws_sip_url` points at the local SIP stack
 * (kamailio, rtpengine, baresip echoing). Chromium and the SIP stack run in a network namespace
 * with no way out (dev/sip/netns.js); the bundle, the meeting server and the SFU's signalling
 * stay outside and are bridged in. Skipped, with the reason, where the SIP stack cannot be
 * installed or no namespace can be made (not root).
 */
import { randomBytes } from 'node:crypto';
import { mediaServerStatus } from '../../dev/media-server/ensure';
import { spawnMediaServer } from '../../dev/media-server/spawnMediaServer';
import { startMeetingServer, type MeetingServerHandle } from '../../dev/meeting-server/server';
import { ensureSipStack } from '../../dev/sip/ensure';
import {
  createLoopbackNamespace,
  namespaceUnavailable,
  type LoopbackNamespace,
} from '../../dev/sip/netns';
import { spawnSipStack, type SpawnedSipStack } from '../../dev/sip/spawnSipStack';
import { buildDeviceDescriptor } from '../../src/connections/videoRoom/deviceDescriptor';
import { setMediaDeviceHandler } from '../../src/connections/videoRoom/deviceHandler';
import { RoomClient } from '../../src/connections/videoRoom/RoomClient';
import { EventLog } from '../peers/eventLog';
import { startScriptedSfu } from '../peers/scriptedSfu';
import { StandInDeviceHandler } from '../peers/standInDeviceHandler';
import type { Browser } from 'playwright-core';
import {
  findChromium,
  hostUrl,
  launchBrowser,
  openHost,
  serveBundle,
  storeState,
  type HostPage,
} from './harness';

const sipStack = ensureSipStack();
const skipReason = sipStack.ready
  ? namespaceUnavailable()
  : `missing ${sipStack.missing.join(', ')}`;
const describeWithSipStack = skipReason === undefined ? describe : describe.skip;
if (skipReason !== undefined) console.warn(`Audio conference browser tests skipped: ${skipReason}`);

jest.setTimeout(90000);

const NUMBER = '100000003';
const ROOM = `room-${NUMBER}`;

/** Where the media server shows what the browser sent it: the real SFU, or a scripted one. */
interface MediaServerWatch {
  url: string;
  /** Resolves once the media server passed on this participant's own mute state. */
  heardMute(uuid: string, mute: boolean): Promise<unknown>;
  close(): Promise<void>;
}

/** The real SFU relays every "updateAudioStatus" to the room: a second participant hears it. */
async function realSfuWatch(): Promise<MediaServerWatch> {
  const server = await spawnMediaServer();
  setMediaDeviceHandler(StandInDeviceHandler);
  const log = new EventLog();
  const observer = new RoomClient(
    server.url,
    [],
    ROOM,
    'observer',
    'Observer',
    buildDeviceDescriptor('1.0.0'),
    log.callback,
  );
  observer.join();
  await log.waitFor('setRoomState', (state) => state === 'connected');
  return {
    url: server.url,
    heardMute: (uuid, mute) =>
      log.waitFor('addPeerAudioStatus', (payload) => {
        const { peerName, status } = payload as { peerName: string; status: { mute: unknown } };
        return peerName === uuid && status.mute === mute;
      }),
    async close() {
      await observer.close();
      await server.close();
    },
  };
}

async function scriptedSfuWatch(): Promise<MediaServerWatch> {
  const sfu = await startScriptedSfu();
  return {
    url: sfu.url,
    async heardMute(uuid, mute) {
      const connection = await sfu.connectionOf(uuid, 0);
      return connection.waitForRequest(
        ({ method, data }) =>
          method === 'mediasoup-notification' &&
          data.method === 'updateAudioStatus' &&
          data.mute === mute,
      );
    },
    close: () => sfu.close(),
  };
}

const portOf = (url: string) => Number(new URL(url).port);

type AudioState = {
  audio: { status: string; muted: boolean; audioConfirmFromVcs: boolean };
  me: { uuid: string };
  networkQuality: {
    audioStats: Record<'sent' | 'received', { quality: { samples: [number, number][] } }>;
  };
};

describeWithSipStack('the audio conference against the local SIP stack', () => {
  const password = randomBytes(12).toString('base64url');
  let namespace: LoopbackNamespace;
  let stack: SpawnedSipStack;
  let media: MediaServerWatch;
  let meetingServer: MeetingServerHandle;
  let bundle: Awaited<ReturnType<typeof serveBundle>>;
  let browser: Browser;
  // Closed in reverse order of starting, also after a start that failed halfway.
  const started: (() => Promise<unknown>)[] = [];

  beforeAll(async () => {
    namespace = createLoopbackNamespace('audio-test');
    started.push(() => namespace.close());
    const sfuReady = mediaServerStatus().ready;
    if (!sfuReady)
      console.warn('Audio browser test: the real SFU is missing, a scripted one stands in');
    [stack, media, bundle] = await Promise.all([
      spawnSipStack({ password, namespace }),
      sfuReady ? realSfuWatch() : scriptedSfuWatch(),
      serveBundle(),
    ]);
    started.push(
      () => stack.close(),
      () => media.close(),
      () => bundle.close(),
    );
    // The stand-in hands out the password the SIP server checks, and its STUN port.
    meetingServer = await startMeetingServer({
      xmppPassword: password,
      links: { ws_sip_url: stack.url, vc_ws_url: media.url, stun_url: stack.stunUrl },
    });
    started.push(() => meetingServer.close());
    await namespace.bridgeIn([portOf(bundle.url), portOf(meetingServer.url), portOf(media.url)]);
    // Chromium runs inside; the setting is put back at once, for the worker's next test file.
    const chromiumPath = process.env.CHROMIUM_PATH;
    process.env.CHROMIUM_PATH = namespace.wrapCommand(findChromium());
    try {
      browser = await launchBrowser();
    } finally {
      if (chromiumPath === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = chromiumPath;
    }
    started.push(() => browser.close());
  });

  afterAll(async () => {
    for (const close of started.reverse()) await close();
  });

  async function join(): Promise<HostPage> {
    const host = await openHost(browser, hostUrl(bundle.url, meetingServer.url));
    await host.page.evaluate(
      (number) =>
        window.hostLaunch!({
          integration_payload: {
            guest: true,
            displayName: 'Ana Lopez',
            email: 'ana@example.org',
            number,
          },
        }),
      NUMBER,
    );
    await host.client.getByTestId('JoinButton').click();
    await host.client.getByTestId('MeetingScreen').waitFor();
    return host;
  }

  const state = (host: HostPage) => storeState<AudioState>(host.client);
  const lastQuality = (s: AudioState, direction: 'sent' | 'received') =>
    s.networkQuality.audioStats[direction].quality.samples.reduce(
      (latest, sample) => (sample[0] >= latest[0] ? sample : latest),
      [0, 0],
    )[1];

  async function until(host: HostPage, test: (s: AudioState) => boolean, what: string) {
    for (let i = 0; i < 200; i += 1) {
      if (test(await state(host))) return;
      await host.page.waitForTimeout(50);
    }
    throw new Error(`timed out waiting for ${what}:\n${stack.logs.slice(-30).join('\n')}`);
  }

  test('a guest joins the call, audio flows both ways, the self-mute reaches the media server, leaving sends BYE', async () => {
    const host = await join();
    await until(host, (s) => s.audio.status === 'audioJoinSuccess', '"audioJoinSuccess"');
    const { uuid } = (await state(host)).me;
    await stack.waitForLog(new RegExp(`call from ${uuid} to conference ${NUMBER}`));

    // Every join ends muted, and the media server hears of it through the video room.
    await expect(media.heardMute(uuid, true)).resolves.toBeDefined();

    // The echo comes back only when the own audio reached the conference.
    await until(
      host,
      (s) =>
        s.audio.audioConfirmFromVcs && lastQuality(s, 'sent') > 0 && lastQuality(s, 'received') > 0,
      'audio both ways',
    );

    await host.client.getByTestId('LeaveMeetingButton').click();
    await host.client.getByTestId('LeaveButton').click();
    // The leave routine leaves the conference: the BYE passes the SIP server to the conference.
    await stack.waitForLog(/request BYE sip:conference\S*@127\.0\.0\.1\S* from ws:/);
    await host.page.context().close();
  });
});
