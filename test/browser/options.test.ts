/*
 * Drives the meeting options sheet inside the client frame of the host page, with the meeting
 * server started locally and no media. Each test calls openOptions, which prepares the device,
 * joins a meeting as organizer and opens the sheet, then acts from two sides: taps go to the
 * client frame, while device events and the back button come from the host page. The results are
 * read from aria attributes, the recorded native calls and the browser's storage. One server
 * serves the whole group, but each test has its own browser context and closes it in a finally
 * block, so a failed expectation does not leave it open.
 */
import { startMeetingServer, type MeetingServerHandle } from '../../dev/meeting-server/server';
import {
  type HostPage,
  hostUrl,
  launchMember,
  nativeCalls,
  openHost,
  setUpBrowserAndBundle,
} from './harness';
import { screenshot } from './screenshots';

// The options sheet in the real bundle; the media rooms are not needed for it.
describe('the options sheet on the phone frame', () => {
  const env = setUpBrowserAndBundle();
  let server: MeetingServerHandle;
  beforeAll(async () => {
    server = await startMeetingServer({});
  });
  afterAll(() => server.close());

  async function openOptions(os: 'android' | 'ios', landscape = false): Promise<HostPage> {
    // Reading the clipboard back later in the copy test needs these permissions, as Chromium
    // refuses an ungranted page.
    const host = await openHost(env.browser, hostUrl(env.bundle.url, server.url), {
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    // Platform and orientation are set before the launch, so the client starts up on the device
    // under test.
    await host.page.evaluate((platform) => window.hostSetDevice!({ platform }), os);
    if (landscape) await host.page.check('#landscape');
    // The stand-in makes every joiner of this number the organizer of a public meeting.
    await launchMember(host.page, { displayName: 'Ana', number: '100000002', camera: false });
    await host.client.getByTestId('OptionsButton').waitFor();
    await screenshot(host.page, `options-button-${os}${landscape ? '-landscape' : ''}`);
    await host.client.getByTestId('OptionsButton').click();
    await host.client.getByTestId('Options').waitFor();
    return host;
  }

  // Gives the attribute as text, so callers compare with 'true' or 'false', not with booleans. It
  // reads once, without waiting for a value to change.
  const checked = (host: HostPage, testID: string) =>
    host.client.getByTestId(testID).getAttribute('aria-checked');

  it('copies, asks the host to switch privacy, flips a preference and closes on back', async () => {
    const host = await openOptions('android');
    try {
      // Let the slide-in end before the picture.
      await host.client.waitForTimeout(400);
      await screenshot(host.page, 'options-sheet');

      await host.client.getByTestId('Options-CopyMeetingNumber').click();
      expect(await host.client.evaluate(() => navigator.clipboard.readText())).toBe('100000002');

      expect(await checked(host, 'Options-PublicMeeting')).toBe('true');
      // The tap only asks: the call carries true, the value showing at that moment, and the switch
      // still reads 'true' afterwards. It turns to 'false' once the host emits
      // meetingPrivacyChanged with false, so the host's answer decides what is shown.
      await host.client.getByTestId('Options-PublicMeeting').click();
      const privacy = (await nativeCalls(host.page)).filter(
        (call) => call.method === 'switchMeetingPrivacy',
      );
      expect(privacy).toEqual([expect.objectContaining({ args: [expect.anything(), true] })]);
      expect(await checked(host, 'Options-PublicMeeting')).toBe('true');
      await host.page.evaluate(() => window.hostEmit!('meetingPrivacyChanged', false));
      // The event crosses from the host page into the client and has to be rendered, hence polling
      // instead of a single read.
      await host.client.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="Options-PublicMeeting"]')
            ?.getAttribute('aria-checked') === 'false',
      );

      // Unlike privacy, this preference needs no answer from the host: the switch flips on the tap
      // itself and the value lands in localStorage as the text 'true'.
      const reactions = 'Option-PREFERENCES_MEETING_DISABLE_REACTIONS';
      await host.client.getByTestId(reactions).click();
      expect(await checked(host, reactions)).toBe('true');
      expect(
        await host.client.evaluate(() =>
          localStorage.getItem('PREFERENCES_MEETING_DISABLE_REACTIONS'),
        ),
      ).toBe('true');

      // Back takes away the sheet alone. The meeting screen must still be there, which shows that
      // the press was not also taken as leaving the meeting.
      await host.page.evaluate(() => window.hostPressBack!());
      await host.client.getByTestId('Options').waitFor({ state: 'detached' });
      await host.client.getByTestId('MeetingScreen').waitFor();
      expect(host.errors).toEqual([]);
    } finally {
      await host.page.context().close();
    }
  });

  it('hides the sheet and its button in the background and shows the speaker tile at the reported size', async () => {
    const host = await openOptions('android');
    try {
      // The browser reports a hidden page as the background.
      await host.client.evaluate(() => {
        // An own property on document hides the getter inherited from the prototype. Redefining it
        // fires nothing, so the visibilitychange event has to be sent by hand afterwards.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => 'hidden',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      // count() does not wait, so the picture-in-picture view must have appeared before the two
      // absences are checked.
      await host.client.getByTestId('PictureInPicture').waitFor();
      expect(await host.client.getByTestId('OptionsButton').count()).toBe(0);
      expect(await host.client.getByTestId('Options').count()).toBe(0);
      // The size arrives as "width:height", so '240:135' has to give a tile 240 wide and 135 high.
      // The wait watches the width; the box check after it covers both.
      await host.page.evaluate(() => window.hostEmit!('pipSizeChanged', '240:135'));
      const tile = host.client.getByTestId('me-tile');
      await host.client.waitForFunction(
        () =>
          document.querySelector('[data-testid="me-tile"]')?.getBoundingClientRect().width === 240,
      );
      expect(await tile.boundingBox()).toMatchObject({ width: 240, height: 135 });
      await screenshot(host.page, 'picture-in-picture');
      expect(host.errors).toEqual([]);
    } finally {
      await host.page.context().close();
    }
  });

  it('fits a phone in landscape and scrolls', async () => {
    const host = await openOptions('ios', true);
    try {
      // Waits out the slide-in, as in the portrait test, so that the picture shows the sheet at
      // rest.
      await host.client.waitForTimeout(400);
      await screenshot(host.page, 'options-sheet-landscape');
      // The version entry is brought into view by scrolling, because a landscape frame may be too
      // short for the whole sheet.
      const version = host.client.getByTestId('Options-Version');
      await version.scrollIntoViewIfNeeded();
      expect(await version.isVisible()).toBe(true);
      expect(host.errors).toEqual([]);
    } finally {
      await host.page.context().close();
    }
  });
});
