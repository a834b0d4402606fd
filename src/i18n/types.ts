import type en from './resources/en';

/** The shape of the reference catalogue. */
export type EnglishResource = typeof en;

type PartialTree<T> = { [K in keyof T]?: T[K] extends string ? string : PartialTree<T[K]> };

/** A translation: only keys of the reference catalogue; a key left out shows in English. */
export type TranslationResource = PartialTree<EnglishResource>;

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** Every dotted key of the catalogue, such as "settings_screen.meeting.MeetingLabel". */
export type TranslationKey = KeyPaths<EnglishResource>;

// Lets the compiler reject a lookup of a key the reference catalogue lacks.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: EnglishResource };
  }
}
