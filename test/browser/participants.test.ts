/*
 * Runs the participants screen, the organizer's removal of a participant and the audio output
 * sheet with real browsers joined to one meeting through the media server. The members come from a
 * shared stack; a test learns their uuids from each client's store and uses them to find rows by
 * test id. Effects are checked in three places: the acting client's screen, the native calls its
 * host page recorded, and the screen of the participant who was removed.
 */
import type { Frame } from 'playwright-core';
import { mediaServerStatus } from '../../dev/media-server/ensure';
import { nativeCalls, setUpStackAndMembers, storeState } from './harness';
import { screenshot } from './screenshots';

/**
 * Without a ready media server the group is reported as skipped instead of failing.
 */
const describeWithSfu = mediaServerStatus().ready ? describe : describe.skip;

describeWithSfu('the participants screen between two browsers', () => {
  const members = setUpStackAndMembers();

  // 100000002 admits every joiner as the organizer.
  const join = (displayName: string) =>
    members.join({ displayName, number: '100000002', camera: true });

  // The uuid is read from the client's own store, so it is the one this client goes by in the
  // meeting.
  const uuidOf = async (client: Frame) =>
    (await storeState<{ me: { uuid: string } }>(client)).me.uuid;

  // Waiting for the other's row matters: that participant becomes known over the network, and a
  // title or name read earlier could still show one person.
  async function openParticipants(client: Frame, otherUuid: string) {
    await client.getByTestId('ParticipantsButton').click();
    await client.getByTestId('ParticipantsScreen').waitFor();
    await client.getByTestId(`row-${otherUuid}`).waitFor();
  }

  test('lists both clients, and the organizer removes the other: kick first, then the host', async () => {
    const ana = await join('Ana');
    const bo = await join('Bo');
    const [anaUuid, boUuid] = [await uuidOf(ana.client), await uuidOf(bo.client)];
    await ana.client.getByTestId('floating-own-tile').waitFor();
    await screenshot(ana.page, 'meeting-with-one-other');
    await openParticipants(ana.client, boUuid);
    expect(await ana.client.getByTestId('participants-title').textContent()).toBe(
      'Participants (2)',
    );
    const names = await ana.client.getByTestId('participant-name').allTextContents();
    // Sorted before comparing, so the test does not depend on the order of the rows.
    expect(names.sort()).toEqual(['Ana', 'Bo']);
    // The own row is told apart by its 'Me' mark, looked up by uuid and not by name.
    expect(await ana.client.getByTestId(`row-${anaUuid}`).textContent()).toContain('Me');
    await screenshot(ana.page, 'participants-list');

    await ana.client.getByTestId(`row-${boUuid}`).click();
    await ana.client.getByTestId('organizer-sheet').waitFor();
    // The sheet slides in.
    await ana.page.waitForTimeout(400);
    await screenshot(ana.page, 'participants-organizer-sheet');
    await ana.client.getByTestId('sheet-remove-meeting').click();
    await ana.client.getByTestId('organizer-sheet').waitFor({ state: 'detached' });

    // The whole filtered list is compared, so a second removeFromMeeting call would fail the test
    // as well as a wrong uuid. The first argument is accepted with any value except null and
    // undefined.
    const removals = (await nativeCalls(ana.page)).filter((c) => c.method === 'removeFromMeeting');
    expect(removals).toEqual([
      {
        module: 'MeetingIntegrationModule',
        method: 'removeFromMeeting',
        args: [expect.anything(), boUuid],
      },
    ]);
    expect(ana.errors).toEqual([]);
  });

  test('alone the own camera shows full size; the output sheet lists the outputs and routes', async () => {
    const ana = await join('Ana');
    await ana.client.getByTestId('own-full-size-video').waitFor();
    // Audio must have joined before the outputs are announced and picked. The undefined is the
    // unused page argument; without it the timeout object would be taken as that argument.
    await ana.client.waitForFunction(
      () =>
        (
          globalThis as unknown as { devInspector: { getState(): { audio: { status: string } } } }
        ).devInspector.getState().audio.status === 'audioJoinSuccess',
      undefined,
      { timeout: 20000 },
    );
    // The host page plays the phone here: it announces three outputs with the speaker selected,
    // and the sheet builds its entries from their uids, as in output-bt-1.
    await ana.page.evaluate(
      (devices) => window.hostEmit!('audioDevicesChanged', devices),
      [
        { uid: 'EARPIECE', name: 'Phone', selected: false },
        { uid: 'SPEAKER', name: 'Speaker', selected: true },
        { uid: 'bt-1', name: 'Bluetooth', selected: false },
      ],
    );
    await ana.client.getByTestId('AudioOutputButton').click();
    await ana.client.getByTestId('output-bt-1').waitFor();
    await ana.page.waitForTimeout(400);
    await screenshot(ana.page, 'own-video-and-output-sheet');
    await ana.client.getByTestId('output-bt-1').click();
    await ana.client.getByTestId('audio-picker').waitFor({ state: 'detached' });
    const calls = (await nativeCalls(ana.page)).filter(
      (c) => c.method === 'setAudioDevice' || c.method === 'setEnabled',
    );
    // Joining may already have made calls of these kinds, so just the last two count. Their order
    // is part of the check: first the device is set to 'bt-1', then proximity is enabled.
    expect(calls.slice(-2)).toEqual([
      { module: 'AudioController', method: 'setAudioDevice', args: ['bt-1'] },
      { module: 'Proximity', method: 'setEnabled', args: [true] },
    ]);
    expect(ana.errors).toEqual([]);
  });

  // Looks at the same removal from the other side: Ana removes, and Bo's client has to reach its
  // end screen by itself, with a title that tells removal from an ordinary end.
  test('the removed participant leaves with the removal text', async () => {
    const ana = await join('Ana');
    const bo = await join('Bo');
    const boUuid = await uuidOf(bo.client);
    await openParticipants(ana.client, boUuid);
    await ana.client.getByTestId(`row-${boUuid}`).click();
    await ana.client.getByTestId('sheet-remove-meeting').click();
    // Nothing is clicked in Bo's browser; the news has to reach it through the meeting.
    await bo.client.getByTestId('MeetingEndScreen').waitFor();
    expect(await bo.client.getByTestId('MeetingEndTitle').textContent()).toBe(
      'Removed from Meeting',
    );
    await screenshot(bo.page, 'participants-removed');
  });
});
