import { getLocales } from 'react-native-localize';

/**
 * The device's locale identifier in the Android form, language and region joined by "_"
 * (such as "de_DE"), taken from the first of the device's preferred languages.
 */
export function getDeviceLocale(): string | undefined {
  const [first] = getLocales();
  if (!first) return undefined;
  return first.countryCode ? `${first.languageCode}_${first.countryCode}` : first.languageCode;
}
