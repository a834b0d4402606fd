import { fallbackLanguage, resources, type LanguageName } from './resources';

const byLowerCaseName = new Map<string, LanguageName>(
  (Object.keys(resources) as LanguageName[]).map((name) => [name.toLowerCase(), name]),
);

function findLanguage(candidate: string): LanguageName | undefined {
  return byLowerCaseName.get(candidate.toLowerCase());
}

/**
 * The catalogue for a locale identifier ("pt_BR", "de-AT", "fr"): the one named by the whole
 * identifier, else the one named by its language part, else English. Browsers and iOS write
 * "pt-BR" where Android writes "pt_BR", so both separators count as the same.
 */
export function chooseLanguage(identifier: string | undefined): LanguageName {
  if (!identifier) return fallbackLanguage;
  const [language = ''] = identifier.split(/[-_]/);
  return findLanguage(identifier.replace(/-/g, '_')) ?? findLanguage(language) ?? fallbackLanguage;
}
