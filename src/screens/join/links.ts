/** What a deep link asks of the join screen. */
export type LinkRequest =
  | { kind: 'none' }
  | { kind: 'malformed'; error: unknown }
  | {
      kind: 'query';
      /** The form number: the raw value, or "" when the key is missing or "undefined". */
      number: string;
      /** Whether the link names a number (for the branding refresh). */
      hasNumber: boolean;
      name: string | undefined;
      email: string | undefined;
      autoJoin: boolean;
    };

// "?" or "&", a key without "=", "#", "&" or "?", "=", then a value up to "&" or "#".
const PAIR = /[?&]([^=#&?]+)=([^&#]*)/g;

/** The query pairs of a link, later pairs replacing earlier ones with the same key. */
export function parseLinkQuery(url: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const match of url.matchAll(PAIR)) pairs.set(match[1] ?? '', match[2] ?? '');
  return pairs;
}

/** "+" as a blank, then percent-decoding; a missing or empty value gives no value. */
export function decodeQueryParam(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  return decodeURIComponent(value.replace(/\+/g, ' '));
}

const usable = (value: string | undefined) =>
  value !== undefined && value !== '' && value !== 'undefined' ? value : undefined;

export function interpretLink(url: string): LinkRequest {
  const pairs = parseLinkQuery(url);
  if (pairs.size === 0) return { kind: 'none' };
  let email: string | undefined;
  let name: string | undefined;
  let autoJoin: string | undefined;
  try {
    email = decodeQueryParam(pairs.get('email'));
    name = decodeQueryParam(pairs.get('name'));
    autoJoin = decodeQueryParam(pairs.get('autoJoin'));
  } catch (error) {
    return { kind: 'malformed', error };
  }
  const rawNumber = pairs.get('number');
  const hasNumber = rawNumber !== undefined && rawNumber !== 'undefined';
  return {
    kind: 'query',
    number: hasNumber ? rawNumber : '',
    hasNumber,
    name: usable(name),
    email: usable(email),
    autoJoin: autoJoin === 'true',
  };
}
