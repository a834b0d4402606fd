/*
 * Exercises the control bar with its microphone and camera buttons against a real store. The
 * actions that would reach the audio conference and the video room are replaced by thunks that
 * write their name into `calls`, so the order of commands can be compared as a list. What the host
 * is told is read from a separate mock module. renderBar applies a test's setup before mounting,
 * and later dispatches or native events play the part of the connections and the host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { captureLogs } from '../../../../test/helpers/logCapture';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import {
  setAudioConfirmFromVcs,
  setAudioState,
  setMutedByOrganizerState,
  setMuteState,
} from '../../../connections/audioConference/audioSlice';
import { setRoomState } from '../../../connections/videoRoom/roomSlice';
import { getDevicePlatform } from '../../../platform/deviceProfile';
import { releaseMeCamera } from '../../../store/meCamera';
import { setData } from '../../../store/meetingDataSlice';
import { emptyJoinData } from '../../../store/meetingDataTypes';
import { setGuest, setMuteMicrophone, setTurnOffVideo } from '../../../store/meSlice';
import { makeStore, type AppStore } from '../../../store/store';
import { ControlBar } from './ControlBar';
import { AUTO_UNMUTE_DELAY_MS } from './AudioIcon';

/**
 * Shared by the two module mocks below; beforeEach empties it.
 */
const calls: string[] = [];
jest.mock('../../../connections/audioConference/audioSlice', () => ({
  ...jest.requireActual<object>('../../../connections/audioConference/audioSlice'),
  // An action creator that returns a thunk: the entry is written when the action is dispatched,
  // not when it is created. The mute state in the store does not change.
  mute: () => () => void calls.push('mute'),
  unmute: () => () => void calls.push('unmute'),
}));
jest.mock('../../../connections/videoRoom/roomSlice', () => ({
  ...jest.requireActual<object>('../../../connections/videoRoom/roomSlice'),
  // Records the track's id as well, so a test can tell which camera was sent.
  enableWebcam: (track: { id: string }) => () => void calls.push(`enableWebcam ${track.id}`),
  disableWebcam: () => () => void calls.push('disableWebcam'),
}));
jest.mock('../../../platform/camera', () => ({ captureCamera: jest.fn() }));
jest.mock('../../../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(() => 'android'),
  getIsPad: () => undefined,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The bar is rendered without a navigator here, so the real hook would have no navigation to
  // return.
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const { captureCamera } = jest.requireMock<{ captureCamera: jest.Mock }>(
  '../../../platform/camera',
);
const platform = jest.mocked(getDevicePlatform);
type HostModule = Record<'muteChanged' | 'videoChanged' | 'audioStatusChanged', jest.Mock>;
/**
 * Looks the module up on each call, because beforeEach puts a new object in its place; a stored
 * reference would hold the mocks of an earlier test.
 */
const host = () =>
  (NativeModules as { MeetingIntegrationModule: HostModule }).MeetingIntegrationModule;

/**
 * A camera with a single track, also exposed as `track`, so that a test can check whether it was
 * stopped.
 */
function fakeStream(id: string) {
  const track = { id, readyState: 'live', stop: jest.fn() };
  return { id: `stream-${id}`, getVideoTracks: () => [track], getTracks: () => [track], track };
}

beforeEach(() => {
  // Emptied in place, since the mocked actions write to this very array.
  calls.length = 0;
  (NativeModules as Record<string, unknown>).MeetingIntegrationModule = {
    muteChanged: jest.fn(),
    videoChanged: jest.fn(),
    audioStatusChanged: jest.fn(),
  };
  platform.mockReturnValue('android');
  // mockReset also drops the return value, so the camera of one test is not handed to the next.
  captureCamera.mockReset();
});

/**
 * `setup` runs before the mount, so the first render already sees its state. The store is returned
 * for changes made while the bar is mounted.
 */
async function renderBar(setup: (store: AppStore) => void = () => undefined, organizer = false) {
  const store = makeStore();
  store.dispatch(setGuest(false));
  setup(store);
  await renderWithProviders(
    <ControlBar
      handleLeaveMeeting={jest.fn()}
      handleShowReactions={jest.fn()}
      isOrganizerOrCoorganizer={organizer}
    />,
    { store },
  );
  return store;
}

/**
 * Muted by default, which is how a join leaves the microphone.
 */
const joined = (store: AppStore, muted = true) => {
  store.dispatch(setAudioState('audioJoinSuccess'));
  store.dispatch(setMuteState(muted));
};

describe('buttons and labels', () => {
  it.each([
    ['before the audio joins', () => undefined, false, false, 'Joining...', 'Leave'],
    ['muted, an organizer', (s: AppStore) => joined(s, true), true, false, 'Unmute', 'End'],
    ['unmuted, raise hand on', (s: AppStore) => joined(s, false), false, true, 'Mute', 'Leave'],
  ])('%s', async (_name, setup, organizer, raiseHand, mic, leave) => {
    await renderBar((store) => {
      setup(store);
      if (raiseHand)
        store.dispatch(
          setData({ ...emptyJoinData(), features: [{ name: 'raiseHand', enabled: true }] }),
        );
    }, organizer);
    expect(screen.getByTestId('AudioIcon-label')).toHaveTextContent(mic);
    expect(screen.getByTestId('LeaveMeetingButton-label')).toHaveTextContent(leave);
    expect(screen.queryByTestId('ReactionsButton') !== null).toBe(raiseHand);
    // Nobody else was added to the store, and the badge still shows 1.
    expect(screen.getByTestId('NumParticipantsBadge')).toHaveTextContent('1');
  });

  it('ignores presses on the microphone before the audio joins', async () => {
    await renderBar();
    await fireEvent.press(screen.getByTestId('AudioIcon'));
    expect(calls).toEqual([]);
    expect(host().muteChanged).not.toHaveBeenCalled();
  });
});

describe('the automatic unmute', () => {
  // Fake timers let a test jump over the unmute delay. The real ones come back afterwards, so
  // other groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `between` runs after the timer has started and before it fires. The last two rows cover both
  // ways to stop it: a counted mute request, and a condition that no longer holds.
  it.each([
    ['joins unmuted when the setting allows it', false, () => undefined, ['unmute']],
    ['stays muted when the setting says so', true, () => undefined, []],
    [
      'yields to a mute that comes in between',
      false,
      (s: AppStore) => s.dispatch(setMutedByOrganizerState(true)),
      [],
    ],
    [
      'is cancelled when the confirmation goes',
      false,
      (s: AppStore) => s.dispatch(setAudioConfirmFromVcs(false)),
      [],
    ],
  ])('%s', async (_name, muteOnJoin, between, expected) => {
    const store = await renderBar((s) => s.dispatch(setMuteMicrophone(muteOnJoin)));
    // The delay starts only when the audio is both joined and confirmed, so both are set together.
    await act(() => {
      joined(store);
      store.dispatch(setAudioConfirmFromVcs(true));
    });
    await act(() => between(store));
    // 510 ms in all, just past the 500 ms delay, so a timer that is still alive has fired.
    await act(() => jest.advanceTimersByTime(AUTO_UNMUTE_DELAY_MS + 10));
    expect(calls).toEqual(expected);
  });
});

describe("the host's microphone events", () => {
  it('Android: a press and "microphonePressed" each toggle once; "setMute" is not heard', async () => {
    await renderBar((s) => joined(s, true));
    await fireEvent.press(screen.getByTestId('AudioIcon'));
    await act(() => DeviceEventEmitter.emit('microphonePressed'));
    // The iOS host's answer: on Android it must not unmute behind the host's back.
    await act(() => DeviceEventEmitter.emit('setMute', false));
    // Twice `unmute` and not one of each: the mocked action leaves the store muted, so each toggle
    // again wishes the opposite of muted. The host is told `false` both times for the same reason.
    expect(calls).toEqual(['unmute', 'unmute']);
    expect(host().muteChanged.mock.calls).toEqual([[false], [false]]);
  });

  it('iOS: a press only asks the host; "setMute" acts when it differs', async () => {
    platform.mockReturnValue('ios');
    await renderBar((s) => joined(s, false));
    await fireEvent.press(screen.getByTestId('AudioIcon'));
    expect(calls).toEqual([]);
    expect(host().muteChanged).toHaveBeenCalledWith(true);
    // The microphone is already unmuted, so this `false` is ignored; the `true` after it differs
    // and gives the single `mute`.
    await act(() => DeviceEventEmitter.emit('setMute', false));
    await act(() => DeviceEventEmitter.emit('setMute', true));
    expect(calls).toEqual(['mute']);
    expect(host().audioStatusChanged).toHaveBeenCalledWith('audioJoinSuccess');
  });
});

describe('the camera', () => {
  it('starts at the connection and reports the outcome on Android', async () => {
    const stream = fakeStream('cam-1');
    captureCamera.mockResolvedValue(stream);
    const store = await renderBar((s) => s.dispatch(setTurnOffVideo(false)));
    await act(() => store.dispatch(setRoomState('connected')));
    expect(calls).toEqual(['enableWebcam cam-1']);
    expect(store.getState().me.videoStream).toBe(stream);
    // The argument says whether the video is off, so `false` reports a running camera.
    expect(host().videoChanged.mock.calls).toEqual([[false]]);
  });

  it('a refused camera is reported as off', async () => {
    captureCamera.mockRejectedValue(new Error('denied'));
    // Catches the expected warning so that it can be checked below; `finally` restores logging
    // even if the render throws.
    const logs = captureLogs();
    try {
      const store = await renderBar((s) => s.dispatch(setTurnOffVideo(false)));
      await act(() => store.dispatch(setRoomState('connected')));
    } finally {
      logs.restore();
    }
    expect(calls).toEqual([]);
    // The user wanted the camera on, so the host has to learn that it stayed off.
    expect(host().videoChanged.mock.calls).toEqual([[true]]);
    expect(logs.lines).toEqual([
      { level: 'warn', context: 'camera', text: expect.stringContaining('could not be started') },
    ]);
  });

  it('a reconnection sends the held camera again instead of capturing a second time', async () => {
    const stream = fakeStream('cam-1');
    captureCamera.mockResolvedValue(stream);
    const store = await renderBar((s) => s.dispatch(setTurnOffVideo(false)));
    await act(() => store.dispatch(setRoomState('connected')));
    // Leaving `connected` and coming back is what makes the bar send the camera again.
    await act(() => store.dispatch(setRoomState('connecting')));
    await act(() => store.dispatch(setRoomState('connected')));
    expect(captureCamera).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['enableWebcam cam-1', 'enableWebcam cam-1']);
  });

  it('a press turns it off, releases the camera and tells the host', async () => {
    const stream = fakeStream('cam-1');
    captureCamera.mockResolvedValue(stream);
    const store = await renderBar((s) => s.dispatch(setTurnOffVideo(false)));
    await act(() => store.dispatch(setRoomState('connected')));
    await fireEvent.press(screen.getByTestId('VideoIcon'));
    expect(calls).toEqual(['enableWebcam cam-1', 'disableWebcam']);
    expect(stream.track.stop).toHaveBeenCalled();
    // Clearing the stream matters as much as stopping it: a stopped camera left in the store could
    // be taken for one that is still held.
    expect(store.getState().me.videoStream).toBeUndefined();
    expect(host().videoChanged.mock.calls).toEqual([[false], [true]]);
  });

  it('one capture at a time: a press while it runs starts no second one', async () => {
    const stream = fakeStream('cam-1');
    let grant: (s: typeof stream) => void = () => undefined;
    // The promise stays open until the test calls `grant`, which stands for the user answering the
    // permission prompt.
    captureCamera.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const store = await renderBar((s) => s.dispatch(setTurnOffVideo(false)));
    await act(() => store.dispatch(setRoomState('connected')));
    await fireEvent.press(screen.getByTestId('VideoIcon'));
    // A second way to ask during the same capture: neither the button nor the host's event may
    // start another.
    await act(() => DeviceEventEmitter.emit('videoPressed'));
    await act(() => grant(stream));
    expect(captureCamera).toHaveBeenCalledTimes(1);
    expect(host().videoChanged.mock.calls).toEqual([[false]]);
    // Off again: the track that is being sent is the one stopped.
    await fireEvent.press(screen.getByTestId('VideoIcon'));
    expect(calls).toEqual(['enableWebcam cam-1', 'disableWebcam']);
    expect(stream.track.stop).toHaveBeenCalledTimes(1);
  });

  it('a capture that ends after the camera was released stops its own camera', async () => {
    const stream = fakeStream('cam-late');
    let grant: (s: typeof stream) => void = () => undefined;
    captureCamera.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const store = await renderBar((s) => s.dispatch(setTurnOffVideo(false)));
    await act(() => store.dispatch(setRoomState('connected')));
    // The leave routine releases the camera while the permission prompt is still open.
    await act(() => store.dispatch(releaseMeCamera()));
    await act(() => grant(stream));
    // The stream arrives when nobody wants it any more. It is stopped, and the checks below show
    // that it is neither sent nor stored.
    expect(stream.track.stop).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(store.getState().me.videoStream).toBeUndefined();
  });

  it('"videoPressed" toggles as a press would', async () => {
    captureCamera.mockResolvedValue(fakeStream('cam-2'));
    const store = await renderBar((s) => s.dispatch(setTurnOffVideo(true)));
    await act(() => store.dispatch(setRoomState('connected')));
    // Joining with the video off sends `disableWebcam` at the connection, so the event below
    // starts from a camera that is off.
    expect(calls).toEqual(['disableWebcam']);
    await act(() => DeviceEventEmitter.emit('videoPressed'));
    expect(calls).toEqual(['disableWebcam', 'enableWebcam cam-2']);
  });
});
