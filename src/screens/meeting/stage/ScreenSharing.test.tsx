/*
 * Tests the screen-share view as a whole, drawn from a real store that has been filled beforehand.
 * One helper sets the device and window, adds the own user and the presenter, applies a test's
 * extra steps and then starts the sharing before it renders. The cases then check which parts are
 * on screen by their test ids, who is named as speaking, when the frame-received notice goes out,
 * and how the view starts while the app is in the background.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { setDevice, setWindow } from '../../../../test/helpers/device';
import {
  sendFrameReceivedEvent,
  setPresenterUUID,
  setScreenSharingActive,
  setScreenSharingPaused,
  setScreenSharingTrack,
} from '../../../connections/screenShare/screenSharingSlice';
import { setMeAudioStatus, setMeDisplayName, setMeUuid } from '../../../store/meSlice';
import {
  setParticipantAudioStatus,
  setParticipantPresence,
} from '../../../store/participantsSlice';
import { makeStore, type AppStore } from '../../../store/store';
import { ScreenSharing } from './ScreenSharing';

jest.mock('../../../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(),
  getIsPad: jest.fn(),
}));
// The slice's reducers and selectors stay real, so dispatches still change the state. The notice
// becomes a counted function that returns a plain action, because the store's dispatch needs an
// object with a type.
jest.mock('../../../connections/screenShare/screenSharingSlice', () => {
  const actual = jest.requireActual<
    typeof import('../../../connections/screenShare/screenSharingSlice')
  >('../../../connections/screenShare/screenSharingSlice');
  return {
    ...actual,
    sendFrameReceivedEvent: jest.fn(() => ({ type: 'test/frameReceived' })),
  };
});

const ME = 'me-uuid';
const PRESENTER = 'ann-uuid';
// Tagged with its stream, as the media room hands tracks out on devices.
const screenTrack = (enabled = true) =>
  ({ id: 'screen', enabled, streamReactTag: 'screen-stream' }) as unknown as MediaStreamTrack;

/**
 * Returns a step that waits for its store, so a table of cases can list participants before any
 * store exists.
 */
function participant(uuid: string, displayName: string, talking = false) {
  return (store: AppStore) => {
    store.dispatch(
      setParticipantPresence({
        uuid,
        displayName,
        presence: { video: true, audio: true },
        meUuid: ME,
      }),
    );
    store.dispatch(setParticipantAudioStatus({ uuid, audioStatus: { muted: false, talking } }));
  };
}

/**
 * A track left out means the enabled screen track. Null is kept as "no track", because a default
 * value replaces undefined alone.
 */
async function show(
  {
    paused = false,
    track = screenTrack(),
    landscape = false,
  }: { paused?: boolean; track?: MediaStreamTrack | null; landscape?: boolean } = {},
  ...setUp: ((store: AppStore) => void)[]
) {
  setDevice('android');
  // The window's shape selects the layout: 800 by 400 is landscape, 400 by 800 portrait.
  if (landscape) setWindow(800, 400);
  else setWindow(400, 800);
  const store = makeStore();
  store.dispatch(setMeUuid(ME));
  store.dispatch(setMeDisplayName('Me Myself'));
  participant(PRESENTER, 'Ann Lee')(store);
  for (const step of setUp) step(store);
  // Everything is dispatched before the render, so the view meets a running share at its first
  // draw and not a series of half-set states.
  store.dispatch(setScreenSharingTrack(track));
  store.dispatch(setPresenterUUID(PRESENTER));
  store.dispatch(setScreenSharingPaused(paused));
  store.dispatch(setScreenSharingActive(true));
  return renderWithProviders(<ScreenSharing />, { store });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('what the view shows', () => {
  it.each([
    ['portrait, sharing', {}, ['screen-video', 'speaking-indicator', 'me-tile', 'presenter-tile']],
    [
      'portrait, paused',
      { paused: true },
      ['paused-notice', 'speaking-indicator', 'me-tile', 'presenter-tile'],
    ],
    [
      'landscape, sharing',
      { landscape: true },
      ['screen-video', 'speaking-indicator', 'presenter-camera-box'],
    ],
    ['landscape, paused', { landscape: true, paused: true }, ['paused-notice']],
  ])('%s', async (_case, options, expected) => {
    await show(options);
    const all = [
      'screen-video',
      'paused-notice',
      'speaking-indicator',
      'me-tile',
      'presenter-tile',
      'presenter-camera-box',
      'show-presenter-button',
    ];
    // The filter keeps the order of the list above, so the expected ids must follow it. Comparing
    // the whole list also proves that the remaining parts are absent, such as the show button
    // before any tap.
    expect(all.filter(shown)).toEqual(expected);
  });

  it('names the paused presenter, and labels the presenter tile with the first name', async () => {
    await show({ paused: true });
    expect(screen.getByTestId('paused-notice')).toHaveTextContent(
      ' Ann Lee has paused the screen sharing ',
    );
    expect(screen.getByTestId('presenter-name')).toHaveTextContent('Ann');
  });

  it('swaps the presenter camera and its show button at a tap', async () => {
    // Landscape is needed here, as portrait shows the presenter in a tile and has no camera box to
    // tap.
    await show({ landscape: true });
    await fireEvent.press(screen.getByTestId('presenter-camera-box'));
    expect(shown('presenter-camera-box')).toBe(false);
    await fireEvent.press(screen.getByTestId('show-presenter-button'));
    expect(shown('presenter-camera-box')).toBe(true);
  });

  it.each([
    ['nobody talking', [], false, null],
    [
      'Bea and Al talking',
      [participant('b', 'Bea', true), participant('a', 'Al', true)],
      true,
      'Al',
    ],
    ['only the own user talking', [], true, 'Me Myself'],
    ['another one and the own user', [participant('b', 'Bea', true)], true, 'Bea'],
  ])('names who is speaking: %s', async (_case, others, ownTalking, expected) => {
    // The presenter is in the store too, but not talking. The own user is named when nobody else
    // talks; with Bea talking as well, Bea is named.
    await show({}, ...others, (store) => {
      if (ownTalking)
        store.dispatch(setMeAudioStatus({ audioStatus: { muted: false, talking: true } }));
    });
    if (expected === null) expect(shown('speaking-name')).toBe(false);
    else expect(screen.getByTestId('speaking-name')).toHaveTextContent(expected);
  });
});

describe('the frame-received notice', () => {
  it.each([
    ['an enabled track', screenTrack(true), 1],
    ['a disabled track', screenTrack(false), 0],
    ['no track', null, 0],
  ])('for %s', async (_case, track, sent) => {
    // The track decides whether a notice goes out: one for an enabled track, none for a disabled
    // or missing one.
    await show({ track });
    expect(jest.mocked(sendFrameReceivedEvent)).toHaveBeenCalledTimes(sent);
    if (sent > 0) {
      expect(sendFrameReceivedEvent).toHaveBeenCalledWith({ presenterId: PRESENTER, userId: ME });
    }
  });
});

describe('in the background', () => {
  // The test runtime's app state is a stand-in; the view reads the real one's text.
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  // The replaced property would otherwise stay on the shared AppState object and put later tests
  // in the background too.
  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });

  it('starts hidden when the app is already in the background, and shows on its return', async () => {
    // Set before the render, since the view reads the state when it starts. It is configurable so
    // that the original can be put back afterwards.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    let onChange: ((state: string) => void) | undefined;
    // Keeps the view's listener so that the test can report a state change itself. The returned
    // object needs a remove function for the view to unsubscribe with.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: () => undefined };
    });
    await show();
    // In the background the own tile and the speaking indicator are left out, while the shared
    // screen and the presenter's tile remain.
    expect(
      ['screen-video', 'presenter-tile', 'me-tile', 'speaking-indicator'].filter(shown),
    ).toEqual(['screen-video', 'presenter-tile']);

    // If the view had registered no listener, this call would do nothing and the next expectation
    // would fail.
    await act(() => onChange?.('active'));
    expect(shown('me-tile')).toBe(true);
  });
});
