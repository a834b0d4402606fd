/*
 * Tests the drawing and sending of reactions through real components over a store with fake chat
 * lanes. The lane tests put records into the store, move the fake clock and look at what is drawn,
 * since a lane depends on a record's age, on a stored preference and on running animations. The
 * bar tests go the other way: they press buttons and read what reached the replaced send functions
 * through one shared list. The last cases check the real animation setting, which the other tests
 * replace.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  makeStoreWithChatLanes,
  reaction,
  receiveReaction,
} from '../../../../test/fakes/chatLanes';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { ReactionDiv } from '../../../app/reactions';
import { setData } from '../../../store/meetingDataSlice';
import { emptyJoinData } from '../../../store/meetingDataTypes';
import { selectMeRaisedHand, setOptionsState } from '../../../store/meSlice';
import { Preferences } from '../../../store/preferences';
import type { AppStore } from '../../../store/store';
import { ReactionLane } from './ReactionLane';
import { ReactionLanes } from './ReactionLanes';
import { ReactionsBar } from './ReactionsBar';

// Run in script, as on the web, so the test sees the animated values (the native driver's
// values never come back to the script under the test renderer).
// What the bar sends through the chat room.
const mockSent: string[] = [];
// The other exports stay real and the two sends become pushes into mockSent. Jest lifts this call
// above the imports and accepts an outer variable in the factory because its name starts with
// "mock"; the list is touched when a send runs, by which time it exists.
jest.mock('../../../connections/chat/chatActions', () => ({
  ...jest.requireActual<object>('../../../connections/chat/chatActions'),
  sendReactionFunction: (kind: string) => mockSent.push(kind),
  sendRaiseHandFunction: (value: boolean | string) => mockSent.push(`hand ${String(value)}`),
}));
jest.mock('../../../platform/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('../../../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(() => 'android'),
  getIsPad: jest.fn(() => undefined),
}));

beforeEach(async () => {
  // The fake clock also holds Date still, so an age of 999 or 1000 ms is exact and does not grow
  // while a test runs.
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  // The stored preferences outlive a test; without this, a "disable reactions" value left by one
  // would empty the lanes of the next.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Hands back the store it drew with, so that a test can dispatch into the same one afterwards.
 */
async function renderLane(store: AppStore = makeStoreWithChatLanes()) {
  await renderWithProviders(<ReactionLane reactionDiv={ReactionDiv.first} />, { store });
  // The stored preference is read when the lane first shows.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return store;
}

/**
 * The "r" in the pattern is the start of a record id. It keeps out the neighbouring ids
 * reaction-name, reaction-picture and reaction-lane-.
 */
const shownReactions = (): string[] =>
  screen.queryAllByTestId(/^reaction-r/).map((node) => String(node.props.testID));

/**
 * The default record is built at each call, so two calls without an argument do not share one
 * object. The advance by 0 ms lets pending promises and due timers finish inside act before the
 * test looks.
 */
async function receive(store: AppStore, record = reaction('heart')) {
  await act(async () => {
    store.dispatch(receiveReaction(record));
    await jest.advanceTimersByTimeAsync(0);
  });
  return record;
}

describe('a reaction lane', () => {
  it.each([
    ['handled just now', 0, true],
    ['handled 999 ms before the lane draws', 999, true],
    ['handled 1000 ms before (history at the room join)', 1000, false],
  ])('shows a reaction %s: %p', async (_case, age, shown) => {
    const store = makeStoreWithChatLanes();
    // The record is in the store before the lane is drawn, so its age counts from the first draw:
    // 999 ms still shows, 1000 ms no longer does.
    store.dispatch(receiveReaction({ ...reaction('like'), time: new Date(Date.now() - age) }));
    await renderLane(store);

    expect(shownReactions()).toHaveLength(shown ? 1 : 0);
  });

  it('shows only the newest of its reactions, which replaces the one before at once', async () => {
    const store = await renderLane();
    const first = await receive(store);
    // The second lands in the other lane, the third here again a second later.
    await receive(store);
    // One second is well inside the four seconds that a reaction is on view, so the first one has
    // to give way to the third and has not simply run out.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const third = await receive(store, reaction('celebrate'));

    expect(shownReactions()).toEqual([`reaction-${third.id}`]);
    expect(shownReactions()).not.toContain(`reaction-${first.id}`);
  });

  it('follows the "disable reactions" preference at each change of the options', async () => {
    const store = await renderLane();
    // Storage is written before the options state changes, because that change is what makes the
    // lane read the preference again. The other way round it would read the old value.
    await AsyncStorage.setItem(Preferences.MeetingDisableReactions, 'true');
    await act(async () => {
      store.dispatch(setOptionsState(true));
      await jest.advanceTimersByTimeAsync(0);
    });
    await receive(store);
    expect(shownReactions()).toHaveLength(0);

    await AsyncStorage.setItem(Preferences.MeetingDisableReactions, 'false');
    await act(async () => {
      store.dispatch(setOptionsState(false));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Records are spread over the lanes, so several are sent to make sure that this one gets its
    // share. The count stays 1 because a lane draws its newest record alone.
    await receive(store, reaction('sad'));
    await receive(store);
    await receive(store);
    expect(shownReactions()).toHaveLength(1);
  });

  it.each([
    ['its own name', reaction('heart', 'Ana'), 'Ana', true],
    ['the own participant as "Me", translated', reaction('like', 'Me', 'me'), 'Me', true],
    ['an empty pill for a sender without a record', reaction('sad', ''), '', true],
    ['no picture for a value that is no reaction key', reaction('constructor'), 'Ana', false],
    ['no picture for an inherited name', reaction('__proto__'), 'Ana', false],
  ])('draws %s', async (_case, record, name, picture) => {
    const store = await renderLane();
    await receive(store, record);

    // The exact match matters for the empty pill: as a part of a text, "" would be found in any
    // name.
    expect(screen.getByTestId('reaction-name')).toHaveTextContent(name, { exact: true });
    expect(screen.queryByTestId('reaction-picture') !== null).toBe(picture);
  });

  it('fades in for 1000 ms, rises 500 points in 2000 ms and fades out in 1000 ms', async () => {
    const store = await renderLane();
    await receive(store);
    const style = () =>
      StyleSheet.flatten(screen.getByTestId('fade-in-view').props.style) as {
        opacity: number;
        transform: { translateX?: number; translateY?: number }[];
      };
    // Each entry of a transform list holds one property, so the entry is searched for and not
    // taken by position.
    const y = () => style().transform.find((t) => t.translateY !== undefined)?.translateY;
    const x = () => style().transform.find((t) => t.translateX !== undefined)?.translateX;

    const at: [number, number, number | undefined][] = [];
    // The steps are moments since the start, while the clock moves by differences. Taking off the
    // last recorded moment gives advances of 0, 1000, 2000 and 1000 ms.
    for (const step of [0, 1000, 3000, 4000]) {
      await act(() =>
        jest.advanceTimersByTimeAsync(step - (at.length ? (at.at(-1)?.[0] ?? 0) : 0)),
      );
      at.push([step, style().opacity, y()]);
    }

    // Going from -100 to -600 is the rise of 500 points. It starts when the fade-in is complete,
    // and the opacity stays 1 until the rise has ended.
    expect(at).toEqual([
      [0, 0, -100],
      [1000, 1, -100],
      [3000, 1, -600],
      [4000, 0, -600],
    ]);
    expect(x()).toBe(-140);
  });
});

describe('the lanes on the meeting screen', () => {
  it.each([
    ['on', true, 3],
    ['off', false, 0],
  ])('with the feature "reactions" %s', async (_case, enabled, lanes) => {
    const store = makeStoreWithChatLanes();
    store.dispatch(setData({ ...emptyJoinData(), features: [{ name: 'reactions', enabled }] }));
    await renderWithProviders(<ReactionLanes />, { store });

    expect(screen.queryAllByTestId(/^reaction-lane-/)).toHaveLength(lanes);
  });
});

describe('the reactions bar', () => {
  const sent = mockSent;
  beforeEach(() => {
    // Emptied in place, since the replaced send functions push into this very array.
    sent.length = 0;
  });

  it('offers the eight reactions in its order, sad before dislike, and sends the one tapped', async () => {
    await renderWithProviders(<ReactionsBar isVisible handleClose={() => undefined} />);
    const buttons = screen.getAllByTestId(/^reaction-button-/).map((b) => String(b.props.testID));

    expect(buttons.map((id) => id.replace('reaction-button-', ''))).toEqual([
      'heart',
      'like',
      'celebrate',
      'applause',
      'laughing',
      'surprised',
      'sad',
      'dislike',
    ]);
    await fireEvent.press(screen.getByTestId('reaction-button-sad'));
    expect(sent).toEqual(['sad']);
  });

  it('raises and lowers the hand, and closes only through its close control', async () => {
    const handleClose = jest.fn();
    const { store } = await renderWithProviders(
      <ReactionsBar isVisible handleClose={handleClose} />,
    );
    // Looked up again at each use, because a press changes the button's text.
    const label = () => screen.getByTestId('RaiseHandButton');

    expect(label()).toHaveTextContent('Raise Hand');
    await fireEvent.press(label());
    expect(label()).toHaveTextContent('Lower Hand');
    expect(selectMeRaisedHand(store.getState())).toBe(true);
    await fireEvent.press(label());
    expect(label()).toHaveTextContent('Raise Hand');
    expect(sent).toEqual(['hand true', 'hand false']);

    expect(handleClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('CloseReactionsButton'));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['devices', 'animationDriver', true],
  ['the web, which has no native driver', 'animationDriver.web', false],
])('animates on the native driver on %s: %p', (_case, file, native) => {
  // Takes the real module past the replacement above, which would report false for devices too.
  const driver = jest.requireActual<{ USE_NATIVE_DRIVER: boolean }>(`../../../platform/${file}`);
  expect(driver.USE_NATIVE_DRIVER).toBe(native);
});
