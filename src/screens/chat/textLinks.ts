import { isTappableTextLink } from '../../app/fileLinks';

export type TextPart = { text: string; link?: string };

const URL_PATTERN = /\b[a-z][a-z0-9+.-]*:\/\/[^\s<>"]+/gi;
// Sentence marks right after an address belong to the sentence.
const TRAILING = /[.,;:!?)\]]+$/;

/** A message text cut into plain parts and tappable https links. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(URL_PATTERN)) {
    const raw = match[0];
    const url = raw.replace(TRAILING, '');
    if (!isTappableTextLink(url)) continue;
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: url, link: url });
    last = start + url.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
