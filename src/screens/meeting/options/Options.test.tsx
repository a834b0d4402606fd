/*
 * Drives the options sheet on a store built for each test and checks its rows, the copied texts,
 * the public-meeting exchange with the native side and the preference rows. Two readers are
 * mounted beside the sheet, so a tap can be followed from the row through storage and the store's
 * flag to another part of the screen. renderOptions fills the store, mounts and opens the sheet;
 * rowShows and readerShows then wait, because preferences are read through promises. Tests that
 * replace a storage function or capture logs put the original back in a finally block, so a failed
 * expectation does not spill into the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, NativeModules, Text } from 'react-native';
import { setDevice } from '../../../../test/helpers/device';
import { captureLogs } from '../../../../test/helpers/logCapture';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { REVISION } from '../../../app/buildInfo';
import { useAppSelector } from '../../../store/hooks';
import { setData } from '../../../store/meetingDataSlice';
import { emptyJoinData, type MeetingJoinData } from '../../../store/meetingDataTypes';
import { selectOptionsState, setGuest, setMeUuid } from '../../../store/meSlice';
import { Preferences, useFetchPreference } from '../../../store/preferences';
import { makeStore } from '../../../store/store';
import Options, { type SheetHandle } from './Options';

// Jest hoists this call above the imports, so the sheet's modules already load with an Android
// profile that is no iPad.
jest.mock('../../../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(() => 'android'),
  getIsPad: jest.fn(() => undefined),
}));

afterEach(() => jest.useRealTimers());

/**
 * A loosely typed view of the same NativeModules object, so that beforeEach can place a fake
 * module in it.
 */
const native = NativeModules as Record<string, Record<string, jest.Mock>>;
const REACTIONS = Preferences.MeetingDisableReactions;
const MIRROR = Preferences.VideoMirrorMyVideo;

/** A reader of a preference as the meeting's tiles and lanes read it. */
function Reader({ preference }: { preference: Preferences }) {
  // Its value is not used; it is only a dependency. When a row negates the flag, the dependency
  // list changes and the preference is read again.
  const optionsState = useAppSelector(selectOptionsState);
  const value = useFetchPreference(preference, [optionsState]);
  return <Text testID={`reader-${preference}`}>{String(value)}</Text>;
}

/**
 * What differs from a plain participant. coOrganizersKept is spread last in renderOptions, so it
 * wins over co_organizers given in join.
 */
interface Setup {
  guest?: boolean;
  join?: Partial<MeetingJoinData>;
  coOrganizersKept?: string[];
}

/**
 * Fills the store before mounting, because usePublicMeeting takes is_public from the join data
 * only on its first render. Without overrides the user 'me' is neither the host ('host') nor a
 * guest.
 */
async function renderOptions({ guest = false, join = {}, coOrganizersKept }: Setup = {}) {
  const store = makeStore();
  store.dispatch(
    setData({
      ...emptyJoinData(),
      number: '123456789',
      join_link: 'https://meet.example.test/j/123456789',
      meeting_id: 77,
      host_uuid: 'host',
      ...join,
      ...(coOrganizersKept ? { co_organizers: coOrganizersKept } : {}),
    }),
  );
  store.dispatch(setMeUuid('me'));
  store.dispatch(setGuest(guest));
  const sheet = createRef<SheetHandle>();
  await renderWithProviders(
    <>
      <Options innerRef={sheet} />
      <Reader preference={REACTIONS} />
      <Reader preference={MIRROR} />
    </>,
    { store },
  );
  await act(() => sheet.current?.open());
  // Lets the slide-in finish, so no animation frame lands outside the test's acts.
  await act(() => jest.advanceTimersByTimeAsync(400));
  return store;
}

const row = (preference: Preferences) => screen.getByTestId(`Option-${preference}`);
/**
 * The row sets aria-checked, which Pressable passes on as accessibilityState.checked. The result
 * is undefined for a row that is a plain button.
 */
const ticked = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { checked?: boolean } })
    .accessibilityState?.checked;
const rowShows = (preference: Preferences, value: boolean) =>
  waitFor(() => expect(ticked(`Option-${preference}`)).toBe(value));
const readerShows = (preference: Preferences, value: boolean) =>
  waitFor(() =>
    expect(screen.getByTestId(`reader-${preference}`)).toHaveTextContent(String(value)),
  );

beforeEach(async () => {
  // The fake clock must run before the sheet opens, since renderOptions moves it by 400 ms.
  // Storage is emptied so that defaults apply, and a new switchMeetingPrivacy mock starts without
  // recorded calls.
  jest.useFakeTimers();
  setDevice('android');
  await AsyncStorage.clear();
  native.MeetingIntegrationModule = { switchMeetingPrivacy: jest.fn() };
});

/**
 * Written out as literals in display order, so a changed preference key or a reordered OPTION_ROWS
 * fails the test of the rows.
 */
const PREFERENCE_ROWS = [
  'Option-PREFERENCES_MEETING_DISPLAY_PARTICIPANT_NAME',
  'Option-PREFERENCES_MEETING_MESSAGE_SOUND',
  'Option-PREFERENCES_MEETING_DISABLE_REACTIONS',
  'Option-PREFERENCES_VIDEO_MIRROR_MY_VIDEO',
];
const COPY_ROWS = ['Options-CopyMeetingNumber', 'Options-CopyInviteLink'];
const multipleOrganizers = (enabled: boolean) => [{ name: 'multipleOrganizers', enabled }];

describe('rows of the sheet', () => {
  // Each case gives the setup and whether the privacy row is offered. Being a guest overrules both
  // organizer roles, and a listed co-organizer counts only while the multipleOrganizers feature is
  // enabled.
  it.each<[string, Setup, boolean]>([
    ['the organizer', { join: { host_uuid: 'me' } }, true],
    ['a guest organizer', { guest: true, join: { host_uuid: 'me' } }, false],
    [
      'a co-organizer',
      { join: { features: multipleOrganizers(true) }, coOrganizersKept: ['me'] },
      true,
    ],
    [
      'a guest co-organizer',
      { guest: true, join: { features: multipleOrganizers(true) }, coOrganizersKept: ['me'] },
      false,
    ],
    [
      'a listed co-organizer without the feature',
      { join: { features: multipleOrganizers(false) }, coOrganizersKept: ['me'] },
      false,
    ],
    ['a participant', {}, false],
    ['a guest participant', { guest: true }, false],
  ])('%s', async (_who, setup, offersPrivacy) => {
    await renderOptions(setup);
    // Collects each button and checkbox in tree order. Comparing the whole list proves the order
    // and that nothing extra is offered: 2 + 4 = 6 rows for a participant, 7 for an organizer.
    const rows = screen
      .getAllByRole(/button|checkbox/)
      .map((element) => element.props.testID as string);
    expect(rows).toEqual([
      ...COPY_ROWS,
      ...(offersPrivacy ? ['Options-PublicMeeting'] : []),
      ...PREFERENCE_ROWS,
    ]);
    expect(screen.getByTestId('Options-Version')).toHaveTextContent(`Version: ${REVISION}`);
  });
});

describe('copying', () => {
  // The last two cases hold null in the store: the tap still copies once, with the row's fallback
  // instead of the text "null".
  it.each([
    ['the meeting number', {}, 'Options-CopyMeetingNumber', '123456789'],
    ['the invite link', {}, 'Options-CopyInviteLink', 'https://meet.example.test/j/123456789'],
    ['no meeting number', { number: null }, 'Options-CopyMeetingNumber', ''],
    ['no invite link', { join_link: null }, 'Options-CopyInviteLink', ''],
  ])('%s', async (_what, join, testID, copied) => {
    await renderOptions({ join });
    await fireEvent.press(screen.getByTestId(testID));
    expect(Clipboard.setString).toHaveBeenCalledTimes(1);
    expect(Clipboard.setString).toHaveBeenCalledWith(copied);
  });

  it('labels the number row with the number', async () => {
    await renderOptions();
    expect(screen.getByText('Copy meeting number (123456789)')).toBeTruthy();
  });
});

describe('public meeting', () => {
  it('asks the host with the shown state and follows only its answer', async () => {
    await renderOptions({ join: { host_uuid: 'me', is_public: 1 } });
    expect(ticked('Options-PublicMeeting')).toBe(true);

    await fireEvent.press(screen.getByTestId('Options-PublicMeeting'));
    // The arguments are the meeting id and the state shown at the time of the tap, not the wished
    // one. The box stays ticked afterwards, because only the host's event changes it.
    expect(native.MeetingIntegrationModule!.switchMeetingPrivacy).toHaveBeenCalledWith(77, true);
    expect(ticked('Options-PublicMeeting')).toBe(true);

    // The host answers false, so the box clears and the next tap sends false.
    await act(() => DeviceEventEmitter.emit('meetingPrivacyChanged', false));
    expect(ticked('Options-PublicMeeting')).toBe(false);
    await fireEvent.press(screen.getByTestId('Options-PublicMeeting'));
    expect(native.MeetingIntegrationModule!.switchMeetingPrivacy).toHaveBeenLastCalledWith(
      77,
      false,
    );
  });

  it('ignores an answer that is not a boolean', async () => {
    const logs = captureLogs();
    try {
      await renderOptions({ join: { host_uuid: 'me', is_public: 1 } });
      // The string 'false' is truthy, so taking it as a condition would tick the box. The hook
      // checks the type instead, keeps the old state and logs one warning.
      await act(() => DeviceEventEmitter.emit('meetingPrivacyChanged', 'false'));
      expect(ticked('Options-PublicMeeting')).toBe(true);
      expect(logs.lines).toEqual([
        expect.objectContaining({ level: 'warn', text: expect.stringContaining('not a boolean') }),
      ]);
    } finally {
      logs.restore();
    }
  });
});

describe('preference rows', () => {
  it('show the stored values and their defaults', async () => {
    // A stored 'false' beats the mirror row's default of true. The other two rows have nothing
    // stored and show their defaults.
    await AsyncStorage.setItem(MIRROR, 'false');
    await renderOptions();
    await rowShows(MIRROR, false);
    await rowShows(REACTIONS, false);
    await rowShows(Preferences.MeetingDisplayParticipantName, true);
  });

  it('taps on two rows reach the readers of both', async () => {
    const store = await renderOptions();
    await rowShows(REACTIONS, false);
    await rowShows(MIRROR, true);
    // Two taps negate the flag twice, for example false to true to false, so it ends where it
    // began. The readers still have to notice, because each press is awaited and the change in
    // between is rendered.
    const before = selectOptionsState(store.getState());
    await fireEvent.press(row(REACTIONS));
    await fireEvent.press(row(MIRROR));
    expect(selectOptionsState(store.getState())).toBe(before);
    await readerShows(REACTIONS, true);
    await readerShows(MIRROR, false);
    expect(await AsyncStorage.getItem(REACTIONS)).toBe('true');
    expect(await AsyncStorage.getItem(MIRROR)).toBe('false');
  });

  it('a double tap while the first write still runs ends on the last value', async () => {
    // Writes wait until released; reads answer at once with what is written so far.
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Keeps the working implementation: the held writes need it to store anything, and the finally
    // block puts it back.
    const write = setItem.getMockImplementation()!;
    const held: (() => Promise<void>)[] = [];
    // Each write now stays pending. Its entry in held does the real write when called and only
    // then resolves the promise the row waits for.
    setItem.mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => {
          held.push(() => write(key, value).then(resolve));
        }),
    );
    try {
      await renderOptions();
      await rowShows(REACTIONS, false);
      await fireEvent.press(row(REACTIONS));
      // The row shows true although nothing is stored yet. The flag's flip has started a read, but
      // its result is dropped while a write of this row runs.
      await rowShows(REACTIONS, true);
      await fireEvent.press(row(REACTIONS));
      await rowShows(REACTIONS, false);
      expect(held).toHaveLength(2);
      // Released one at a time, so 'true' is stored before 'false'. After the first release one
      // write is still counted and nothing is read back; after the second the count is 0 and the
      // row reads 'false'.
      for (const release of held) await act(release);
      await rowShows(REACTIONS, false);
      await readerShows(REACTIONS, false);
      expect(await AsyncStorage.getItem(REACTIONS)).toBe('false');
    } finally {
      setItem.mockImplementation(write);
    }
  });

  it('shows what is stored when a write fails', async () => {
    const logs = captureLogs();
    try {
      await renderOptions();
      await rowShows(REACTIONS, false);
      // Set after the first read and for one call only, so just the write started by the tap
      // rejects. The row logs it, reads storage again and returns to the default false.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      await fireEvent.press(row(REACTIONS));
      await rowShows(REACTIONS, false);
      expect(logs.lines).toEqual([
        expect.objectContaining({ level: 'error', text: expect.stringContaining(REACTIONS) }),
      ]);
    } finally {
      logs.restore();
    }
  });

  it('keeps its state when a read fails', async () => {
    const logs = captureLogs();
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    // Only reads of the mirror key reject; the other rows still load, which shows that one failure
    // does not hold up the rest.
    getItem.mockImplementation((key) =>
      key === (MIRROR as string) ? Promise.reject(new Error('locked')) : read(key),
    );
    try {
      await renderOptions();
      await rowShows(REACTIONS, false);
      // Unticked as before the first read, not the default (ticked).
      expect(ticked(`Option-${MIRROR}`)).toBe(false);
      expect(logs.lines).toEqual([
        expect.objectContaining({ level: 'error', text: expect.stringContaining(MIRROR) }),
      ]);
    } finally {
      getItem.mockImplementation(read);
      logs.restore();
    }
  });
});
