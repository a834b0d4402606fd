/*
 * Runs the chat through two real browser clients that join the same meeting on a local stack with
 * a chat server. Messages, a file and a profile picture travel from one client to the other, and
 * the test reads the result from the rendered page and, for the picture, from the client's state.
 * One browser and one stack serve the whole suite, while each client gets its own context, closed
 * after the test. The steps depend on each other, since the unread badge counts only what arrives
 * while the chat tab is closed.
 */
import type { Browser, BrowserContext, Frame } from 'playwright-core';
import { chatServerStatus } from '../../dev/chat-server/ensure';
import type { Stack } from '../../dev/stack';
import { joinAsMember, launchBrowser, openHost, startTestStack } from './harness';

/**
 * Decided while the file loads, because the choice between describe and describe.skip has to be
 * made when the suite is registered.
 */
const chatReady = chatServerStatus().ready;
if (!chatReady) console.warn('chat browser tests skipped: prosody is not installed');
const describeWithChat = chatReady ? describe : describe.skip;

const SHOTS = process.env.CHAT_SCREENSHOTS;
// A 2x2 red PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

describeWithChat('the chat between two browsers', () => {
  let browser: Browser;
  let stack: Stack;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    // The chat needs neither the video room nor the audio conference.
    [browser, stack] = await Promise.all([
      launchBrowser(),
      startTestStack({ media: false, sip: false, log: () => undefined }),
    ]);
    // Stops here with the stack's own summary, instead of letting the test time out later on a
    // message that can never arrive.
    if (!stack.chat) throw new Error(`the chat server did not start: ${stack.summary()}`);
  });
  afterAll(async () => {
    await browser.close();
    await stack.close();
  });
  afterEach(async () => {
    // Taking the contexts out of the list while closing them leaves it empty, so no context is
    // closed twice.
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  /** The host's own user, joining by itself, with a picture stored from an earlier run. */
  async function join(number: string, displayName: string, picture?: string): Promise<Frame> {
    const host = await openHost(browser, stack.hostPageUrl!);
    // Recorded before joining, so the context is closed even when the join fails.
    contexts.push(host.page.context());
    if (picture !== undefined) {
      // Runs inside the client's frame, because localStorage belongs to the origin of the frame,
      // and before the join, so that the picture is already there when the client enters the
      // meeting.
      await host.client.evaluate((avatarFileURL) => {
        localStorage.setItem('avatarImage', JSON.stringify({ imageFormat: 'png', avatarFileURL }));
      }, picture);
    }
    await joinAsMember(host, { displayName, number, camera: false });
    return host.client;
  }

  async function shot(client: Frame, name: string): Promise<void> {
    // Does nothing unless CHAT_SCREENSHOTS names a directory; the picture shows the whole host
    // page, not just the client's frame.
    if (SHOTS) await client.page().screenshot({ path: `${SHOTS}/${name}.png` });
  }

  async function send(client: Frame, text: string): Promise<void> {
    await client.getByTestId('ChatInput').fill(text);
    await client.getByTestId('ChatSendButton').click();
  }

  // The text may be just a part of the message, and first() is needed because waitFor rejects a
  // locator that matches several elements.
  const visibleText = (client: Frame, text: string) =>
    client.getByTestId('ChatText').filter({ hasText: text }).first().waitFor();

  test('two clients chat both ways, share a file, and the unread badge follows the tabs', async () => {
    const ana = await join('100000901', 'Ana', PNG_BASE64);
    const bo = await join('100000901', 'Bo');

    await ana.getByTestId('ChatButton').click();
    await ana.getByTestId('ChatScreen').waitFor();
    await send(ana, 'hello Bo, see https://example.org/agenda');
    await shot(ana, 'chat-first');
    await visibleText(ana, 'hello Bo, see ');

    // Bo is on the meeting tab: the message counts.
    await bo.getByTestId('UnreadMessagesBadge').waitFor();
    expect(await bo.getByTestId('UnreadMessagesBadge').textContent()).toBe('1');
    await shot(bo, 'meeting-badge');

    await bo.getByTestId('ChatButton').click();
    await visibleText(bo, 'hello Bo, see ');
    // count() reads the page at once without waiting, so the message has to be visible first: that
    // shows that the chat tab is open.
    expect(await bo.getByTestId('UnreadMessagesBadge').count()).toBe(0);
    await send(bo, 'hi Ana');
    await visibleText(ana, 'hi Ana');
    // Read on the chat tab: nothing counts there.
    expect(await bo.getByTestId('UnreadMessagesBadge').count()).toBe(0);

    // The wait must begin before the click, or the event could fire unheard. Awaiting it here
    // would block forever, since the click that opens the chooser comes after it.
    const chooser = ana.page().waitForEvent('filechooser');
    await ana.getByTestId('ChatFileButton').click();
    await (
      await chooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('twelve bytes') });
    // Ana's picture went to the avatar store and came to Bo through her vCard.
    await bo.waitForFunction((expected) => {
      // This function runs in the page and cannot see the test's variables, so the expected
      // picture is passed in as an argument.
      const state = (
        globalThis as unknown as {
          devInspector: {
            getState(): {
              participants: { buckets: Record<string, { avatarFileUrl: unknown }>[] };
            };
          };
        }
      ).devInspector.getState();
      // Participants are spread over several buckets, and the search goes through all of them
      // because the test does not know which one holds Ana.
      return state.participants.buckets.some((bucket) =>
        Object.values(bucket).some((p) => p.avatarFileUrl === expected),
      );
    }, `data:image/png;base64,${PNG_BASE64}`);
    // The state alone would not show that the picture is drawn, so the rendered image is awaited
    // as well.
    await bo.locator(`[data-testid="ChatAvatar"] img[src^="data:image/png"]`).first().waitFor();
    const row = bo.getByTestId('ChatFile').filter({ hasText: 'notes.txt' });
    await row.waitFor();
    // "twelve bytes" is 12 ASCII characters, hence 12 bytes and the label "12 B".
    expect(await row.getByTestId('ChatFileSize').textContent()).toBe('12 B');
    await shot(bo, 'chat-file');
    await shot(ana, 'chat-sender');

    // Back on the meeting tab, new messages count again.
    await bo.getByTestId('ChatBackButton').click();
    // Ana may send only after Bo's chat tab is gone; a message arriving earlier would count as
    // read and the badge would not appear.
    await bo.getByTestId('MeetingScreen').waitFor();
    await send(ana, 'one more');
    await bo.getByTestId('UnreadMessagesBadge').waitFor();
    // Bo has received two messages and a file by now, but only the last arrived outside the chat
    // tab, so the count starts again at 1.
    expect(await bo.getByTestId('UnreadMessagesBadge').textContent()).toBe('1');
  });
});
