/*
 * Checks the device and browser ways of reading the locale, each against a mocked source: the list
 * from `react-native-localize` and a global `navigator`.
 */
import { getLocales, type Locale } from 'react-native-localize';
import { getDeviceLocale } from '../platform/locale';
import { getDeviceLocale as getBrowserLocale } from '../platform/locale.web';

jest.mock('react-native-localize', () => ({ getLocales: jest.fn() }));

/**
 * The tag is written with a hyphen while the tests expect an underscore, so passing the tag
 * through unchanged would fail.
 */
const locale = (languageCode: string, countryCode: string): Locale => ({
  languageCode,
  countryCode,
  languageTag: `${languageCode}-${countryCode}`,
  isRTL: false,
});

describe('getDeviceLocale on a device', () => {
  it.each<[Locale[], string | undefined]>([
    [[locale('pt', 'BR'), locale('en', 'US')], 'pt_BR'],
    [[locale('de', 'AT')], 'de_AT'],
    [[locale('bs', '')], 'bs'],
    [[], undefined],
  ])('%j -> %p', (locales, expected) => {
    jest.mocked(getLocales).mockReturnValue(locales);
    expect(getDeviceLocale()).toBe(expected);
  });
});

describe('getDeviceLocale in a browser', () => {
  // The last case defines no navigator and relies on the earlier one being gone; `configurable:
  // true` is what allows the deletion.
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each<[{ language: string } | undefined, string | undefined]>([
    [{ language: 'pt-BR' }, 'pt-BR'],
    [{ language: '' }, undefined],
    [undefined, undefined],
  ])('navigator %j -> %p', (navigator, expected) => {
    if (navigator)
      Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(getBrowserLocale()).toBe(expected);
  });
});
