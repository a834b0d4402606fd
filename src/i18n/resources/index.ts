import type { TranslationResource } from '../types';
import bs from './bs';
import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import it from './it';
import ptBR from './pt_BR';

/** The catalogues by the language name they are registered under, all in the default namespace. */
export const resources = {
  en: { translation: en },
  fr: { translation: fr },
  it: { translation: it },
  bs: { translation: bs },
  pt_BR: { translation: ptBR },
  es: { translation: es },
  de: { translation: de },
} satisfies Record<string, { translation: TranslationResource }>;

export type LanguageName = keyof typeof resources;

export const fallbackLanguage: LanguageName = 'en';
