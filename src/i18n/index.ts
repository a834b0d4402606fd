import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getDeviceLocale } from '../platform/locale';
import { chooseLanguage } from './chooseLanguage';
import { fallbackLanguage, resources } from './resources';

export type { EnglishResource, TranslationKey, TranslationResource } from './types';
export type { LanguageName } from './resources';

/**
 * Starts the translation runtime in the device's language. The language is chosen once: a
 * change of the device language during the run has no effect.
 */
export function setupLanguage(): void {
  if (i18next.isInitialized) return;
  // The catalogues are bundled, so init finishes synchronously and texts are ready at once.
  void i18next.use(initReactI18next).init({
    resources,
    lng: chooseLanguage(getDeviceLocale()),
    fallbackLng: fallbackLanguage,
    // The chosen name is already a catalogue: look only there, then in English.
    load: 'currentOnly',
    // React escapes what it draws.
    interpolation: { escapeValue: false },
  });
}
