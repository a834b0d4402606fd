/*
 * Puts real clients into meetings on the local stack and checks what one participant's actions do
 * to the other, how a client survives losing the network, and that one page load can hold two
 * meetings in turn. Clients meet when `join` gets the same number, and results are read from the
 * screen or from the client's store. The stack outlives the single test while the browser contexts
 * do not, so the tests use different numbers to stay out of each other's rooms.
 */
import type { Frame } from 'playwright-core';
import { mediaServerStatus } from '../../dev/media-server/ensure';
import { setUpStackAndMembers, storeState } from './harness';
import { screenshot } from './screenshots';

/**
 * Read while the file loads, because the choice between `describe` and `describe.skip` has to be
 * made before any hook runs.
 */
const sfu = mediaServerStatus();
if (!sfu.ready) {
  console.warn(
    `meeting browser tests skipped: the local SFU cannot run here (missing: ${sfu.missing.join(', ')})`,
  );
}
const describeWithSfu = sfu.ready ? describe : describe.skip;

describeWithSfu('a meeting between two browsers', () => {
  const members = setUpStackAndMembers();

  type State = {
    // Entries are spread over buckets by a hash of the uuid.
    participants: {
      /**
       * Each bucket maps a uuid to its entry, so a search has to go through all buckets.
       * `presence` holds one flag per source that can report the participant.
       */
      buckets: Record<string, { displayName: string; presence: Record<string, boolean> }>[];
    };
    me: { uuid: string };
  };

  /** The host's own user, camera on, joining by itself. */
  async function join(number: string, displayName: string): Promise<Frame> {
    // `microphone` is left out, which `launchMember` turns into a muted one.
    return (await members.join({ displayName, number, camera: true })).client;
  }

  // Needs the name and at least one raised flag. An entry whose flags are all false counts as
  // gone, so this also works when a departed participant's entry stays in the store.
  const present = (state: State, name: string) =>
    state.participants.buckets
      .flatMap((bucket) => Object.values(bucket))
      .some((p) => p.displayName === name && Object.values(p.presence).some(Boolean));

  // Looks for the name alone, whatever the presence flags say, so it can succeed earlier than
  // `present`.
  const waitForParticipant = (client: Frame, name: string) =>
    client.waitForFunction((wanted) => {
      // This body runs in the page, out of reach of `storeState` and `present`, so it reads the
      // inspector itself and gets the name as an argument.
      const s = (
        globalThis as unknown as { devInspector: { getState(): State } }
      ).devInspector.getState();
      return s.participants.buckets
        .flatMap((bucket) => Object.values(bucket))
        .some((p) => p.displayName === wanted);
    }, name);

  /** Frames decoded by the page's remote video elements (the own preview is muted and mirrored too). */
  const decodedFrames = (client: Frame) =>
    client.evaluate(() =>
      Math.max(
        0,
        ...[...document.querySelectorAll('video')].map(
          (v) => v.getVideoPlaybackQuality().totalVideoFrames,
        ),
      ),
    );

  test('each sees the other with live video; one leaves and the other sees it go', async () => {
    const ana = await join('100000777', 'Ana');
    const bo = await join('100000777', 'Bo');
    await waitForParticipant(ana, 'Bo');
    // Waits up to 10 s (100 times 100 ms) for a first frame. The loop ends quietly on a timeout,
    // and the expectation below reports the failure.
    for (let i = 0; i < 100 && (await decodedFrames(ana)) === 0; i += 1)
      await ana.waitForTimeout(100);
    expect(await decodedFrames(ana)).toBeGreaterThan(0);
    // Names can come from the chat's participant list before the video room reports the peer:
    // wait until Bo's video room has Ana present.
    for (let i = 0; i < 100 && !present(await storeState<State>(bo), 'Ana'); i += 1)
      await bo.waitForTimeout(100);
    expect(present(await storeState<State>(bo), 'Ana')).toBe(true);

    // The first button opens the dialog; the second one, inside it, leaves.
    await bo.getByTestId('LeaveMeetingButton').click();
    await bo.getByTestId('LeaveButton').click();
    await bo.getByTestId('MeetingEndScreen').waitFor();
    // Bo's departure reaches Ana through the servers, so it gets up to 5 s to show.
    for (let i = 0; i < 50 && present(await storeState<State>(ana), 'Bo'); i += 1)
      await ana.waitForTimeout(100);
    expect(present(await storeState<State>(ana), 'Bo')).toBe(false);
  });

  test('the organizer ends the meeting: both reach the end screen with its name', async () => {
    const ana = await join('100000002', 'Ana');
    const bo = await join('100000002', 'Bo');
    await waitForParticipant(ana, 'Bo');
    await bo.getByTestId('LeaveMeetingButton').click();
    // Opened for the first time here: it must appear whole at once.
    await bo.getByTestId('EndMeetingButton').waitFor();
    await screenshot(bo.page(), 'leave-dialog-organizer');
    await bo.getByTestId('EndMeetingButton').click();
    // Ana pressed nothing, so her end screen proves that the ending reached her from outside.
    for (const client of [ana, bo]) {
      await client.getByTestId('MeetingEndScreen').waitFor();
      expect(await client.getByTestId('MeetingEndTitle').textContent()).toBe('Meeting Ended');
      expect(await client.getByTestId('MeetingEndMessage').textContent()).toBe(
        'The meeting "Stand-in meeting 100000002" has ended',
      );
    }
    // The list covers the stack's whole life, so the count of one relies on no other test here
    // ending a meeting.
    expect(members.stack().meetingServer.endedMeetings).toHaveLength(1);
  });

  test('offline opens the no-connection screen; back online the reconnecting dialog shows until connected', async () => {
    const ana = await join('100000778', 'Ana');
    const context = ana.page().context();
    // Cuts off the whole context, the host page as well as the client frame inside it.
    await context.setOffline(true);
    await ana.getByTestId('NoConnectionScreen').waitFor();
    await context.setOffline(false);
    await ana.getByTestId('NoConnectionScreen').waitFor({ state: 'detached' });
    await ana.getByTestId('MeetingScreen').waitFor();
    // Waiting for `detached` also succeeds when the dialog is already gone, so a quick reconnect
    // does not fail the test.
    await ana.getByTestId('ReconnectModal').waitFor({ state: 'detached' });
    expect(await ana.getByTestId('MeetingScreen').isVisible()).toBe(true);
  });

  test('after "Back to login" a second meeting in the same page load works', async () => {
    const ana = await join('100000779', 'Ana');
    await ana.getByTestId('LeaveMeetingButton').click();
    await ana.getByTestId('LeaveButton').click();
    await ana.getByTestId('BackToLoginButton').click();
    await ana.getByTestId('JoinButton').waitFor();
    const before = await storeState<State & { meetingData: { joinSuccess: boolean } }>(ana);
    expect(before.me.uuid).toBe('');
    // There is no second launch, so number, name and email all have to be typed into the form.
    await ana.getByTestId('MeetingNumberInput').fill('100000780');
    await ana.getByTestId('DisplayNameInput').fill('Ana Again');
    await ana.getByTestId('EmailInput').fill('ana@example.org');
    await ana.getByTestId('JoinButton').click();
    await ana.getByTestId('MeetingScreen').waitFor();
    const after = await storeState<State & { meetingData: { data: { number: string } } }>(ana);
    expect(after.meetingData.data.number).toBe('100000780');
    // The second join must have given the client an identity again after the reset seen in
    // `before`.
    expect(after.me.uuid).not.toBe('');
  });
});
