/*
 * Plays sequences of client reports into the callback from dispatchFunction on a real store and
 * compares the resulting screen-share state. A second group checks that the media library's log
 * filter is written to storage in development builds only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '../../store/store';
import { enableMediaLibraryLog, MEDIA_LOG_FILTER } from './mediaLogFilter';
import { dispatchFunction, initialScreenSharingState } from './screenSharingSlice';

const ana = { uuid: 'ana' } as const;
const bo = { uuid: 'bo' } as const;
/**
 * The tracks are only stored and compared, so an id is enough; the differing ids make a mixed-up
 * track show.
 */
const trackA = { id: 'screen-a' } as MediaStreamTrack;
const trackB = { id: 'screen-b' } as MediaStreamTrack;

/**
 * Event name and payload in the callback's argument order, so a report can be spread into a call.
 */
type Report = [string, unknown?];

const started = (who: { uuid: string }, track: MediaStreamTrack): Report => [
  'screensharingStarted',
  { ...who, track },
];
const paused = (who: { uuid: string }, value: boolean): Report => [
  'screensharingPaused',
  { ...who, paused: value },
];
const stopped = (who: { uuid: string }): Report => ['screensharingStopped', who];

describe('the screen-share state after the client reports', () => {
  // A row lists the reports in order and the fields it cares about. In the row with the late end,
  // 'bo' presents when the stop of 'ana' arrives; 'ana' !== 'bo', so track and pause stay.
  it.each<[string, Report[], Partial<ReturnType<typeof initialScreenSharingState>>]>([
    [
      'a share',
      [started(ana, trackA), paused(ana, false)],
      { active: true, track: trackA, presenterUUID: 'ana' },
    ],
    [
      'a share received while its presenter has paused it',
      [started(ana, trackA), paused(ana, true)],
      { active: true, track: trackA, presenterUUID: 'ana', screenSharingPaused: true },
    ],
    [
      'the presenter resuming',
      [started(ana, trackA), paused(ana, true), paused(ana, false)],
      { active: true, track: trackA, presenterUUID: 'ana', screenSharingPaused: false },
    ],
    [
      'the end of the share',
      [started(ana, trackA), paused(ana, true), stopped(ana), paused(ana, false)],
      initialScreenSharingState(),
    ],
    [
      'the end of an earlier presenter’s stream after a new presenter started',
      [
        started(ana, trackA),
        started(bo, trackB),
        paused(bo, true),
        stopped(ana),
        paused(ana, false),
      ],
      { active: true, track: trackB, presenterUUID: 'bo', screenSharingPaused: true },
    ],
    [
      'a new presenter after a paused one, whose stream ends late',
      [
        started(ana, trackA),
        paused(ana, true),
        started(bo, trackB),
        paused(bo, false),
        stopped(ana),
        paused(ana, false),
      ],
      { active: true, track: trackB, presenterUUID: 'bo', screenSharingPaused: false },
    ],
    [
      'events the slice does not keep',
      [
        ['setRoomState', 'closed'],
        ['setParticipantPresence', { uuid: 'ana', presence: { screen: true } }],
        ['presentingStopped'],
        ['__proto__', {}],
      ],
      initialScreenSharingState(),
    ],
  ])('%s', (_case, reports, expected) => {
    // A new store for each row, so no presenter carries over from the row before.
    const store = makeStore();
    const callback = dispatchFunction(store.dispatch, store.getState);

    for (const [event, payload] of reports) callback(event, payload);

    // Fields the row leaves out are expected at their initial value, so an unwanted change fails
    // as well.
    expect(store.getState().screenSharing).toEqual({ ...initialScreenSharingState(), ...expected });
  });

  it('is emptied by the store reset', () => {
    const store = makeStore();
    // The share makes the state differ from the initial one; otherwise the check after the reset
    // would pass without any reset.
    dispatchFunction(store.dispatch, store.getState)(...started(ana, trackA));

    store.dispatch({ type: 'leave/unmount' });

    expect(store.getState().screenSharing).toEqual(initialScreenSharingState());
  });
});

describe("the media library's log filter", () => {
  it.each([
    ['a development build', true, MEDIA_LOG_FILTER],
    ['a release build', false, null],
  ])('in %s', async (_case, development, stored) => {
    // Removes the filter stored by the development row, which the release row would otherwise
    // read.
    await AsyncStorage.clear();

    enableMediaLibraryLog(development);
    // The write is started but its promise is not returned. A zero timer lets pending promise
    // callbacks run before the value is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // AsyncStorage gives null for a missing key, so the release row passes only if nothing was
    // written.
    expect(await AsyncStorage.getItem('debug')).toBe(stored);
  });
});
