/*
 * Renders the meeting screen in a real native stack with a real store, and drives it through
 * dispatched state, native events, app state changes and presses. renderMeeting fills the store
 * and mounts the navigator, then hands the store back, so that a test can dispatch what the media
 * server, the video room or the network would report. The exit tests share expectEndedOnce, which
 * reads the native module mocks and the `camera` stream that beforeEach replaces. The connection
 * hook is a no-op here, so no real connection changes the state behind a test's back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  AppState,
  BackHandler,
  DeviceEventEmitter,
  NativeModules,
  StyleSheet,
  type AppStateStatus,
  type ViewStyle,
} from 'react-native';
import { setDevice, type Device } from '../../../test/helpers/device';
import { installNativeModules } from '../../../test/helpers/nativeModules';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';
import type { RootStackParamList } from '../../app/routes';
import { MeetingEndScreen } from '../MeetingEndScreen';
import { NoConnectionScreen } from '../NoConnectionScreen';
import {
  setPresenterUUID,
  setScreenSharingActive,
  setScreenSharingTrack,
} from '../../connections/screenShare/screenSharingSlice';
import { setRoomState } from '../../connections/videoRoom/roomSlice';
import { setData, setMeetingEndReason, setMeetingStatus } from '../../store/meetingDataSlice';
import { emptyJoinData, MeetingEndReason, MeetingState } from '../../store/meetingDataTypes';
import { setMeNetworkState, setMeUuid, setMeVideoStream } from '../../store/meSlice';
import Toast from 'react-native-toast-message';
import { makeStore } from '../../store/store';
import { MeetingScreen } from './MeetingScreen';

// Nothing connects under test: the hook does nothing, and the states a connection would report are
// dispatched by the tests.
jest.mock('../../connections/useConnectToMeeting', () => ({
  useConnectToMeeting: () => undefined,
  cancelPendingConnections: () => undefined,
}));
// Only endMeeting is replaced. The other exports stay real, so code that imports them from this
// module keeps working.
jest.mock('../../store/meetingServerAPI', () => ({
  ...jest.requireActual<object>('../../store/meetingServerAPI'),
  endMeeting: jest.fn(),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(() => 'ios'),
  getIsPad: jest.fn(() => false),
}));

/**
 * `undefined` declares Meeting as a route that takes no params.
 */
const Stack = createNativeStackNavigator<RootStackParamList & { Meeting: undefined }>();

/**
 * requireMock gives the same mock object that the code under test imports, so its calls can be
 * counted here.
 */
const keepAwake = jest.requireMock<Record<'activateKeepAwake' | 'deactivateKeepAwake', jest.Mock>>(
  '@sayem314/react-native-keep-awake',
);
/**
 * The cast types each native method as a mock. A lookup by name may be undefined for the compiler,
 * hence the `!` where the methods are read.
 */
const native = NativeModules as Record<string, Record<string, jest.Mock>>;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Listeners in the order of registration, oldest first. The back key test walks through them from
 * the end.
 */
const backHandlers: BackListener[] = [];

/** The own camera, held in the store as the capture handed it out. */
function cameraStream() {
  // Both getters return this one track, and it is exposed as `track` too, so a stop made through
  // either getter shows up in the same mock.
  const track = { id: 'cam', kind: 'video', readyState: 'live', stop: jest.fn() };
  const toURL = () => 'camera';
  return { id: 'camera', toURL, getTracks: () => [track], getVideoTracks: () => [track], track };
}
let camera = cameraStream();

beforeEach(() => {
  setDevice('ios');
  // A new stream brings a new `stop` mock, so a stop recorded in one test cannot satisfy the check
  // of the next.
  camera = cameraStream();
  installNativeModules();
  // Emptied in place, since the array is a constant that the spy below writes to.
  backHandlers.length = 0;
  // Catches the back key listeners so that a test can call them itself. `remove` takes the handler
  // out again, so a component that unsubscribes no longer counts as a listener.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

/**
 * Mounts the screen as user `me` in meeting 4001. With `organizer` true the host's uuid equals the
 * user's own, which makes the user the organizer; otherwise the host is somebody else. The store
 * is filled before the render, so the first render already sees the joined meeting.
 */
async function renderMeeting(organizer = false) {
  const store = makeStore();
  store.dispatch(
    setData({
      ...emptyJoinData(),
      meeting_id: 4001,
      name: 'Weekly',
      uuid: 'me',
      host_uuid: organizer ? 'me' : 'host',
      ms_url: 'https://ms.example.net/ms',
      xmpp_password: 'pw',
    }),
  );
  store.dispatch(setMeUuid('me'));
  // Gives the way out a camera to release; expectEndedOnce checks that its track was stopped.
  store.dispatch(setMeVideoStream(camera));
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Meeting" component={MeetingScreen} />
      <Stack.Screen name="MeetingEndScreen" component={MeetingEndScreen} />
      <Stack.Screen name="NoConnectionScreen" component={NoConnectionScreen} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  return store;
}

/**
 * The check shared by the exits: the end screen shows the right text, and the audio stop and the
 * report to the host ran exactly once, even where a test triggers the exit twice. 4001 is the
 * meeting id set in renderMeeting.
 */
function expectEndedOnce(title: string, message: string) {
  expect(screen.getByTestId('MeetingEndTitle')).toHaveTextContent(title);
  expect(screen.getByTestId('MeetingEndMessage')).toHaveTextContent(message);
  expect(native.AudioController!.stop).toHaveBeenCalledTimes(1);
  expect(native.MeetingIntegrationModule!.returnFromEndedMeeting).toHaveBeenCalledTimes(1);
  expect(native.MeetingIntegrationModule!.returnFromEndedMeeting).toHaveBeenCalledWith(4001);
  // The room stops only its copy of the track: the captured camera must be stopped too.
  expect(camera.track.stop).toHaveBeenCalled();
}

describe('every way out of the meeting', () => {
  // The last two rows have the same status and differ only in the end reason, so they show that
  // the reason picks the title and message.
  it.each([
    [
      'the media server ends it',
      MeetingState.ended,
      MeetingEndReason.organizerEnd,
      'Meeting Ended',
      'The meeting "Weekly" has ended',
    ],
    [
      'it moved to another device',
      MeetingState.kicked,
      MeetingEndReason.transferDevice,
      'Device Transfer',
      'You have transfered to another device.',
    ],
    [
      'the participant was removed',
      MeetingState.kicked,
      MeetingEndReason.kickedFromTheMeeting,
      'Removed from Meeting',
      'You have been removed from the Meeting.',
    ],
  ])('%s', async (_name, status, endReason, title, message) => {
    const store = await renderMeeting();
    await act(() => {
      // The reason goes in before the status, because the status is what starts the exit and the
      // end screen's text depends on the reason.
      store.dispatch(setMeetingEndReason(endReason));
      store.dispatch(setMeetingStatus(status));
    });
    await waitFor(() => expect(screen.getByTestId('MeetingEndScreen')).toBeTruthy());
    expectEndedOnce(title, message);
    // Leaving puts the status back to notJoined, so the `ended` dispatched next is a real change
    // of state and puts the guard against a second exit to the test.
    expect(store.getState().meetingData.status).toBe(MeetingState.notJoined);
    // A late report after leaving changes nothing.
    await act(() => store.dispatch(setMeetingStatus(MeetingState.ended)));
    expect(native.AudioController!.stop).toHaveBeenCalledTimes(1);
  });

  it('the host asks the client to leave, twice', async () => {
    await renderMeeting();
    // Both events are sent in one act, so the second can arrive before React renders again. The
    // guard must therefore not depend on a render between them.
    await act(() => {
      DeviceEventEmitter.emit('gracefullyLeaveMeeting');
      DeviceEventEmitter.emit('gracefullyLeaveMeeting');
    });
    await waitFor(() => expect(screen.getByTestId('MeetingEndScreen')).toBeTruthy());
    expectEndedOnce('Meeting Left', 'You have left the Meeting');
    // No text with a quotation mark may appear: this exit does not show the meeting's name, while
    // leaving through the dialog shows it as "Weekly" in quotes.
    expect(screen.queryByText(/"/)).toBeNull();
  });

  it('the user leaves through the dialog', async () => {
    await renderMeeting();
    await fireEvent.press(screen.getByTestId('LeaveMeetingButton'));
    // The dialog is mounted only once it is first shown, so LeaveButton can be found only after
    // the press above.
    await fireEvent.press(screen.getByTestId('LeaveButton'));
    await waitFor(() => expect(screen.getByTestId('MeetingEndScreen')).toBeTruthy());
    expectEndedOnce('Meeting Left', 'You have left the Meeting');
    expect(screen.getByText('"Weekly"')).toBeTruthy();
  });
});

it.each<[Device, boolean]>([
  ['android', true],
  ['ios', false],
  ['iPad', false],
])('on %s, turns picture-in-picture on at mount: %p', async (device, on) => {
  setDevice(device);
  await renderMeeting();
  // Comparing the whole call list checks count and arguments together: `[[true]]` is exactly one
  // call with `true`, and `[]` is no call.
  expect(native.PipModule!.enablePip!.mock.calls).toEqual(on ? [[true]] : []);
  expect(native.PipModule!.readScreenSharingActive!.mock.calls).toEqual(on ? [[false]] : []);
});

it('swallows the back key on the meeting tab', async () => {
  await renderMeeting();
  // As the platform does: the newest listener first, until one handles the key.
  const handled = [...backHandlers].reverse().some((handler) => handler({} as never) === true);
  expect(handled).toBe(true);
  expect(screen.getByTestId('MeetingScreen')).toBeTruthy();
});

describe('an organizer ends the meeting', () => {
  const { endMeeting } = jest.requireMock<{ endMeeting: jest.Mock }>(
    '../../store/meetingServerAPI',
  );

  // An answer of `null` is a success without a body and only `undefined` stands for a failure, so
  // a plain check for a falsy answer would wrongly show the toast in the second row.
  it.each([
    ['the server confirms', { status: 'ended' }, false],
    ['the server confirms without a body', null, false],
    ['the request fails', undefined, true],
  ])('%s', async (_name, answer, toast) => {
    endMeeting.mockResolvedValue(answer);
    const store = await renderMeeting(true);
    await fireEvent.press(screen.getByTestId('LeaveMeetingButton'));
    await fireEvent.press(screen.getByTestId('EndMeetingButton'));
    // Gives the resolved answer a turn to reach the code that waits for it, before the checks
    // below.
    await act(() => Promise.resolve());
    // The address is built from the `ms_url` and meeting id of the join data, the login is
    // `meeting id@own uuid`, and the password is `xmpp_password`.
    expect(endMeeting).toHaveBeenCalledWith(
      'https://ms.example.net/ms/authorized/meetings/4001/end',
      '4001@me',
      'pw',
    );
    // Nothing is reported to the host until the media server reports the end.
    expect(native.AudioController!.stop).not.toHaveBeenCalled();
    expect(native.MeetingIntegrationModule!.returnFromEndedMeeting).not.toHaveBeenCalled();
    expect(jest.mocked(Toast.show).mock.calls.length > 0).toBe(toast);
    expect(screen.getByTestId('LeaveModal')).toBeTruthy();
    // The meeting goes on until the media server reports its end: the screen stays awake.
    expect(keepAwake.deactivateKeepAwake).not.toHaveBeenCalled();
    // The organizer's exit ends on the same path as the others: the status change, not the
    // request's answer, closes the meeting.
    await act(() => store.dispatch(setMeetingStatus(MeetingState.ended)));
    await waitFor(() => expect(screen.getByTestId('MeetingEndScreen')).toBeTruthy());
    expectEndedOnce('Meeting Ended', 'The meeting "Weekly" has ended');
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalled();
  });
});

it('releases the keep-awake on the way out', async () => {
  const store = await renderMeeting();
  expect(keepAwake.activateKeepAwake).toHaveBeenCalledTimes(1);
  // No end reason is set here; the status alone is enough to leave.
  await act(() => store.dispatch(setMeetingStatus(MeetingState.kicked)));
  expect(keepAwake.deactivateKeepAwake).toHaveBeenCalled();
});

describe('losing the network', () => {
  /** Offline, then online again while the video room is still reconnecting. */
  async function backOnline() {
    const store = await renderMeeting();
    await act(() => store.dispatch(setMeNetworkState(false)));
    await waitFor(() => expect(screen.getByTestId('NoConnectionScreen')).toBeTruthy());
    // Set while still offline, so that the screen finds a room that is not yet connected when the
    // network returns. That is the condition for the reconnect dialog.
    await act(() => store.dispatch(setRoomState('connecting')));
    await act(() => store.dispatch(setMeNetworkState(true)));
    await waitFor(() => expect(screen.queryByTestId('NoConnectionScreen')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('ReconnectModal')).toBeTruthy());
    return store;
  }

  it('shows the reconnect dialog until the video room is connected again', async () => {
    const store = await backOnline();
    await act(() => store.dispatch(setRoomState('connected')));
    await waitFor(() => expect(screen.queryByTestId('ReconnectModal')).toBeNull());
  });

  it('hides the reconnect dialog when the meeting ends during the reconnection', async () => {
    await backOnline();
    await act(() => DeviceEventEmitter.emit('gracefullyLeaveMeeting'));
    await waitFor(() => expect(screen.getByTestId('MeetingEndScreen')).toBeTruthy());
    // The meeting tab stays mounted under the end screen: its dialog must be closed there too.
    await waitFor(() =>
      expect(screen.queryByTestId('ReconnectModal', { includeHiddenElements: true })).toBeNull(),
    );
  });
});

describe('in the background', () => {
  // Calls the handlers registered with AppState so far, so it has to run after the render. It
  // relies on addEventListener being a mock that records its calls; the event name in each call is
  // skipped.
  const moveTo = (state: AppStateStatus) =>
    act(() => {
      for (const [, handler] of jest.mocked(AppState.addEventListener).mock.calls) handler(state);
    });

  // The tile needs both Android and `background` as the latest state; the iOS row shows that the
  // background alone is not enough.
  it.each<[Device, AppStateStatus[], boolean]>([
    ['android', ['background'], true],
    ['android', ['background', 'active'], false],
    ['android', [], false],
    ['ios', ['background'], false],
  ])('on %s after %j, the picture-in-picture tile shows: %p', async (device, states, shown) => {
    setDevice(device);
    await renderMeeting();
    // Each state gets its own act, so the screen renders between them as it would on a real trip
    // to the background and back.
    for (const state of states) await moveTo(state);
    expect(screen.queryByTestId('PictureInPicture') !== null).toBe(shown);
    // The controls go away in the background on both platforms. For the empty list `at(-1)` is
    // undefined, so the button is expected to be there.
    expect(screen.queryByTestId('OptionsButton') === null).toBe(states.at(-1) === 'background');
  });

  it('a leave dialog left open is open again on return', async () => {
    await renderMeeting();
    await fireEvent.press(screen.getByTestId('LeaveMeetingButton'));
    await moveTo('background');
    // The dialog is unmounted here, but its visibility is state of MeetingScreen, which stays
    // mounted. That is why it is open again below without a press.
    expect(screen.queryByTestId('LeaveModal')).toBeNull();
    await moveTo('active');
    expect(screen.getByTestId('LeaveModal')).toBeTruthy();
  });

  it('the options sheet, once opened, opens again after a trip to the background', async () => {
    await renderMeeting();
    await fireEvent.press(screen.getByTestId('OptionsButton'));
    // Waits in real time for the sheet's slide-in to finish before the app leaves the foreground.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    await moveTo('background');
    await moveTo('active');
    // Unlike the leave dialog, the sheet comes back closed. The press after this proves that it
    // can still be opened once it has been unmounted.
    expect(screen.queryByTestId('Options')).toBeNull();
    await fireEvent.press(screen.getByTestId('OptionsButton'));
    expect(screen.getByTestId('Options')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  });

  it('sizes the tile from "pipSizeChanged"', async () => {
    setDevice('android');
    await renderMeeting();
    await moveTo('background');
    // The payload is `width:height` as text, so "320:180" has to become the numbers 320 and 180.
    await act(() => DeviceEventEmitter.emit('pipSizeChanged', '320:180'));
    const pip = within(screen.getByTestId('PictureInPicture'));
    // The style may be a nested array, so it is flattened before the sizes are compared.
    expect(StyleSheet.flatten(pip.getByTestId('me-tile').props.style as ViewStyle)).toMatchObject({
      width: 320,
      height: 180,
    });
  });
});

it('the options button opens the options sheet', async () => {
  await renderMeeting();
  expect(screen.queryByTestId('Options')).toBeNull();
  await fireEvent.press(screen.getByTestId('OptionsButton'));
  expect(screen.getByTestId('Options')).toBeTruthy();
  // The slide-in ends inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
});

describe('a received screen share', () => {
  it('takes the place of the stage, anew for each presenter, and gives it back at its end', async () => {
    const store = await renderMeeting();
    // Track, presenter and active flag change in one act, so the checks see a complete share and
    // not one that is half set up.
    const share = (uuid: string) =>
      act(() => {
        store.dispatch(
          setScreenSharingTrack({
            id: uuid,
            enabled: false,
            streamReactTag: uuid,
          } as unknown as MediaStreamTrack),
        );
        store.dispatch(setPresenterUUID(uuid));
        store.dispatch(setScreenSharingActive(true));
      });
    await share('ana');
    expect(screen.queryByTestId('Stage')).toBeNull();
    const first = screen.getByTestId('ScreenSharing');

    await share('bo');
    // Another element than before: the presenter's uuid is the key of ScreenSharing, so going from
    // `ana` to `bo` mounts a new one.
    expect(screen.getByTestId('ScreenSharing')).not.toBe(first);

    await act(() => store.dispatch(setScreenSharingActive(false)));
    expect(screen.queryByTestId('ScreenSharing')).toBeNull();
    expect(screen.getByTestId('Stage')).toBeTruthy();
  });
});

describe('the reactions bar', () => {
  it('opens from the reactions button and is closed by the way out', async () => {
    // Builds its own store instead of calling renderMeeting, because the reactions button needs
    // the `raiseHand` feature, which that helper does not set.
    const store = makeStore();
    store.dispatch(
      setData({
        ...emptyJoinData(),
        meeting_id: 4001,
        uuid: 'me',
        features: [{ name: 'raiseHand', enabled: true }],
      }),
    );
    store.dispatch(setMeUuid('me'));
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Meeting" component={MeetingScreen} />
        <Stack.Screen name="MeetingEndScreen" component={MeetingEndScreen} />
      </Stack.Navigator>,
      { store, navigation: true },
    );
    expect(screen.queryByTestId('ReactionsBar')).toBeNull();

    await fireEvent.press(screen.getByTestId('ReactionsButton'));
    expect(screen.getByTestId('ReactionsBar')).toBeTruthy();

    // Leaving clears the bar's visibility in MeetingScreen, as it does for the leave dialog.
    await act(() => store.dispatch(setMeetingStatus(MeetingState.ended)));
    expect(screen.queryByTestId('ReactionsBar')).toBeNull();
  });
});
