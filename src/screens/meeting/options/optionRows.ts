/*
 * Lists as plain data which preferences the sheet offers; Options draws one row per entry and
 * counts the entries for its height.
 */
import type { TranslationKey } from '../../../i18n';
import { Preferences } from '../../../store/preferences';

export interface OptionRow {
  /**
   * Also serves as the React key and in the row's testID, so it must not occur twice in the list.
   */
  preference: Preferences;
  /**
   * A key, not a text: Options translates it when it renders.
   */
  title: TranslationKey;
}

/** The preferences the sheet changes while a meeting runs, top to bottom. */
export const OPTION_ROWS: readonly OptionRow[] = [
  {
    preference: Preferences.MeetingDisplayParticipantName,
    title: 'settings_screen.meeting.MeetingDisplayParticipantName',
  },
  {
    preference: Preferences.MeetingTurnOffMessageSound,
    title: 'settings_screen.meeting.MeetingTurnOffMessageSound',
  },
  {
    preference: Preferences.MeetingDisableReactions,
    title: 'settings_screen.meeting.MeetingDisableReactions',
  },
  {
    preference: Preferences.VideoMirrorMyVideo,
    title: 'settings_screen.video.VideoMirrorMyVideo',
  },
];
