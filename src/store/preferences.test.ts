/*
 * Checks how boolean preferences are kept as text in AsyncStorage and read back, directly and
 * through a React hook. Storage is emptied before each test, and single storage calls are made to
 * reject to follow a failure: a direct read passes it on, a write logs it, and the hook keeps its
 * value. Writes and hook reads run unawaited, so the tests let them settle before asserting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { captureLogs } from '../../test/helpers/logCapture';
import {
  getPreference,
  Preferences,
  PreferencesDefaultValues,
  setPreference,
  useFetchPreference,
} from './preferences';

// Lets the storage mock's promise chains settle.
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Stored values outlive a test; a leftover 'false' under VideoMirrorMyVideo would hide the
  // default true expected later.
  await AsyncStorage.clear();
});

describe('getPreference', () => {
  it.each([
    [Preferences.MeetingDisplayParticipantName, true],
    [Preferences.MeetingVideoOffOnJoin, true],
    [Preferences.MeetingHideNonVideoParticipants, false],
    [Preferences.MeetingTurnOffMessageSound, false],
    [Preferences.MeetingDisableReactions, false],
    [Preferences.AudioMuteMicrophoneOnJoin, true],
    [Preferences.AudioDisableSpeakerAudioOnJoin, false],
    [Preferences.VideoMirrorMyVideo, true],
  ])('reads %s as its default %s from empty storage', async (key, expected) => {
    expect(PreferencesDefaultValues[key]).toBe(expected);
    await expect(getPreference(key)).resolves.toBe(expected);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['false', false],
    ['yes', false],
    [' true', false],
  ])('reads the stored text %j as %s', async (text, expected) => {
    // A key whose default is true, so a false result cannot come from the default.
    await AsyncStorage.setItem(Preferences.VideoMirrorMyVideo, text);
    // The default replaces only a missing value: 'TRUE' is present but not exactly 'true', so it
    // gives false and ?? leaves that false alone.
    await expect(getPreference(Preferences.VideoMirrorMyVideo)).resolves.toBe(expected);
  });

  it('fails when the storage read fails', async () => {
    // Only the next getItem call rejects. The ?? fallback does not catch rejections, so the error
    // reaches the caller instead of turning into the default.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage gone'));
    await expect(getPreference(Preferences.VideoMirrorMyVideo)).rejects.toThrow('storage gone');
  });
});

describe('setPreference', () => {
  it.each([
    [Preferences.VideoMirrorMyVideo, false, 'false'],
    [Preferences.MeetingDisableReactions, true, 'true'],
  ])('stores %s = %s as %j and reads it back', async (key, value, text) => {
    expect(setPreference(key, value)).toBeUndefined();
    await settle();
    await expect(AsyncStorage.getItem(key)).resolves.toBe(text);
    // Both rows store the opposite of the key's default, so a lost write would read back as the
    // wrong value.
    await expect(getPreference(key)).resolves.toBe(value);
  });

  it('logs a failed write instead of rejecting', async () => {
    const logs = captureLogs();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    try {
      setPreference(Preferences.MeetingDisableReactions, true);
      await settle();
      expect(logs.lines).toEqual([
        expect.objectContaining({
          level: 'error',
          text: expect.stringContaining(Preferences.MeetingDisableReactions),
        }),
      ]);
    } finally {
      // Runs even when an expectation throws, so the capture does not carry over into later tests.
      logs.restore();
    }
  });
});

describe('useFetchPreference', () => {
  it('gives the default at once and the stored value once read', async () => {
    await AsyncStorage.setItem(Preferences.VideoMirrorMyVideo, 'false');
    // result.current holds just the latest render's value, so every render is recorded to prove
    // that the first one showed the default true.
    const seen: boolean[] = [];
    const { result } = await renderHook(() => {
      const value = useFetchPreference(Preferences.VideoMirrorMyVideo);
      seen.push(value);
      return value;
    });
    await waitFor(() => expect(result.current).toBe(false));
    expect(seen[0]).toBe(true);
  });

  it('reads again when a dependency changes, not on other renders', async () => {
    const { result, rerender } = await renderHook(
      ({ flag }: { flag: boolean }) =>
        useFetchPreference(Preferences.MeetingDisableReactions, [flag]),
      { initialProps: { flag: false } },
    );
    await settle();
    expect(result.current).toBe(false);

    await AsyncStorage.setItem(Preferences.MeetingDisableReactions, 'true');
    // The flag is still false, so the effect's list is unchanged and no read happens: the hook
    // stays false although storage now holds 'true'. Changing the flag below triggers the read.
    await rerender({ flag: false });
    await settle();
    expect(result.current).toBe(false);

    await rerender({ flag: true });
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('keeps the shown value when the read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage gone'));
    const { result } = await renderHook(() => useFetchPreference(Preferences.VideoMirrorMyVideo));
    await settle();
    expect(result.current).toBe(true);
  });
});
