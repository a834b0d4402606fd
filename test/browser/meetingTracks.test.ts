/*
 * Checks that leaving a meeting, or ending it for everyone, stops each camera and microphone track
 * the client captured. A script placed in the page before the client loads records the tracks, and
 * the test reads their states before leaving, on the end screen and back on the join form. A media
 * server and a meeting server are started once and joined by hand, so that ending a meeting also
 * closes its media room.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { startMeetingServer, type MeetingServerHandle } from '../../dev/meeting-server/server';
import { mediaServerStatus } from '../../dev/media-server/ensure';
import { spawnMediaServer, type SpawnedMediaServer } from '../../dev/media-server/spawnMediaServer';
import { clientFrame, hostUrl, launchMember, setUpBrowserAndBundle } from './harness';

// Keeps every track the page's getUserMedia hands out, so a test can see that each was stopped.
// A text, not a function: the test's transpiled code would need helpers the page lacks.
const KEEP_CAPTURED_TRACKS = `
  if (typeof MediaDevices !== 'undefined') {
    const kept = [];
    window.capturedTracks = kept;
    const original = MediaDevices.prototype.getUserMedia;
    MediaDevices.prototype.getUserMedia = function (constraints) {
      return original.call(this, constraints).then((stream) => {
        kept.push(...stream.getTracks());
        return stream;
      });
    };
  }
`;

const describeWithSfu = mediaServerStatus().ready ? describe : describe.skip;

describeWithSfu('every way out of a meeting stops what it captured', () => {
  const env = setUpBrowserAndBundle();
  let media: SpawnedMediaServer;
  let server: MeetingServerHandle;
  const pages: Page[] = [];

  beforeAll(async () => {
    // Has to come first, because the meeting server hands out this server's address in its links.
    media = await spawnMediaServer();
    server = await startMeetingServer({
      links: { vc_ws_url: media.url },
      // Turns the meeting id into the number it was admitted under, as the room is named after
      // that: 100000002 closes `room-100000002`. An id without an admission does nothing. `server`
      // is assigned by the time a client can end a meeting.
      onEndMeeting: (meetingId) => {
        const admission = server.admissions.find((a) => a.meetingId === meetingId);
        if (admission)
          void media.control(`room-${admission.number}`, 'close', { reason: 'end_meeting' });
      },
    });
  });
  afterAll(async () => {
    await server.close();
    await media.close();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its pages, so the next test does not close
    // them a second time.
    await Promise.all(pages.splice(0).map((page) => page.context().close()));
  });

  async function joinWithCamera(browser: Browser, number: string): Promise<Frame> {
    const context = await browser.newContext({ viewport: { width: 1300, height: 1000 } });
    // Must be added before the navigation, or the client could capture tracks through the
    // unwrapped method. It runs in every frame, so the client's frame has its own
    // `capturedTracks`.
    await context.addInitScript(KEEP_CAPTURED_TRACKS);
    const page = await context.newPage();
    // Noted before anything can fail, so `afterEach` closes the context even if the join never
    // completes.
    pages.push(page);
    await page.goto(hostUrl(env.bundle.url, server.url));
    const client = await clientFrame(page);
    await launchMember(page, { displayName: 'Ana', number, camera: true });
    await client.getByTestId('MeetingScreen').waitFor();
    // The camera is on once the room is connected; the microphone was asked for at the start.
    await client.getByTestId('me-video').waitFor();
    return client;
  }

  // Gives texts such as "audio live" or "video ended". Stopped tracks stay in the list, so nothing
  // drops out of the check.
  const trackStates = (client: Frame) =>
    client.evaluate(() =>
      (window as unknown as { capturedTracks: MediaStreamTrack[] }).capturedTracks.map(
        (track) => `${track.kind} ${track.readyState}`,
      ),
    );

  it.each([
    [
      'Leave',
      '100000781',
      async (client: Frame) => {
        await client.getByTestId('LeaveMeetingButton').click();
        await client.getByTestId('LeaveButton').click();
      },
    ],
    [
      'End for everyone',
      '100000002',
      async (client: Frame) => {
        await client.getByTestId('LeaveMeetingButton').click();
        await client.getByTestId('EndMeetingButton').click();
      },
    ],
  ])('%s', async (_name, number, leave) => {
    const client = await joinWithCamera(env.browser, number);
    // Proves that both kinds were really running before the exit; without it, "ended" later would
    // say little. Order and further tracks do not matter.
    expect(await trackStates(client)).toEqual(expect.arrayContaining(['audio live', 'video live']));
    await leave(client);
    await client.getByTestId('MeetingEndScreen').waitFor();
    // The end screen can appear before the last track has stopped, so the states get up to 5 s to
    // settle.
    await client.waitForFunction(
      () =>
        (window as unknown as { capturedTracks: MediaStreamTrack[] }).capturedTracks.every(
          (track) => track.readyState === 'ended',
        ),
      undefined,
      { timeout: 5000 },
    );
    // Back to the join screen: the store's reset must not bring anything back to life.
    await client.getByTestId('BackToLoginButton').click();
    await client.getByTestId('JoinButton').waitFor();
    const states = await trackStates(client);
    // `every` is true for an empty list, so the count makes sure there was something to check.
    expect(states.length).toBeGreaterThanOrEqual(2);
    expect(states.every((state) => state.endsWith(' ended'))).toBe(true);
  });
});
