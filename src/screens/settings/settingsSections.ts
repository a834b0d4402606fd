/*
 * Describes the settings switches as plain data, grouped under headings, so a switch is added or
 * moved by editing the array and not a component. The array order is the order a reader of it
 * gets: four meeting switches, two for audio, one for video.
 */
import type { TranslationKey } from '../../i18n';
import { Preferences } from '../../store/preferences';

/**
 * Ties a label to the stored preference it stands for.
 */
export interface SettingsRow {
  title: TranslationKey;
  /**
   * Identifies the stored value, so using it in two rows would give two switches over the same
   * setting.
   */
  preference: Preferences;
}

export interface SettingsSection {
  /**
   * A translation key, not display text; it has to be translated before it is shown.
   */
  title: TranslationKey;
  rows: readonly SettingsRow[];
}

/** The switches of the settings screen, by section; hiding non-video participants has none. */
export const SETTINGS_SECTIONS: readonly SettingsSection[] = [
  {
    title: 'settings_screen.meeting.MeetingLabel',
    rows: [
      {
        title: 'settings_screen.meeting.MeetingDisplayParticipantName',
        preference: Preferences.MeetingDisplayParticipantName,
      },
      {
        title: 'settings_screen.meeting.MeetingVideoOffOnJoin',
        preference: Preferences.MeetingVideoOffOnJoin,
      },
      {
        title: 'settings_screen.meeting.MeetingTurnOffMessageSound',
        preference: Preferences.MeetingTurnOffMessageSound,
      },
      {
        title: 'settings_screen.meeting.MeetingDisableReactions',
        preference: Preferences.MeetingDisableReactions,
      },
    ],
  },
  {
    title: 'settings_screen.audio.AudioLabel',
    rows: [
      {
        title: 'settings_screen.audio.AudioMuteMicrophoneOnJoin',
        preference: Preferences.AudioMuteMicrophoneOnJoin,
      },
      {
        title: 'settings_screen.audio.AudioDisableSpeakerAudioOnJoin',
        preference: Preferences.AudioDisableSpeakerAudioOnJoin,
      },
    ],
  },
  {
    title: 'settings_screen.video.VideoLabel',
    rows: [
      {
        title: 'settings_screen.video.VideoMirrorMyVideo',
        preference: Preferences.VideoMirrorMyVideo,
      },
    ],
  },
];
