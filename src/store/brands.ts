/** The brand keys of the one build, their application names and accent colours. */
export enum Branding {
  quorvel = 'quorvel',
  brevant = 'brevant',
  ostrel = 'ostrel',
  ardenix = 'ardenix',
  tolvane = 'tolvane',
  kestrane = 'kestrane',
  oxbelt = 'oxbelt',
  talvio = 'talvio',
  yarlith = 'yarlith',
  wendral = 'wendral',
  saldune = 'saldune',
}

/** A brand key as the host sends it: any text, or nothing. */
export type BrandKey = Branding | string | null | undefined;
