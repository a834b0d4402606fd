/**
 * The audio conference for real: the web bundle in Chromium with a fake microphone joins a
 * meeting of the local stack, whose `ws_sip_url` points at its SIP stack (kamailio, rtpengine,
 * baresip echoing). No namespace: rtpengine meets Chromium on the machine's interface address,
 * as it would a user's browser. Skipped, with the reason, where the SIP stack is not installed
 * (`node dev/stack/ensure.js` installs it as root).
 */
import { mediaServerStatus } from '../../dev/media-server/ensure';
import { sipStackStatus } from '../../dev/sip/ensure';
import type { RunningMediaServer, Stack, StackService } from '../../dev/stack';
import { buildDeviceDescriptor } from '../../src/connections/videoRoom/deviceDescriptor';
import { setMediaDeviceHandler } from '../../src/connections/videoRoom/deviceHandler';
import { RoomClient } from '../../src/connections/videoRoom/RoomClient';
import { EventLog } from '../peers/eventLog';
import { startScriptedSfu, type ScriptedSfu } from '../peers/scriptedSfu';
import { StandInDeviceHandler } from '../peers/standInDeviceHandler';
import type { Browser } from 'playwright-core';
import { launchBrowser, openHost, startTestStack, storeState, type HostPage } from './harness';

const sipStack = sipStackStatus();
const skipReason = sipStack.ready ? undefined : `missing ${sipStack.missing.join(', ')}`;
const describeWithSipStack = skipReason === undefined ? describe : describe.skip;
if (skipReason !== undefined) console.warn(`Audio conference browser tests skipped: ${skipReason}`);

jest.setTimeout(90000);

const NUMBER = '100000003';
const ROOM = `room-${NUMBER}`;

/** Where the media server shows what the browser sent it: the real SFU, or a scripted one. */
interface MediaServerWatch {
  /** Resolves once the media server passed on this participant's own mute state. */
  heardMute(uuid: string, mute: boolean): Promise<unknown>;
  close(): Promise<void>;
}

/** The real SFU relays every "updateAudioStatus" to the room: a second participant hears it. */
async function realSfuWatch(media: RunningMediaServer): Promise<MediaServerWatch> {
  setMediaDeviceHandler(StandInDeviceHandler);
  const log = new EventLog();
  const observer = new RoomClient(
    media.url,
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
    heardMute: (uuid, mute) =>
      log.waitFor('addPeerAudioStatus', (payload) => {
        const { peerName, status } = payload as { peerName: string; status: { mute: unknown } };
        return peerName === uuid && status.mute === mute;
      }),
    close: () => observer.close(),
  };
}

/** A scripted SFU as the stack's media service, where the real one cannot run here. */
function scriptedMediaService(started: { sfu?: ScriptedSfu }): StackService<RunningMediaServer> {
  return {
    name: 'media server',
    unavailable: () => undefined,
    async start() {
      const sfu = await startScriptedSfu();
      started.sfu = sfu;
      return {
        name: 'media server',
        where: `${sfu.url} (scripted)`,
        url: sfu.url,
        controlUrl: '',
        links: { vc_ws_url: sfu.url },
        control: () => Promise.reject(new Error('the scripted SFU has no control interface')),
        close: () => sfu.close(),
      };
    },
  };
}

function scriptedSfuWatch(sfu: ScriptedSfu): MediaServerWatch {
  return {
    async heardMute(uuid, mute) {
      const connection = await sfu.connectionOf(uuid, 0);
      return connection.waitForRequest(
        ({ method, data }) =>
          method === 'mediasoup-notification' &&
          data.method === 'updateAudioStatus' &&
          data.mute === mute,
      );
    },
    close: () => Promise.resolve(),
  };
}

type AudioState = {
  audio: { status: string; muted: boolean; audioConfirmFromVcs: boolean };
  me: { uuid: string };
  networkQuality: {
    audioStats: Record<'sent' | 'received', { quality: { samples: [number, number][] } }>;
  };
};

describeWithSipStack('the audio conference against the local SIP stack', () => {
  let stack: Stack;
  let sip: NonNullable<Stack['sip']>;
  let media: MediaServerWatch;
  let browser: Browser;
  // Closed in reverse order of starting, also after a start that failed halfway.
  const started: (() => Promise<unknown>)[] = [];

  beforeAll(async () => {
    const sfuReady = mediaServerStatus().ready;
    if (!sfuReady)
      console.warn('Audio browser test: the real SFU is missing, a scripted one stands in');
    const scripted: { sfu?: ScriptedSfu } = {};
    [stack, browser] = await Promise.all([
      startTestStack(sfuReady ? {} : { media: scriptedMediaService(scripted) }),
      launchBrowser(),
    ]);
    started.push(
      () => stack.close(),
      () => browser.close(),
    );
    if (!stack.sip)
      throw new Error(`the SIP stack did not start: ${JSON.stringify(stack.skipped)}`);
    sip = stack.sip;
    media = scripted.sfu ? scriptedSfuWatch(scripted.sfu) : await realSfuWatch(stack.media!);
    started.push(() => media.close());
  });

  afterAll(async () => {
    for (const close of started.reverse()) await close();
  });

  async function join(): Promise<HostPage> {
    const host = await openHost(browser, stack.hostPageUrl!);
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
    throw new Error(`timed out waiting for ${what}:\n${sip.logs.slice(-30).join('\n')}`);
  }

  test('a guest joins the call, audio flows both ways, the self-mute reaches the media server, leaving sends BYE', async () => {
    const host = await join();
    await until(host, (s) => s.audio.status === 'audioJoinSuccess', '"audioJoinSuccess"');
    const { uuid } = (await state(host)).me;
    await sip.waitForLog(new RegExp(`call from ${uuid} to conference ${NUMBER}`));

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
    await sip.waitForLog(/request BYE sip:conference\S*@127\.0\.0\.1\S* from ws:/);
    await host.page.context().close();
  });
});
