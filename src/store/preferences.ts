import { useEffect, useState } from 'react';
import { createLogger } from '../platform/logger';
import { readPreferenceValue, writePreferenceValue } from '../storage/storage';

const log = createLogger('preferences');

/** The user's boolean settings; each member's value is its storage key. */
export enum Preferences {
  MeetingDisplayParticipantName = 'PREFERENCES_MEETING_DISPLAY_PARTICIPANT_NAME',
  MeetingVideoOffOnJoin = 'PREFERENCES_MEETING_VIDEO_OFF',
  MeetingHideNonVideoParticipants = 'PREFERENCES_MEETING_HIDE_NON_VIDEO_PARTICIPANTS',
  MeetingTurnOffMessageSound = 'PREFERENCES_MEETING_MESSAGE_SOUND',
  MeetingDisableReactions = 'PREFERENCES_MEETING_DISABLE_REACTIONS',
  AudioMuteMicrophoneOnJoin = 'PREFERENCES_AUDIO_MUTE_MICROPHONE',
  AudioDisableSpeakerAudioOnJoin = 'PREFERENCES_AUDIO_DISABLE_SPEAKER',
  VideoMirrorMyVideo = 'PREFERENCES_VIDEO_MIRROR_MY_VIDEO',
}

export const PreferencesDefaultValues: Readonly<Record<Preferences, boolean>> = {
  [Preferences.MeetingDisplayParticipantName]: true,
  [Preferences.MeetingVideoOffOnJoin]: true,
  [Preferences.MeetingHideNonVideoParticipants]: false,
  [Preferences.MeetingTurnOffMessageSound]: false,
  [Preferences.MeetingDisableReactions]: false,
  [Preferences.AudioMuteMicrophoneOnJoin]: true,
  [Preferences.AudioDisableSpeakerAudioOnJoin]: false,
  [Preferences.VideoMirrorMyVideo]: true,
};

// A key outside the table (possible only from untyped callers) reads false.
function defaultOf(key: Preferences): boolean {
  return (PreferencesDefaultValues as Partial<Record<string, boolean>>)[key] ?? false;
}

/** The stored value; only the exact text "true" reads true, and a key never written reads its default. */
export async function getPreference(key: Preferences): Promise<boolean> {
  return (await readPreferenceValue(key)) ?? defaultOf(key);
}

/** Stores the value; resolves once it is written and rejects when the write fails. */
export function storePreference(key: Preferences, value: boolean): Promise<void> {
  return writePreferenceValue(key, value);
}

/** Starts storing the value and returns at once. */
export function setPreference(key: Preferences, value: boolean): void {
  void storePreference(key, value).catch((error: unknown) => {
    log.error(`setPreference() | failed for ${key}:`, error);
  });
}

/**
 * A preference for a screen: its default at once, the stored value once read. It reads again
 * whenever one of `deps` changes (the options sheet's flag, for instance); a failed read keeps
 * what was shown.
 */
export function useFetchPreference(key: Preferences, deps: readonly unknown[] = []): boolean {
  const [value, setValue] = useState(() => defaultOf(key));
  useEffect(() => {
    let current = true;
    void getPreference(key).then(
      (stored) => {
        if (current) setValue(stored);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The caller's list decides when to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, ...deps]);
  return value;
}
