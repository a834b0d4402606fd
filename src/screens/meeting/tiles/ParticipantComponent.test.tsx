/*
 * Renders the remote participant tile against a real store and checks what a viewer would see. A
 * fixture is turned into store actions by seed, renderTile mounts the tile and waits for the
 * stored name preference, and shown reduces the screen to a small object that a table can compare.
 * Further cases cover a missing record, name shortening, the name option and the video
 * subscription.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import {
  addConsumer,
  getConsumerSubscriptionCount,
  setTrack,
} from '../../../connections/videoRoom/consumersSlice';
import { setOptionsState } from '../../../store/meSlice';
import {
  setInitialParticipants,
  setParticipantAudioStatus,
  setParticipantConsumer,
  setParticipantPresence,
  setRaisedHand,
} from '../../../store/participantsSlice';
import type { AudioStatus, Presence } from '../../../store/participantTypes';
import { Preferences } from '../../../store/preferences';
import { makeStore, type AppStore } from '../../../store/store';
import { ParticipantComponent } from './ParticipantComponent';

/**
 * The participant under test; the extra ones are named other-0, other-1 and so on, so they cannot
 * overwrite its record.
 */
const UUID = 'remote-1';

/**
 * An omitted field dispatches nothing, except that name and presence fall back to the defaults in
 * seed.
 */
interface Fixture {
  displayName?: string;
  presence?: Presence;
  audioStatus?: AudioStatus;
  raisedHand?: boolean;
  /** No value: no consumer; null: a consumer whose track has not arrived. */
  track?: string | null;
  /** Other present participants beside this one. */
  othersPresent?: number;
}

// A roster entry makes a record without an audio status; the tests add one where they need it.
function seed(store: AppStore, fixture: Fixture): void {
  const { displayName = 'Ada Lovelace', presence = { video: true, audio: true } } = fixture;
  // Comes first, so the later updates by uuid meet a participant that already has its name and
  // presence.
  store.dispatch(setInitialParticipants([{ uuid: UUID, displayName, presence }]));
  if (fixture.audioStatus) {
    store.dispatch(setParticipantAudioStatus({ uuid: UUID, audioStatus: fixture.audioStatus }));
  }
  if (fixture.raisedHand) store.dispatch(setRaisedHand({ uuid: UUID, value: 'raise_hand' }));
  // Compared with undefined and not tested for truth, because null is a meaningful value: it must
  // still create the consumer.
  if (fixture.track !== undefined) {
    // The consumer starts without a track and is linked to the participant before any track is
    // set. Stopping here gives the "still without track" case; setTrack finds the consumer by the
    // id c1, so it has to follow.
    store.dispatch(addConsumer({ id: 'c1', uuid: UUID, track: null }));
    store.dispatch(setParticipantConsumer({ uuid: UUID, consumerId: 'c1' }));
    if (fixture.track !== null) {
      // A plain object needs the double cast to pass as a track. Its streamReactTag is the value
      // that shown later reads back as the video's streamURL, for example stream-7.
      const track = { id: 't1', kind: 'video', streamReactTag: fixture.track };
      store.dispatch(setTrack({ id: 'c1', track: track as unknown as MediaStreamTrack }));
    }
  }
  // Chat presence is enough to be counted as present. With othersPresent 2 this adds other-0 and
  // other-1, making three with the tile's own participant.
  for (let i = 0; i < (fixture.othersPresent ?? 0); i += 1) {
    store.dispatch(
      setParticipantPresence({ uuid: `other-${String(i)}`, presence: { chat: true } }),
    );
  }
}

async function renderTile(fixture: Fixture | null, flagRaiseHand = true) {
  // A new store for each render keeps one case's participants and consumers out of the next.
  const store = makeStore();
  // A null fixture leaves the roster empty, which is how the case without a record is set up.
  if (fixture !== null) seed(store, fixture);
  const view = await renderWithProviders(
    <ParticipantComponent
      uuid={UUID}
      itemWidth={200}
      itemHeight={150}
      flagRaiseHand={flagRaiseHand}
    />,
    { store },
  );
  // Lets the stored name preference arrive.
  await act(async () => {
    // Awaited inside act, so the state update that follows the storage read is applied before a
    // test looks at the screen.
    await Promise.resolve();
  });
  return view;
}

/** What the tile shows, in terms a person would use. */
function shown() {
  // The query variants return null where the get variants would throw, so an absent element can be
  // reported as a value.
  const video = screen.queryByTestId('participant-video');
  const avatar = screen.queryByTestId('participant-avatar');
  const mic = ['mic-muted', 'mic-unmuted', 'mic-talking'].find(
    (id) => screen.queryByTestId(id) !== null,
  );
  // The avatar is reported with its flattened width, such as "avatar 120", so one string checks
  // both presence and size. The AudioOnly text is looked for only when there is no avatar.
  return {
    video: video === null ? null : (video.props as { streamURL: string }).streamURL,
    middle:
      avatar !== null
        ? `avatar ${String(Number(StyleSheet.flatten(avatar.props.style as StyleProp<ViewStyle>).width))}`
        : screen.queryByText('AudioOnly') !== null
          ? 'AudioOnly'
          : null,
    mic: mic ?? null,
    hand: screen.queryByTestId('raised-hand') !== null,
  };
}

// The name option test writes to storage; without clearing, its value would carry over into later
// tests.
beforeEach(() => AsyncStorage.clear());

describe('participant tile', () => {
  // The avatar is 120 wide with one or two present and 70 with three. The chat-only row has a
  // muted status yet expects no icon, which shows that a status without audio presence is not
  // enough.
  it.each<[string, Fixture, ReturnType<typeof shown>]>([
    [
      'video presence with a received track: the video, no avatar',
      { track: 'stream-7' },
      { video: 'stream-7', middle: null, mic: null, hand: false },
    ],
    [
      'video presence with a consumer still without track, two present: the avatar',
      { track: null, othersPresent: 1 },
      { video: null, middle: 'avatar 120', mic: null, hand: false },
    ],
    [
      'video presence without a consumer, three present: the smaller avatar',
      { othersPresent: 2 },
      { video: null, middle: 'avatar 70', mic: null, hand: false },
    ],
    [
      'audio presence only: "AudioOnly", no avatar',
      { presence: { audio: true, video: false }, audioStatus: { muted: false, talking: false } },
      { video: null, middle: 'AudioOnly', mic: 'mic-unmuted', hand: false },
    ],
    [
      'chat presence only: frame and name bar alone',
      { presence: { chat: true }, audioStatus: { muted: true, talking: false } },
      { video: null, middle: null, mic: null, hand: false },
    ],
    [
      'muted and talking: the muted icon',
      { audioStatus: { muted: true, talking: true } },
      { video: null, middle: 'avatar 120', mic: 'mic-muted', hand: false },
    ],
    [
      'talking: the animation',
      { audioStatus: { muted: false, talking: true } },
      { video: null, middle: 'avatar 120', mic: 'mic-talking', hand: false },
    ],
    [
      'raised hand',
      { raisedHand: true },
      { video: null, middle: 'avatar 120', mic: null, hand: true },
    ],
  ])('%s', async (_name, fixture, expected) => {
    await renderTile(fixture);
    // Compares the complete object, so an unexpected icon or hand fails a row just as a missing
    // one does.
    expect(shown()).toEqual(expected);
  });

  it('draws nothing, not even a frame, for a uuid without a record', async () => {
    await renderTile(null);
    // Checks the whole rendered tree, since a search for the tile's parts would not notice an
    // empty frame.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows no hand mark when the meeting does not allow raised hands', async () => {
    // The hand is raised in the store, so the flag alone must suppress the mark.
    await renderTile({ raisedHand: true }, false);
    expect(shown().hand).toBe(false);
  });

  // Pins the limit from both sides: 20 characters stay whole, while 21 are cut to the first 15
  // plus three dots, 18 in all.
  it.each([
    ['exactly 20 characters', 'Abcdefghij Klmnopqrs', 'Abcdefghij Klmnopqrs'],
    ['21 characters', 'Abcdefghij Klmnopqrst', 'Abcdefghij Klmn...'],
  ])('name bar with %s', async (_name, displayName, text) => {
    await renderTile({ displayName });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('gives the avatar only the first three words of a longer name', async () => {
    await renderTile({ displayName: 'Ann Bea Cid Dan Eve' });
    // The name is cut to "Ann Bea Cid", whose first and last words give AC; the full name would
    // have ended in the E of Eve.
    expect(screen.getByText('AC')).toBeTruthy();
  });

  it('follows the name option on a mounted tile, keeping the microphone icon', async () => {
    // Stored before rendering, so the tile reads it on mount. The preference is kept as text,
    // hence 'false' in quotes.
    await AsyncStorage.setItem(Preferences.MeetingDisplayParticipantName, 'false');
    const { store } = await renderTile({ audioStatus: { muted: true, talking: false } });
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    expect(screen.getByTestId('mic-muted')).toBeTruthy();

    await AsyncStorage.setItem(Preferences.MeetingDisplayParticipantName, 'true');
    await act(async () => {
      // Writing to storage does not notify the tile. The changed options state makes it read the
      // preference again, and the awaited promise lets the new value arrive.
      store.dispatch(setOptionsState(true));
      await Promise.resolve();
    });
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  });

  it('holds the participant video while mounted and releases it on unmount', async () => {
    // The count is looked up by uuid without a store, so it is not reset with a new store; the
    // test therefore measures against the starting value and not against zero.
    const before = getConsumerSubscriptionCount(UUID);
    const { unmount } = await renderTile({});
    expect(getConsumerSubscriptionCount(UUID)).toBe(before + 1);
    await unmount();
    expect(getConsumerSubscriptionCount(UUID)).toBe(before);
  });
});
