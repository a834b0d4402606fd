/*
 * Checks the bundled translations in two stages. First each catalogue is flattened to dotted keys
 * and compared with the English one, less the keys listed as untranslated. Then the runtime is
 * started under a mocked device locale, and its answers are compared with those same flattened
 * maps, English filling the gaps. The lists of missing keys thus describe exactly which texts fall
 * back.
 */
import type { i18n } from 'i18next';
import { resources, type LanguageName } from './resources';
import type { TranslationKey } from './types';

/**
 * Jest lifts the mock above this line and lets its factory use outer variables only if their names
 * start with "mock". The value is read at each call, so a test can change the locale between
 * calls.
 */
let mockLocale: string | undefined;
jest.mock('../platform/locale', () => ({ getDeviceLocale: () => mockLocale }));

/**
 * Flattens a nested catalogue: `{ Me: { Me: 'Ich' } }` becomes the single entry 'Me.Me' -> 'Ich'.
 * The prefix already ends in a dot when a nested level is walked, and anything but a string is
 * taken for such a level.
 */
function textsByKey(tree: object, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(tree) as [string, unknown][]) {
    const key = prefix + name;
    if (typeof value === 'string') texts.set(key, value);
    else for (const entry of textsByKey(value as object, `${key}.`)) texts.set(...entry);
  }
  return texts;
}

const english = textsByKey(resources.en.translation);
const englishKeys = [...english.keys()] as TranslationKey[];

/**
 * Has to be exact in both directions: once a translation gains one of these keys, its case fails
 * until the key is taken out of the list for that language.
 */
const missingEverywhere = [
  'join_screen.BackToLogin',
  'meeting_screen.ControlBar.End',
  'meeting_screen.ScreenSharing.HasPausedScreenSharing',
  'meeting_screen.LeaveModal.alertEndMessage',
  'meeting_screen.LeaveModal.EndMeeting',
  'meeting_screen.RoomClient.YouHaveBeenMuted',
  'meeting_screen.Options.SwitchToPublicMeeting',
  'meeting_screen.Options.CopyInviteLink',
  'meeting_screen.Options.CopyMeetingNumber',
  'participants_screen.SearchParticipants',
];
/**
 * Serves twice: its keys are further gaps in the Bosnian catalogue, and its values are the English
 * texts a Bosnian device must then show. `satisfies` makes the compiler reject a key that English
 * does not have.
 */
const organizerActions = {
  'participants_screen.AssignCoOrganizer': 'Assign Co-Organizer',
  'participants_screen.RemoveCoOrganizer': 'Remove Co-Organizer',
  'participants_screen.Mute': 'Mute',
  'participants_screen.MuteAll': 'Mute All',
  'participants_screen.RemoveFromAudio': 'Remove from audio',
  'participants_screen.RemoveFromMeeting': 'Remove from meeting',
} satisfies Partial<Record<TranslationKey, string>>;

describe('resources', () => {
  it('English holds every key with a text', () => {
    // Changes with every English key added or removed, so a key lost by accident is noticed.
    expect(english.size).toBe(115);
    for (const text of english.values()) expect(text).not.toBe('');
  });

  it.each<[Exclude<LanguageName, 'en'>, string[]]>([
    ['fr', missingEverywhere],
    ['it', missingEverywhere],
    ['pt_BR', missingEverywhere],
    ['es', missingEverywhere],
    ['de', missingEverywhere],
    ['bs', [...missingEverywhere, ...Object.keys(organizerActions)]],
  ])('%s holds exactly the English keys but the untranslated ones', (language, missing) => {
    const texts = textsByKey(resources[language].translation);
    const expected = englishKeys.filter((key) => !missing.includes(key));
    // Sorted on both sides, since the order of keys carries no meaning. A key unknown to English
    // fails here just as a missing one does.
    expect([...texts.keys()].sort()).toEqual(expected.sort());
    for (const text of texts.values()) expect(text).not.toBe('');
  });
});

describe('setupLanguage', () => {
  // Each start gets fresh modules, as a new launch of the client would.
  function startIn(locale: string | undefined): i18n {
    mockLocale = locale;
    let instance: i18n | undefined;
    // A new module registry gives an i18next that is not yet initialised; otherwise
    // `setupLanguage` would return early after the first case. `react-i18next` must be loaded
    // inside the same callback to reach that instance.
    jest.isolateModules(() => {
      const { setupLanguage } = require('./index') as typeof import('./index');
      setupLanguage();
      const { getI18n } = require('react-i18next') as typeof import('react-i18next');
      instance = getI18n();
    });
    // The callback above has run to its end by now, so the instance is set.
    return instance!;
  }

  it.each<[string | undefined, LanguageName]>([
    ['de_DE', 'de'],
    ['de_AT', 'de'],
    ['fr_CA', 'fr'],
    ['bs_BA', 'bs'],
    ['pt_BR', 'pt_BR'],
    ['pt-BR', 'pt_BR'],
    ['pt_PT', 'en'],
    ['ja_JP', 'en'],
    [undefined, 'en'],
  ])('a device in %p shows the %s texts, English where they lack one', (locale, language) => {
    const runtime = startIn(locale);
    const translated = textsByKey(resources[language].translation);
    for (const key of englishKeys) {
      // The key is compared along with its text so that a failure names the key.
      expect([key, runtime.t(key)]).toEqual([key, translated.get(key) ?? english.get(key)]);
    }
  });

  it('a German device shows German texts and the English "End"', () => {
    const runtime = startIn('de_DE');
    expect(runtime.t('join_screen.JoinButton')).toBe('Beitreten');
    expect(runtime.t('meeting_screen.ControlBar.End')).toBe('End');
  });

  it('a Bosnian device shows the organizer actions in English', () => {
    const runtime = startIn('bs_BA');
    expect(runtime.t('participants_screen.InMeeting')).toBe('Na sastanku');
    for (const [key, text] of Object.entries(organizerActions)) {
      expect(runtime.t(key as TranslationKey)).toBe(text);
    }
  });

  it('keeps the first choice when called again', () => {
    mockLocale = 'de_DE';
    jest.isolateModules(() => {
      const { setupLanguage } = require('./index') as typeof import('./index');
      setupLanguage();
      // The second call finds i18next initialised and returns before asking for the locale, so the
      // German 'Ich' stays.
      mockLocale = 'fr_FR';
      setupLanguage();
      const { getI18n } = require('react-i18next') as typeof import('react-i18next');
      expect(getI18n().t('Me.Me')).toBe('Ich');
    });
  });
});
