import type { BrandingData } from './meetingDataTypes';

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

export const BrandingAppNames: Readonly<Record<Branding, string>> = {
  [Branding.quorvel]: 'Quorvel Tembrix',
  [Branding.brevant]: 'Brevant Tembrix',
  [Branding.ostrel]: 'Ostrel Tembrix',
  [Branding.ardenix]: 'Ardenix Meetings',
  [Branding.tolvane]: 'Tolvane Meetings',
  [Branding.kestrane]: 'Kestrane Meeting',
  [Branding.oxbelt]: 'Oxbelt Meeting',
  [Branding.talvio]: 'Talvio Meet',
  [Branding.yarlith]: 'Yarlith',
  [Branding.wendral]: 'Wendral Meeting',
  [Branding.saldune]: 'Saldune Meeting',
};

export const DEFAULT_ACCENT_COLOR = '#1588c9';

// Brands that keep the default accent are left out.
const BrandAccents: Readonly<Partial<Record<Branding, string>>> = {
  [Branding.ostrel]: '#35d3a5',
  [Branding.yarlith]: '#FF5F1A',
};

/** Whether a brand key from outside names one of the brands (never an inherited property). */
export function isBranding(brand: BrandKey): brand is Branding {
  return typeof brand === 'string' && Object.hasOwn(BrandingAppNames, brand);
}

/** The accent colour of a brand; the default for no brand or a key outside the table. */
export function getBrandAccent(brand: BrandKey): string {
  return (isBranding(brand) ? BrandAccents[brand] : undefined) ?? DEFAULT_ACCENT_COLOR;
}

/**
 * The application name of a brand: the default brand's when none is set, none for a key
 * outside the table. The server-branded brand takes the server's name when it sent one.
 */
export function getAppName(
  brand: BrandKey,
  brandingData?: Pick<BrandingData, 'app_name'> | null,
): string | undefined {
  if (brand === null || brand === undefined || brand === '') {
    return BrandingAppNames[Branding.quorvel];
  }
  if (!isBranding(brand)) return undefined;
  if (brand === Branding.brevant && brandingData?.app_name != null) {
    return brandingData.app_name;
  }
  return BrandingAppNames[brand];
}
