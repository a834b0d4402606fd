/*
 * Tests the averaging of call quality, the timing of the poor-quality toast and the text of the
 * recording pill. The toast tests render the real component on a real store under a fake clock,
 * feed it one sample per second and note the seconds at which the mocked toast was shown.
 */
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { setAudioConfirmFromVcs } from '../../../connections/audioConference/audioSlice';
import {
  updateAudioReceivedStats,
  updateAudioSentStats,
} from '../../../connections/audioConference/networkQualitySlice';
import type { AppStore } from '../../../store/store';
import BadQualityIndicator from './BadQualityIndicator';
import { calculateAverageValue } from './qualityWarning';
import RecordingInProgress from './RecordingInProgress';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
const show = jest.mocked(Toast.show);

describe('the average of both directions', () => {
  it.each([
    [0, 0, 0],
    [2, 0, 2],
    [0, 2, 2],
    [4, 1, 2.5],
    [3, 3, 3],
    [2, -1, 0],
    [Number.NaN, 2, 0],
  ])('sent %p, received %p: %p', (sent, received, average) => {
    // toBe compares exactly. A direction at 0 is left out of the average, so 2 and 0 give 2, not
    // 1; a negative or NaN value voids both.
    expect(calculateAverageValue(sent, received)).toBe(average);
  });
});

describe('the bad-quality warning', () => {
  // The component reads Date.now(), so the clock must be faked before the mount sets its starting
  // times.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  const sample = (quality: number) => ({ quality, jitter: 0, latency: 0, packetLoss: 0 });

  async function mount(confirmed = true) {
    const view = await renderWithProviders(<BadQualityIndicator />);
    await act(() => {
      view.store.dispatch(setAudioConfirmFromVcs(confirmed));
    });
    return view;
  }

  /** One sample per second for `seconds` seconds; the seconds at which a warning showed. */
  async function samples(store: AppStore, seconds: number, sent: number, received = 0) {
    const warnedAt: number[] = [];
    for (let second = 1; second <= seconds; second += 1) {
      jest.advanceTimersByTime(1000);
      // Calls add up over the run, so a warning shows as growth within this second.
      const before = show.mock.calls.length;
      await act(() => {
        store.dispatch(updateAudioSentStats(sample(sent)));
        store.dispatch(updateAudioReceivedStats(sample(received)));
      });
      if (show.mock.calls.length > before) warnedAt.push(second);
    }
    return warnedAt;
  }

  it('warns first after the opening 5 s, then only 15 s after the last warning', async () => {
    // At 5 s the gap is exactly 5000 ms, still inside the window, so 6 s is the first second that
    // counts.
    const { store } = await mount();
    // Counted poor samples fall at 6, 12, 18, 24 s: warnings at 6 and 24 (18 is only 12 s on).
    expect(await samples(store, 25, 2)).toEqual([6, 24]);
    expect(show).toHaveBeenLastCalledWith({
      type: 'warning',
      text1: 'Bad network quality',
      position: 'top',
      visibilityTime: 6000,
    });
    // Whatever toast was on screen goes first.
    expect(jest.mocked(Toast.hide)).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no samples', 0, 0, true],
    ['good quality', 3, 3, true],
    ['a negative value', 2, -1, true],
    ['audio not confirmed', 1, 1, false],
  ])('stays quiet with %s', async (_name, sent, received, confirmed) => {
    const { store } = await mount(confirmed);
    // Thirty seconds outlast both the 5 s window and the 15 s interval, so the silence comes from
    // the samples or the missing confirmation, not from waiting.
    expect(await samples(store, 30, sent, received)).toEqual([]);
  });

  it('counts good samples for nothing: the window moves only with poor ones', async () => {
    const { store } = await mount();
    await samples(store, 10, 4);
    // Seconds count from 1 again in each call: this is the eleventh since the mount, well past the
    // window.
    expect(await samples(store, 1, 2)).toEqual([1]);
  });
});

describe('the recording pill', () => {
  it('is not drawn while nobody records', async () => {
    await renderWithProviders(<RecordingInProgress recordingParticipants={0} />);
    expect(screen.queryByTestId('recording-in-progress')).toBeNull();
  });

  it.each([
    [1, 'REC 1'],
    [3, 'REC 3'],
  ])('with %p recording reads %p', async (count, text) => {
    await renderWithProviders(<RecordingInProgress recordingParticipants={count} />);
    const label = screen.getByTestId('recording-count');
    // The label's children are the text REC and a nested Text holding a space and the count; the
    // two are joined to compare the whole reading.
    expect(
      [label.props.children]
        .flat(2)
        .map((part: unknown) =>
          typeof part === 'string'
            ? part
            : (part as { props: { children: string } }).props.children,
        )
        .join(''),
    ).toBe(text);
  });
});
