import { Branding, type BrandKey } from '../store/brands';

// Build settings, one per link; the defaults are placeholders for builds that set none.
// Each access is written out so the bundler can put the build's value in its place.
function setting(read: () => string | undefined, fallback: string): string {
  try {
    return read() || fallback;
  } catch {
    return fallback;
  }
}

export const DEFAULT_PRIVACY_URL = setting(
  () => process.env.PRIVACY_POLICY_URL,
  'https://www.example.com/privacy',
);

const BRAND_PRIVACY_URLS: ReadonlyMap<string, string> = new Map([
  [
    Branding.ostrel,
    setting(() => process.env.PRIVACY_POLICY_URL_OSTREL, 'https://www.example.com/privacy/ostrel'),
  ],
  [
    Branding.ardenix,
    setting(
      () => process.env.PRIVACY_POLICY_URL_ARDENIX,
      'https://www.example.com/privacy/ardenix',
    ),
  ],
  [
    Branding.kestrane,
    setting(
      () => process.env.PRIVACY_POLICY_URL_KESTRANE,
      'https://www.example.com/privacy/kestrane',
    ),
  ],
  [
    Branding.oxbelt,
    setting(() => process.env.PRIVACY_POLICY_URL_OXBELT, 'https://www.example.com/privacy/oxbelt'),
  ],
  [
    Branding.tolvane,
    setting(
      () => process.env.PRIVACY_POLICY_URL_TOLVANE,
      'https://www.example.com/privacy/tolvane',
    ),
  ],
  [
    Branding.talvio,
    setting(() => process.env.PRIVACY_POLICY_URL_TALVIO, 'https://www.example.com/privacy/talvio'),
  ],
  [
    Branding.yarlith,
    setting(
      () => process.env.PRIVACY_POLICY_URL_YARLITH,
      'https://www.example.com/privacy/yarlith',
    ),
  ],
  [
    Branding.wendral,
    setting(
      () => process.env.PRIVACY_POLICY_URL_WENDRAL,
      'https://www.example.com/privacy/wendral',
    ),
  ],
]);

/** The privacy link of a brand; `brevant` takes the server's link when its branding has one. */
export function privacyLinkFor(
  brand: BrandKey,
  serverPrivacyUrl: string | null | undefined,
): string {
  if (brand === Branding.brevant) return serverPrivacyUrl || DEFAULT_PRIVACY_URL;
  return (typeof brand === 'string' && BRAND_PRIVACY_URLS.get(brand)) || DEFAULT_PRIVACY_URL;
}
