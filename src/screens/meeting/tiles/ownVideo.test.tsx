/*
 * Tests the own user's video: its full-size and floating frames per device and orientation, its
 * mirroring, the tile shown while the camera is off, and the camera switch. The layout cases call
 * the frame functions directly. The others fill a real store through its actions, render one
 * component over it and look for test ids. Device answers and the camera switch are mocked, and
 * stored preferences are wiped before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDevice, setWindow, type Device } from '../../../../test/helpers/device';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { setAudioState } from '../../../connections/audioConference/audioSlice';
import type { Orientation } from '../../../app/layout';
import { setData } from '../../../store/meetingDataSlice';
import { emptyJoinData } from '../../../store/meetingDataTypes';
import {
  setMeAudioStatus,
  setMeDisplayName,
  setMeVideoStream,
  setOptionsState,
  setRaisedHandState,
} from '../../../store/meSlice';
import { setParticipantPresence } from '../../../store/participantsSlice';
import { Preferences } from '../../../store/preferences';
import { makeStore, type AppStore } from '../../../store/store';
import { floatingOwnTileFrame } from '../grid/gridLayout';
import { OwnFullSizeVideo } from '../stage/OwnFullSizeVideo';
import { RTCMeStyle } from '../stage/ownVideoLayout';
import { SwitchCamera } from '../stage/SwitchCamera';
import { Me } from './MeTile';

// Jest lifts these mock calls above the imports, so the components already load the replacements.
// The starting answers are Android and undefined for the pad question.
jest.mock('../../../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(() => 'android'),
  getIsPad: jest.fn(() => undefined),
}));
// Each switch is rejected, so the press test below also shows that a failed switch leaves the
// stored stream alone.
jest.mock('../../../platform/cameraSwitch', () => ({
  switchCamera: jest.fn(() => Promise.reject(new Error('no second camera'))),
}));
/**
 * Fetches the same mock function the component calls, so its calls can be inspected here.
 */
const { switchCamera } = jest.requireMock<{ switchCamera: jest.Mock }>(
  '../../../platform/cameraSwitch',
);

function cameraStream() {
  const track = { id: 'cam', kind: 'video' };
  return { toURL: () => 'stream:cam', getVideoTracks: () => [track], track };
}

// The mirroring test writes a preference; without clearing, a later test would start from that
// value.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Width and height pairs, spread into setWindow.
 */
const WINDOWS: Record<Orientation, [number, number]> = {
  PORTRAIT: [400, 800],
  LANDSCAPE: [800, 400],
};

// Android and iOS phones share the full-size box, while the iPad differs in height, and in
// landscape also in width. In the floating frame iOS has its own offset: 15% from the bottom in
// portrait and 17% from the right in landscape, against 12% and 11% elsewhere.
describe('where the own video goes', () => {
  it.each([
    ['android', 'PORTRAIT', { width: '85%', height: '80%', marginTop: '18%', left: '8%' }],
    ['ios', 'PORTRAIT', { width: '85%', height: '80%', marginTop: '18%', left: '8%' }],
    ['iPad', 'PORTRAIT', { width: '85%', height: '75%', marginTop: '18%', left: '8%' }],
    ['android', 'LANDSCAPE', { width: '80%', height: '80%', marginTop: '7%', left: '5%' }],
    ['ios', 'LANDSCAPE', { width: '80%', height: '80%', marginTop: '7%', left: '5%' }],
    ['iPad', 'LANDSCAPE', { width: '85%', height: '75%', marginTop: '7%', left: '5%' }],
  ] as const)('full size on %s in %s', (device: Device, orientation, box) => {
    // RTCMeStyle is called as a plain function, so the device and window have to be in place
    // before the call.
    setDevice(device);
    setWindow(...WINDOWS[orientation]);
    expect(RTCMeStyle(orientation)).toEqual(box);
  });

  it.each([
    ['android', 'PORTRAIT', { width: 110, height: 180, bottom: '12%', right: '8%' }],
    ['ios', 'PORTRAIT', { width: 110, height: 180, bottom: '15%', right: '8%' }],
    ['iPad', 'PORTRAIT', { width: 200, height: 240, bottom: '12%', right: '8%' }],
    ['android', 'LANDSCAPE', { width: 160, height: 90, top: '14%', right: '11%' }],
    ['ios', 'LANDSCAPE', { width: 160, height: 90, top: '14%', right: '17%' }],
    ['iPad', 'LANDSCAPE', { width: 220, height: 140, top: '14%', right: '11%' }],
  ] as const)('floating on %s in %s', (device: Device, orientation, frame) => {
    setDevice(device);
    expect(floatingOwnTileFrame(orientation)).toEqual(frame);
  });
});

describe('mirroring the own video', () => {
  it.each([
    ['own tile', () => <Me />],
    ['full-size video', () => <OwnFullSizeVideo orientation="PORTRAIT" />],
  ])('the %s follows "Mirror my video" without a new mount', async (_name, ui) => {
    // Nothing is stored yet, so the first expectation checks the default, which is mirrored.
    const store = makeStore();
    store.dispatch(setMeVideoStream(cameraStream()));
    await renderWithProviders(ui(), { store });
    // Queries the view again on each call, so it reads the props of the latest render.
    const mirrored = () => screen.getByTestId('me-video').props.mirror as boolean;
    expect(mirrored()).toBe(true);

    // Writing the preference does not redraw anything by itself. The change of options state that
    // follows is what makes useMirrorMyVideo read it again.
    await AsyncStorage.setItem(Preferences.VideoMirrorMyVideo, 'false');
    await act(async () => {
      // Only the change counts, not the value: true here and false further down each trigger a new
      // read.
      store.dispatch(setOptionsState(true));
      // Gives the asynchronous storage read a turn inside act before the expectation runs.
      await Promise.resolve();
    });
    expect(mirrored()).toBe(false);

    await AsyncStorage.setItem(Preferences.VideoMirrorMyVideo, 'true');
    await act(async () => {
      store.dispatch(setOptionsState(false));
      await Promise.resolve();
    });
    expect(mirrored()).toBe(true);
  });

  it('draws no full-size video without a camera', async () => {
    await renderWithProviders(<OwnFullSizeVideo orientation="PORTRAIT" />);
    expect(screen.queryByTestId('own-full-size-video')).toBeNull();
  });
});

describe('the own tile with the camera off', () => {
  // Builds a store without an own video stream, which is why the tile falls back to the avatar.
  // The number counts other participants: 2 creates p0 and p1.
  function meeting(present: number, raiseHand: boolean): AppStore {
    const store = makeStore();
    store.dispatch(
      setData({ ...emptyJoinData(), features: [{ name: 'raiseHand', enabled: raiseHand }] }),
    );
    store.dispatch(setMeDisplayName('Ana Maria de Souza'));
    for (let i = 0; i < present; i += 1)
      store.dispatch(setParticipantPresence({ uuid: `p${String(i)}`, presence: { video: true } }));
    return store;
  }

  // The own avatar grows from 50 to 70 once a third participant is present.
  it.each([
    [2, 50],
    [3, 70],
  ])('with %p others present the avatar is %p across', async (present, size) => {
    await renderWithProviders(<Me />, { store: meeting(present, true) });
    expect(screen.getByTestId('me-avatar')).toHaveStyle({ width: size, height: size });
    // Initials of the first three words only.
    expect(screen.getByText('AD')).toBeTruthy();
  });

  // The mark needs both the meeting's feature and the raised hand; either one alone leaves it out.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('raise hand enabled %p, hand up %p: mark %p', async (enabled, up, mark) => {
    const store = meeting(0, enabled);
    store.dispatch(setRaisedHandState(up));
    await renderWithProviders(<Me />, { store });
    expect(screen.queryByTestId('me-raised-hand') !== null).toBe(mark);
  });

  // An icon needs an audio status and joined audio. Muted wins over talking when both are set.
  it.each([
    ['no audio status', 'audioJoinSuccess', undefined, null],
    ['audio not joined', 'loading', { muted: true, talking: false }, null],
    ['muted while talking', 'audioJoinSuccess', { muted: true, talking: true }, 'me-mic-muted'],
    ['talking', 'audioJoinSuccess', { muted: false, talking: true }, 'me-mic-talking'],
    ['unmuted', 'audioJoinSuccess', { muted: false, talking: false }, 'me-mic-unmuted'],
  ] as const)('%s: microphone icon %p', async (_name, status, audioStatus, icon) => {
    const store = meeting(0, false);
    store.dispatch(setAudioState(status));
    store.dispatch(setMeAudioStatus({ audioStatus }));
    await renderWithProviders(<Me />, { store });
    // The pattern query throws on more than one match, so this also proves that no two microphone
    // icons are drawn together.
    expect(screen.queryByTestId(/^me-mic-/)?.props.testID ?? null).toBe(icon);
  });
});

describe('the camera switch', () => {
  it('asks the camera track to switch and keeps the same stream', async () => {
    const store = makeStore();
    const stream = cameraStream();
    store.dispatch(setMeVideoStream(stream));
    await renderWithProviders(<SwitchCamera />, { store });
    await fireEvent.press(screen.getByTestId('SwitchCameraButton'));
    expect(switchCamera).toHaveBeenCalledWith(stream.track);
    // Compares by identity: the store must still hold the very same stream object.
    expect(store.getState().me.videoStream).toBe(stream);
  });

  it('is shown with the camera off and does nothing then', async () => {
    await renderWithProviders(<SwitchCamera />);
    await fireEvent.press(screen.getByTestId('SwitchCameraButton'));
    // Relies on call records being cleared between tests, because the test above has already
    // called this mock.
    expect(switchCamera).not.toHaveBeenCalled();
  });
});
