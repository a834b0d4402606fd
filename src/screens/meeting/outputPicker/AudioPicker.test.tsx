/*
 * Mounts the audio output picker, hands it a device list through the native event and checks which
 * native calls and store values follow. The fake native modules write into one shared list, so the
 * tests see the order of routing and proximity sensor as well as the calls themselves. The first
 * tests choose by tapping; the later group confirms the own audio in the store and moves a fake
 * clock to watch the automatic choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { setDevice } from '../../../../test/helpers/device';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import {
  selectCurrentActiveOutputDevice,
  setAudioConfirmFromVcs,
  setCurrentActiveOutputDevice,
} from '../../../connections/audioConference/audioSlice';
import type { AudioOutputDevice } from '../../../platform/native';
import { selectDisableSpeaker, setDisableSpeaker, setGuest } from '../../../store/meSlice';
import { Preferences } from '../../../store/preferences';
import { makeStore, type AppStore } from '../../../store/store';
import AudioPicker from './AudioPicker';
import type { SheetRef } from './AudioPickerDevice';
import { SPEAKER_DELAY_MS } from './useAutomaticRouting';

// The factory is hoisted above the imports and cannot use them, so it loads the fake sheet itself.
// The __esModule mark makes the default import resolve to that fake.
jest.mock('react-native-raw-bottom-sheet', () => ({
  __esModule: true,
  default: jest.requireActual<{ default: unknown }>('../../../../test/fakes/fakeBottomSheet')
    .default,
}));
jest.mock('../../../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(() => 'android'),
  getIsPad: jest.fn(() => undefined),
}));

const calls: string[] = [];
beforeEach(async () => {
  // Emptied in place: the array is a constant that the fake modules and the tests share.
  calls.length = 0;
  setDevice('android');
  await AsyncStorage.clear();
  (NativeModules as Record<string, unknown>).AudioController = {
    setAudioDevice: (id: string) => calls.push(`route ${id}`),
    // On iOS the output list comes on the controller's own emitter.
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  (NativeModules as Record<string, unknown>).Proximity = {
    setEnabled: (on: boolean) => calls.push(`proximity ${on ? 'on' : 'off'}`),
  };
});
// Only the tests of the automatic choice turn on the fake clock; for the others this changes
// nothing.
afterEach(() => jest.useRealTimers());

/**
 * Mixes outputs with a known label, one without (CarPlay) and two that share the name "Speaker"
 * under different ids.
 */
const devices: AudioOutputDevice[] = [
  { uid: 'EARPIECE', name: 'Phone', selected: false },
  { uid: 'SPEAKER', name: 'Speaker', selected: true },
  { uid: 'bt-1', name: 'Bluetooth', selected: false },
  { uid: 'wired', name: 'Headphones', selected: false },
  { uid: 'car', name: 'CarPlay', selected: false },
  // An output called "Speaker" that is not the loudspeaker's id keeps the sensor on.
  { uid: 'dock', name: 'Speaker', selected: false },
];

/**
 * The list is emitted after mounting, because before that no listener would receive it. A test
 * that needs prepared state passes its own store.
 */
async function openPicker(store: AppStore = makeStore()) {
  const ref = createRef<SheetRef>();
  const view = await renderWithProviders(<AudioPicker innerRef={ref} />, { store });
  await act(() => {
    DeviceEventEmitter.emit('audioDevicesChanged', devices);
  });
  await act(() => ref.current?.open());
  return { ...view, ref };
}

it('lists the outputs in the order given, labels only the known kinds and checks the one in use', async () => {
  await openPicker();
  // The lookahead leaves out the output-selected- marks, which share the rows' prefix and would
  // otherwise be counted as rows.
  expect(
    screen.getAllByTestId(/^output-(?!selected)/).map((row) => row.props.testID as string),
  ).toEqual(devices.map((d) => `output-${d.uid}`));
  expect(screen.getAllByText(/./).map((text) => text.props.children as string)).toEqual([
    'Phone',
    'Speaker',
    'Bluetooth',
    'Headphones',
    // CarPlay: a row without a label
    'Speaker',
  ]);
  expect(screen.getByTestId('output-selected-SPEAKER')).toBeTruthy();
  expect(screen.queryAllByTestId(/^output-selected-/)).toHaveLength(1);
});

// Each case gives the native calls in order and the resulting disableSpeaker value. The sensor
// goes off only for the id SPEAKER; 'dock' keeps it on, yet leaves the speaker enabled.
it.each([
  ['the loudspeaker', 'SPEAKER', ['route SPEAKER', 'proximity off'], false],
  ['the earpiece', 'EARPIECE', ['route EARPIECE', 'proximity on'], true],
  ['a Bluetooth device', 'bt-1', ['route bt-1', 'proximity on'], true],
  ['a speaker that is not the loudspeaker', 'dock', ['route dock', 'proximity on'], false],
])(
  'choosing %s routes it, sets the sensor and the speaker wish',
  async (_name, uid, native, disabled) => {
    const { store } = await openPicker();
    // Starts from the opposite value, so the final check proves that the tap wrote it.
    await act(() => {
      store.dispatch(setDisableSpeaker(!disabled));
    });
    await fireEvent.press(screen.getByTestId(`output-${uid}`));
    expect(calls).toEqual(native);
    expect(selectCurrentActiveOutputDevice(store.getState())).toBe(uid);
    expect(selectDisableSpeaker(store.getState())).toBe(disabled);
  },
);

describe('the automatic choice once the own audio is confirmed', () => {
  // The setup runs to its end before mounting, so the picker finds its store and storage values in
  // place. The fake clock is on before the confirmation is dispatched, which puts the delay's
  // timer under the test's control.
  async function confirmed(setup: (store: AppStore) => void | Promise<void> = () => undefined) {
    const store = makeStore();
    await setup(store);
    jest.useFakeTimers();
    const view = await openPicker(store);
    await act(() => {
      store.dispatch(setAudioConfirmFromVcs(true));
    });
    return view;
  }

  it('takes the loudspeaker after the delay, not before', async () => {
    const { store } = await confirmed();
    // One millisecond short of the delay nothing may be routed; the next step reaches it exactly.
    await act(() => jest.advanceTimersByTime(SPEAKER_DELAY_MS - 1));
    expect(calls).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['route SPEAKER', 'proximity off']);
    expect(selectCurrentActiveOutputDevice(store.getState())).toBe('SPEAKER');
  });

  // Each case does one thing while the timer is pending. Waiting twice the delay afterwards shows
  // that the loudspeaker is not taken late either.
  it.each([
    [
      'the picker goes away',
      async ({ unmount }: { unmount: () => unknown }) => {
        await act(() => unmount());
      },
    ],
    [
      'a choice is made first',
      async () => {
        await fireEvent.press(screen.getByTestId('output-bt-1'));
        // The tap routes bt-1 itself; clearing the list leaves only calls that come later.
        calls.length = 0;
      },
    ],
    [
      'the confirmation is lost',
      async ({ store }: { store: AppStore }) => {
        await act(() => {
          store.dispatch(setAudioConfirmFromVcs(false));
        });
      },
    ],
  ])('drops the delayed loudspeaker when %s', async (_name, meanwhile) => {
    const view = await confirmed();
    await meanwhile(view);
    await act(() => jest.advanceTimersByTime(SPEAKER_DELAY_MS * 2));
    expect(calls).toEqual([]);
  });

  it('looks again when it fires: a choice recorded elsewhere wins', async () => {
    const { store } = await confirmed();
    // Recorded without the picker's own tap, as a choice from a second picker would be.
    await act(() => {
      store.dispatch(setCurrentActiveOutputDevice('wired'));
    });
    // The delay passes in full, but 'wired' is in the store by then, so the loudspeaker is not
    // routed over it.
    await act(() => jest.advanceTimersByTime(SPEAKER_DELAY_MS));
    expect(calls).toEqual([]);
  });

  // The columns are guest, the store's disableSpeaker and the stored preference. The last two
  // contradict each other in each case, which shows the source used: the host user follows the
  // store's value, a guest the stored preference.
  it.each([
    [
      'host user with loudspeaker disabled',
      false,
      true,
      'false',
      ['route EARPIECE', 'proximity on'],
    ],
    ['guest with the preference set', true, false, 'true', ['route EARPIECE', 'proximity on']],
    ['guest without the preference', true, true, 'false', ['route SPEAKER', 'proximity off']],
  ])('%s', async (_name, guest, disableSpeaker, stored, expected) => {
    await confirmed(async (store) => {
      store.dispatch(setGuest(guest));
      store.dispatch(setDisableSpeaker(disableSpeaker));
      await AsyncStorage.setItem(Preferences.AudioDisableSpeakerAudioOnJoin, stored);
    });
    await act(() => jest.advanceTimersByTime(SPEAKER_DELAY_MS));
    expect(calls).toEqual(expected);
  });

  it('applies an earlier choice again at once, on iOS with its own earpiece id', async () => {
    setDevice('ios');
    await confirmed((store) => {
      store.dispatch(setCurrentActiveOutputDevice('bt-1'));
    });
    // No time was advanced: an earlier choice is routed without the loudspeaker's delay.
    expect(calls).toEqual(['route bt-1', 'proximity on']);
  });

  it('uses the iOS earpiece id when loudspeaker audio is disabled', async () => {
    setDevice('ios');
    await confirmed((store) => {
      store.dispatch(setDisableSpeaker(true));
    });
    // On iOS the earpiece goes by this id instead of EARPIECE. It is routed without advancing the
    // clock and although the emitted list does not contain it.
    expect(calls).toEqual(['route Built-In Microphone', 'proximity on']);
  });
});
