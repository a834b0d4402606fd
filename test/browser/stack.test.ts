/**
 * The local stack that `npm start` runs, started the same way (same module, same port rules,
 * no network namespace), with two clients in an ordinary headless Chromium: no loopback flag,
 * so their ICE candidates are the machine's interface addresses, as in a user's browser.
 */
import { randomBytes } from 'node:crypto';
import { createSocket } from 'node:dgram';
import type { Frame, Page } from 'playwright-core';
import { chatServerStatus } from '../../dev/chat-server/ensure';
import { mediaServerStatus } from '../../dev/media-server/ensure';
import { sipStackStatus } from '../../dev/sip/ensure';
import type { Stack } from '../../dev/stack';
import {
  joinAsMember,
  mediaStats,
  type MediaStats,
  nativeCalls,
  openHost,
  setUpBrowserAndBundle,
  startTestStack,
} from './harness';

jest.setTimeout(90000);

const missing = [mediaServerStatus(), sipStackStatus(), chatServerStatus()].flatMap(
  (status) => status.missing,
);
if (missing.length > 0) console.warn(`local stack test skipped; missing: ${missing.join(', ')}`);
const describeWithStack = missing.length === 0 ? describe : describe.skip;

describeWithStack('the local stack as npm start runs it', () => {
  const env = setUpBrowserAndBundle();
  let stack: Stack;

  beforeAll(async () => {
    stack = await startTestStack();
    if (stack.skipped.length > 0) throw new Error(`not running: ${JSON.stringify(stack.skipped)}`);
  });
  afterAll(async () => {
    await stack.close();
  });

  const NUMBER = '100000002';

  /** The host's own user joins with microphone and camera on. */
  async function join(name: string): Promise<{ page: Page; client: Frame }> {
    const host = await openHost(env.browser, stack.hostPageUrl!, {}, { peerConnections: true });
    await joinAsMember(host, { displayName: name, number: NUMBER, camera: true, microphone: true });
    return host;
  }

  async function waitForStats(client: Frame, enough: (stats: MediaStats) => boolean) {
    let stats = await mediaStats(client);
    for (let i = 0; i < 150 && !enough(stats); i += 1) {
      await client.waitForTimeout(100);
      stats = await mediaStats(client);
    }
    return stats;
  }

  test('two clients get live video and audio both ways; the organizer ends it for both', async () => {
    const ana = await join('Ana');
    const bo = await join('Bo');
    try {
      for (const host of [ana, bo]) {
        const stats = await waitForStats(
          host.client,
          (s) => s.videoFramesDecoded > 0 && s.audioSent > 20 && s.audioReceived > 20,
        );
        expect(stats.videoFramesDecoded).toBeGreaterThan(0);
        // The conference echoes each caller: packets received prove the round trip.
        expect(stats.audioSent).toBeGreaterThan(20);
        expect(stats.audioReceived).toBeGreaterThan(20);
      }
      // Ana's echo keeps flowing after Bo joined the same conference.
      const before = (await mediaStats(ana.client)).audioReceived;
      await ana.client.waitForTimeout(500);
      expect((await mediaStats(ana.client)).audioReceived).toBeGreaterThan(before);

      // The second joiner is the organizer (the stand-in makes each joiner of this number one).
      await bo.client.getByTestId('LeaveMeetingButton').click();
      await bo.client.getByTestId('EndMeetingButton').click();
      for (const host of [ana, bo]) {
        await host.client.getByTestId('MeetingEndScreen').waitFor();
        expect(await host.client.getByTestId('MeetingEndMessage').textContent()).toBe(
          `The meeting "Stand-in meeting ${NUMBER}" has ended`,
        );
        const returns = (await nativeCalls(host.page)).filter(
          (call) => call.method === 'returnFromEndedMeeting',
        );
        expect(returns).toHaveLength(1);
      }
      expect(stack.meetingServer.endedMeetings).toHaveLength(1);
    } finally {
      await Promise.all([ana.page.context().close(), bo.page.context().close()]);
    }
  });

  /** Sends one STUN binding request; resolves with the answer's message type, or undefined. */
  function stunBinding(url: string): Promise<number | undefined> {
    const [host = '', port = ''] = url.replace(/^stun:/, '').split(':');
    const transaction = randomBytes(12);
    // Binding request: type 0x0001, no attributes, the magic cookie, a transaction id.
    const request = Buffer.concat([Buffer.from([0, 1, 0, 0, 0x21, 0x12, 0xa4, 0x42]), transaction]);
    const socket = createSocket('udp4');
    return new Promise((resolve) => {
      const timer = setTimeout(() => finish(undefined), 2000);
      const finish = (type: number | undefined) => {
        clearTimeout(timer);
        socket.close();
        resolve(type);
      };
      socket.on('message', (answer) => {
        if (answer.length >= 20 && answer.subarray(8, 20).equals(transaction)) {
          finish(answer.readUInt16BE(0));
        }
      });
      socket.send(request, Number(port), host);
    });
  }

  test('the STUN address handed out answers binding requests', async () => {
    const answer = await fetch(
      `${stack.meetingServer.url}/meetings/join-by-number/${NUMBER}/cy@example.org?r=r1`,
    );
    const { ice_server_urls: stunUrl } = (await answer.json()) as { ice_server_urls: string };
    expect(stunUrl).toBe(stack.sip!.stunUrl);
    // 0x0101: binding success.
    expect(await stunBinding(stunUrl)).toBe(0x0101);
  });
});
