/*
 * Tests the participants screen as a whole over a real store: who is offered the organizer's
 * controls, how the lists are ordered, searched and counted, how a participant is removed, and
 * when the screen goes back by itself. Meetings are built by meeting() from short descriptions,
 * and renderScreen draws the screen and waits for its list. The native host module and the meeting
 * signals are replaced by recorders that write to one shared log, so the order of calls across
 * both can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, NativeModules, type AppStateStatus } from 'react-native';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';
import { setData } from '../../store/meetingDataSlice';
import { emptyJoinData } from '../../store/meetingDataTypes';
import { setGuest, setMeDisplayName, setMeUuid, setRaisedHandState } from '../../store/meSlice';
import {
  setInitialParticipants,
  setParticipantPresence,
  setRaisedHand,
} from '../../store/participantsSlice';
import type { ParticipantPresenceUpdate } from '../../store/participantTypes';
import { makeStore, type AppStore } from '../../store/store';
import { ParticipantsScreen } from './ParticipantsScreen';

/**
 * The shared call log. Jest lifts the mock factories above the other code and lets them refer to
 * outside variables only when their names begin with mock, so the prefix has to stay.
 */
const mockOrder: string[] = [];
const mockRaiseHand = jest.fn();
const mockGoBack = jest.fn();
// The __esModule flag makes the screen's default import resolve to the fake sheet.
jest.mock('react-native-raw-bottom-sheet', () => ({
  __esModule: true,
  default: jest.requireActual<{ default: unknown }>('../../../test/fakes/fakeBottomSheet').default,
}));
// Both replacements return functions for the store to run, in the manner of thunks.
jest.mock('./meetingSignals', () => ({
  sendKickEvent: (args: { participantId: string }) => async () => {
    // Delays the log entry by one turn. A screen that called the host without waiting for the kick
    // would be logged in the wrong order, and the removal test would notice.
    await Promise.resolve();
    mockOrder.push(`kick ${args.participantId}`);
  },
  sendRaiseHandFunction: (value: unknown) => () => {
    // Recorded when the thunk runs, so a signal that is created but never dispatched does not
    // count.
    mockRaiseHand(value);
    return Promise.resolve();
  },
}));
// Everything else in the navigation library stays real; only these hooks are replaced, so no
// navigator is needed around the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useIsFocused: () => true,
  // The screen has focus throughout: its focus effect runs as a plain effect.
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
// Room for every row of these meetings: the recycling list draws what fits its viewport.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A height of 5000 holds 62 rows of 80, far more than the twelve participants and four raised
  // hands used at most here.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 5000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 5000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 80 }),
}));

/** Renders the screen and lets the recycling list finish its layout passes inside act. */
async function renderScreen(options: Parameters<typeof renderWithProviders>[1]) {
  const rendered = await renderWithProviders(<ParticipantsScreen />, options);
  // Waits 20 ms of real time, so this helper does not work with fake timers switched on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return rendered;
}

/**
 * The host functions the screen may call, each as a mock.
 */
type Host = Record<
  | 'addParticipantToMeeting'
  | 'muteAll'
  | 'assignCoOrganizer'
  | 'muteParticipant'
  | 'removeFromAudio'
  | 'removeFromMeeting',
  jest.Mock
>;
let host: Host;

beforeEach(() => {
  // Emptied in place, because the constant is also what the signal mock writes to.
  mockOrder.length = 0;
  // Logs the name and the arguments separated by blanks: muteAll called with 'm-1' and 'me' gives
  // 'muteAll m-1 me'. The mock still keeps the arguments themselves for separate checks.
  const record = (name: string) =>
    jest.fn((...args: unknown[]) => mockOrder.push(`${name} ${args.join(' ')}`));
  host = {
    addParticipantToMeeting: record('add'),
    muteAll: record('muteAll'),
    assignCoOrganizer: record('assign'),
    muteParticipant: record('mute'),
    removeFromAudio: record('removeFromAudio'),
    removeFromMeeting: record('removeFromMeeting'),
  };
  // A new set of mocks per test, so no calls carry over from the one before.
  (NativeModules as Record<string, unknown>).MeetingIntegrationModule = host;
});

/**
 * Describes a meeting from the own user's side; the own uuid is 'me' throughout.
 */
interface Setup {
  /** The join answer's host: "me", another uuid, or nobody. */
  hostUuid?: string;
  guest?: boolean;
  /**
   * Containing 'me' makes the own user a co-organizer.
   */
  coOrganizers?: string[];
  /**
   * Everybody but the own user, who comes from the own-user slice.
   */
  others: ParticipantPresenceUpdate[];
  hands?: string[];
  /**
   * Kept apart from hands, because the own hand is a flag in the own-user slice and not an entry
   * by uuid.
   */
  ownHand?: boolean;
}

/**
 * Fills the store through its real actions. Left at the defaults, the own user is neither host,
 * guest nor co-organizer and no hand is raised.
 */
function meeting({
  hostUuid = '',
  guest = false,
  coOrganizers = [],
  others,
  hands = [],
  ownHand = false,
}: Setup): AppStore {
  const store = makeStore();
  store.dispatch(
    setData({
      ...emptyJoinData(),
      meeting_id: 'm-1',
      uuid: 'me',
      host_uuid: hostUuid,
      co_organizers: coOrganizers,
      features: [
        { name: 'multipleOrganizers', enabled: true },
        { name: 'raiseHand', enabled: true },
      ],
    }),
  );
  store.dispatch(setMeUuid('me'));
  store.dispatch(setMeDisplayName('Zed Self'));
  store.dispatch(setGuest(guest));
  store.dispatch(setInitialParticipants(others));
  for (const uuid of hands) store.dispatch(setRaisedHand({ uuid, value: 'raise_hand' }));
  store.dispatch(setRaisedHandState(ownHand));
  return store;
}

/**
 * The extra fields are spread last, so they can add to or override the defaults.
 */
const present = (
  uuid: string,
  displayName: string,
  extra: Partial<ParticipantPresenceUpdate> = {},
) => ({
  uuid,
  displayName,
  presence: { audio: true, video: true },
  ...extra,
});
/**
 * All four presence flags are false, which the list shows as 'Not Present'.
 */
const invitee = (uuid: string, displayName: string) => ({
  uuid,
  displayName,
  presence: { audio: false, video: false, chat: false, screenSharing: false },
});

/**
 * Reads the names in the order shown. Raised-hand rows contain the same name id but start with
 * 'hand-', so the pattern leaves them out.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^row-/)
    .map((row) => within(row).getByTestId('participant-name').props.children as string);

describe('what the own user may do', () => {
  // Another participant "p1" with a raised hand, a co-organizer "p2".
  const others = [
    present('p1', 'Ann', {
      meetingHostUUID: 'host',
      coOrganisersEnabled: true,
      coOrganisers: ['p2'],
    }),
    present('p2', 'Bob', { coOrganisersEnabled: true, coOrganisers: ['p2'] }),
  ];
  // One expected flag covers all the controls, since they are offered or withheld together. Being
  // a guest outweighs both the organizer and the co-organizer role.
  it.each([
    // own standing, guest, co-organizers, offered: add, mute all, sheet, lower hands
    ['organizer', 'me', false, [], true],
    ['organizer who is a guest', 'me', true, [], false],
    ['co-organizer', 'host', false, ['me'], true],
    ['co-organizer who is a guest', 'host', true, ['me'], false],
    ['plain participant', 'host', false, [], false],
    ['plain guest', 'host', true, [], false],
  ] as const)('%s', async (_name, hostUuid, guest, coOrganizers, offered) => {
    await renderScreen({
      store: meeting({ hostUuid, guest, coOrganizers: [...coOrganizers], others, hands: ['p1'] }),
    });
    expect(screen.queryByTestId('participants-add') !== null).toBe(offered);
    expect(screen.queryByTestId('mute-all') !== null).toBe(offered);
    // The same raised hand is drawn as a button for those who may lower it and as a plain icon for
    // the rest.
    expect(screen.queryByTestId('lower-hand-p1') !== null).toBe(offered);
    expect(screen.queryByTestId('raised-hand-p1') !== null).toBe(!offered);

    // For users without the right the press must have no effect, as their rows are inert.
    await fireEvent.press(screen.getByTestId('row-p2'));
    expect(screen.queryByTestId('organizer-sheet') !== null).toBe(offered);
    await fireEvent.press(screen.getByTestId('hand-p1'));
    // Exactly one call with 'p1', or none at all. The comparison covers the whole call list, so it
    // needs the records cleared between the cases.
    expect(mockRaiseHand.mock.calls).toEqual(offered ? [['p1']] : []);
  });

  it('never opens the sheet on the own row, and names the co-organizer entry by the target', async () => {
    await renderScreen({
      store: meeting({ hostUuid: 'me', others }),
    });
    // Even the organizer gets no sheet for themselves.
    await fireEvent.press(screen.getByTestId('row-me'));
    expect(screen.queryByTestId('organizer-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('row-p2'));
    // p2 is a co-organizer, so the entry offers removal and the host gets false; p1 is not, so the
    // same entry passes true further down.
    expect(screen.getByText('Remove Co-Organizer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sheet-co-organizer'));
    expect(host.assignCoOrganizer).toHaveBeenCalledWith('m-1', 'p2', false);
    // The sheet has to be gone before the next row is pressed, or the later press could hit the
    // entry for p2.
    await waitFor(() => expect(screen.queryByTestId('organizer-sheet')).toBeNull());
    await fireEvent.press(screen.getByTestId('row-p1'));
    await fireEvent.press(screen.getByTestId('sheet-co-organizer'));
    expect(host.assignCoOrganizer).toHaveBeenLastCalledWith('m-1', 'p1', true);
  });

  it('hands the meeting and the own id to the host for add and mute all', async () => {
    await renderScreen({
      store: meeting({ hostUuid: 'me', others }),
    });
    await fireEvent.press(screen.getByTestId('participants-add'));
    await fireEvent.press(screen.getByTestId('mute-all'));
    expect(mockOrder).toEqual(['add m-1', 'muteAll m-1 me']);
  });
});

describe('the lists of a dozen participants', () => {
  // Ten present participants, one of them with an empty name, and two invitees. The names mix case
  // and accents to test the sorting.
  const others = [
    present('a', 'jordan'),
    present('b', 'Anna'),
    present('c', 'Émile'),
    present('d', 'bea'),
    present('e', ''),
    present('f', 'Zoë'),
    present('g', 'Carl'),
    present('h', 'Dana'),
    invitee('i', 'Aaron'),
    invitee('j', 'Yan'),
    present('k', 'Frank'),
    present('l', 'Eve'),
  ];

  it('orders present ones by name ahead of invitees, drops empty names and counts the present', async () => {
    await renderScreen({ store: meeting({ others }) });
    // The count is ten present plus the own user. The nameless one is counted although it has no
    // row, and the invitees have rows but are not counted.
    expect(screen.getByTestId('participants-title').props.children).toBe('Participants (11)');
    // The own row leads, although 'Zed' would sort near the end. Case and accents do not separate
    // names: bea stands between Anna and Carl, and Émile before Eve. Aaron comes after Zoë because
    // invitees follow those present.
    expect(rowNames()).toEqual([
      'Zed Self',
      'Anna',
      'bea',
      'Carl',
      'Dana',
      'Émile',
      'Eve',
      'Frank',
      'jordan',
      'Zoë',
      'Aaron',
      'Yan',
    ]);
    expect(within(screen.getByTestId('row-i')).getByText('Not Present')).toBeTruthy();
  });

  it('searches without case, keeps the raised hands whole and drops a non-matching own row', async () => {
    await renderScreen({
      store: meeting({ others, hands: ['e', 'f', 'j'], ownHand: true }),
    });
    await fireEvent.press(screen.getByTestId('participants-search-open'));
    await fireEvent.changeText(screen.getByTestId('participants-search'), 'an');
    // The text matches anywhere in the name, as in jordan and Frank. Yan, an invitee, stays last,
    // and the own row is missing because 'Zed Self' does not contain 'an'. The raised hands ignore
    // the search and do not set invitees apart, so Yan comes before Zoë.
    expect(rowNames()).toEqual(['Anna', 'Dana', 'Frank', 'jordan', 'Yan']);
    // The own hand first, then the others by name; an empty name still raises a hand.
    expect(screen.queryAllByTestId(/^hand-/).map((row) => row.props.testID as string)).toEqual([
      'hand-me',
      'hand-e',
      'hand-j',
      'hand-f',
    ]);
    // The own hand plus the three others.
    expect(screen.getByTestId('raised-hands-label').props.children).toBe('4 raised hands');
    await fireEvent.press(screen.getByTestId('participants-search-close'));
    // Closing the search also clears its text, so the own row, nine named participants and two
    // invitees are back.
    expect(rowNames()).toHaveLength(12);
  });

  // The own hand counts like any other, one hand takes the singular, and without hands the label
  // is not drawn at all.
  it.each([
    [true, [], '1 raised hand'],
    [true, ['b'], '2 raised hands'],
    [false, ['b'], '1 raised hand'],
    [false, [], null],
  ] as const)('own hand %p, others %p: %p', async (ownHand, hands, label) => {
    await renderScreen({
      store: meeting({ others, hands: [...hands], ownHand }),
    });
    const shown = screen.queryByTestId('raised-hands-label');
    expect(shown === null ? null : shown.props.children).toBe(label);
  });

  it('follows presence changes', async () => {
    const { store } = await renderScreen({
      store: meeting({ others }),
    });
    await act(() => {
      // A single presence flag is enough to turn the invitee into a present participant, which
      // raises the count from 11 to 12.
      store.dispatch(setParticipantPresence({ uuid: 'j', presence: { audio: true } }));
    });
    expect(screen.getByTestId('participants-title').props.children).toBe('Participants (12)');
    expect(within(screen.getByTestId('row-j')).queryByText('Not Present')).toBeNull();
  });
});

it('removes a participant by sending the kick first and then asking the host, and closes the sheet', async () => {
  await renderScreen({
    store: meeting({ hostUuid: 'me', others: [present('p1', 'Ann')] }),
  });
  await fireEvent.press(screen.getByTestId('row-p1'));
  await fireEvent.press(screen.getByTestId('sheet-remove-meeting'));
  // Lets the delayed kick and the host call that waits for it finish before the log is read.
  await act(() => Promise.resolve());
  // The order matters here, not just the presence of both calls.
  expect(mockOrder).toEqual(['kick p1', 'removeFromMeeting m-1 p1']);
  await waitFor(() => expect(screen.queryByTestId('organizer-sheet')).toBeNull());
});

it('goes back to the meeting tab when the app goes to the background, and only then', async () => {
  // Holds the listeners currently subscribed, so the test can send app states itself.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    // Removing takes the listener out of the list, which lets the last expectation show that
    // unmounting left no subscription behind.
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  const { unmount } = await renderScreen({
    store: meeting({ others: [] }),
  });
  // 'inactive' is sent first to show that it does not leave the screen; only 'background' does,
  // and only once.
  await act(() => listeners.forEach((listener) => listener('inactive')));
  expect(mockGoBack).not.toHaveBeenCalled();
  await act(() => listeners.forEach((listener) => listener('background')));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  await unmount();
  expect(listeners).toEqual([]);
});
