/*
 * Shows a shared screen travelling from a presenter page through the media server into the client
 * under test. The client joins first, and its store supplies the room address and id with which
 * the presenter page joins the same room. The test then steers the presenter through
 * window.presenter (share, pause, resume, stop) and watches the client's view follow. The stack
 * and the presenter's site are shared by the group, while browser pages are gathered in a list and
 * closed after each test.
 */
import { rmSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { mediaServerStatus } from '../../dev/media-server/ensure';
import type { Stack } from '../../dev/stack';
import { buildPage } from '../../dev/viteBuild';
// The page's `window.presenter`.
import type {} from '../peers/presenterPage/presenter';
import {
  type HostPage,
  hostUrl,
  joinAsMember,
  openHost,
  serveBundle,
  setUpBrowserAndBundle,
  startTestStack,
  storeState,
} from './harness';
import { screenshot } from './screenshots';

/**
 * Checked once while the file loads, since the choice between describe and describe.skip is made
 * before any hook runs. The warning names what is missing.
 */
const sfu = mediaServerStatus();
if (!sfu.ready) {
  console.warn(`screen-share browser test skipped: missing ${sfu.missing.join(', ')}`);
}
const describeWithSfu = sfu.ready ? describe : describe.skip;

/**
 * Serves both as the id the presenter joins with and as the uuid put in the client's store, so the
 * share and the participant's name match up. The tile's test id near the end of the test contains
 * the same text.
 */
const PRESENTER = 'presenter-uuid';

type Joined = { meetingData: { data: { uuid: string; id: string; vss_ws_url: string } } };

/** The drawn screen: its size and how far it has played. */
function screenVideo(client: Frame) {
  // Gives null while no screen video is drawn. The width is that of the decoded picture, not of
  // the element on the page.
  return client.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="screen-video"] video');
    return video ? { width: video.videoWidth, time: video.currentTime } : null;
  });
}

describeWithSfu('a presenter’s shared screen, through the real SFU', () => {
  const env = setUpBrowserAndBundle();
  let stack: Stack;
  let presenterDir: string;
  let presenterSite: Awaited<ReturnType<typeof serveBundle>>;
  const pages: Page[] = [];

  beforeAll(async () => {
    // Built before the rest because serveBundle needs the finished directory. The stack does not
    // depend on the build's output, so it starts side by side with the site.
    presenterDir = buildPage('test/peers/presenterPage/vite.config.mjs', {
      mode: 'test',
      prefix: 'test-presenter-',
    });
    [stack, presenterSite] = await Promise.all([
      startTestStack({ sip: false, hostPage: { kind: 'none' } }),
      serveBundle(presenterDir),
    ]);
  }, 60_000);
  afterAll(async () => {
    // The site is closed before its directory is deleted, so it is never left serving files that
    // are gone.
    await presenterSite.close();
    await stack.close();
    rmSync(presenterDir, { recursive: true, force: true });
  });
  afterEach(async () => {
    // splice(0) empties the list while handing its pages over, so the next test does not close
    // them a second time. Closing the context takes the page with it.
    await Promise.all(pages.splice(0).map((page) => page.context().close()));
  });

  async function joinMeeting(): Promise<HostPage> {
    const host = await openHost(env.browser, hostUrl(env.bundle.url, stack.meetingServer.url));
    pages.push(host.page);
    await joinAsMember(host, { displayName: 'Ana', number: '100000781', camera: false });
    return host;
  }

  async function openPresenter(joined: Joined): Promise<Page> {
    // A context of its own keeps the presenter's storage and session apart from the client's.
    const page = await (await env.browser.newContext()).newPage();
    pages.push(page);
    await page.goto(presenterSite.url);
    // The page's script sets window.presenter, and calling join before that would throw.
    await page.waitForFunction(() => typeof window.presenter === 'object');
    // Address and room id come from what the client received on joining, which puts both in the
    // same room.
    const { vss_ws_url: url, id } = joined.meetingData.data;
    await page.evaluate(
      ([u, room, name]) => window.presenter.join(u!, room!, name!, 'Pat Presenter'),
      [url, id, PRESENTER],
    );
    return page;
  }

  it('shows the share with its frames, says when it is paused, and gives the grid back', async () => {
    const { page, client, errors } = await joinMeeting();
    const joined = await storeState<Joined>(client);
    // The presenter as the video room would announce it, so the view can name them.
    await client.evaluate((uuid) => {
      (
        globalThis as unknown as { devInspector: { dispatch(action: object): void } }
      ).devInspector.dispatch({
        type: 'participants/setParticipantPresence',
        payload: { uuid, displayName: 'Pat Presenter', presence: { video: true, audio: true } },
      });
    }, PRESENTER);
    const presenting = await openPresenter(joined);

    await presenting.evaluate(() => window.presenter.share());
    await client.getByTestId('ScreenSharing').waitFor();
    await client.getByTestId('screen-video').waitFor();
    // Frames are decoded: the view knows the screen's size and its playing time moves on.
    await client.waitForFunction(
      () => {
        // A width above 0 means the size of the stream is known, and a time past 0.3 seconds means
        // it is really playing, not just attached.
        const video = document.querySelector<HTMLVideoElement>(
          '[data-testid="screen-video"] video',
        );
        return video !== null && video.videoWidth > 0 && video.currentTime > 0.3;
      },
      undefined,
      { timeout: 15_000 },
    );
    expect(await screenVideo(client)).toMatchObject({ width: 640 });
    // The presenter heard that the screen arrived, from whom the server says.
    await presenting.waitForFunction(() => window.presenter.notices.length > 0);
    // Exactly one notice is expected, and both participantId and sender must be the uuid of the
    // watching client.
    expect(await presenting.evaluate(() => window.presenter.notices)).toEqual([
      {
        target: 'peer',
        notification: true,
        method: 'ssEvent',
        data: { type: 'screenSharingStarted', participantId: joined.meetingData.data.uuid },
        sender: joined.meetingData.data.uuid,
      },
    ]);
    await screenshot(page, 'screen-share-portrait');

    await presenting.evaluate(() => window.presenter.pause());
    // A pause swaps the video for the notice. The name in its text is the one dispatched into the
    // store above.
    await client.getByTestId('paused-notice').waitFor();
    expect(await client.getByTestId('paused-notice').textContent()).toContain(
      'Pat Presenter has paused the screen sharing',
    );
    expect(await client.getByTestId('screen-video').count()).toBe(0);
    await screenshot(page, 'screen-share-paused');

    // The picture comes back without another share() call, so pausing has not ended the share.
    await presenting.evaluate(() => window.presenter.resume());
    await client.getByTestId('screen-video').waitFor();

    await presenting.evaluate(() => window.presenter.stop());
    await client.getByTestId('Stage').waitFor();
    expect(await client.getByTestId('ScreenSharing').count()).toBe(0);
    // Stopping the share does not remove the presenter, who stays in the meeting and gets an
    // ordinary tile in the grid.
    await client.getByTestId('participant-tile-presenter-uuid').waitFor();
    await screenshot(page, 'screen-share-stopped');
    expect(errors).toEqual([]);
  });
});
