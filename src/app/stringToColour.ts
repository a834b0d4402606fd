/**
 * A colour of a text that every device works out alike (avatar backgrounds by participant
 * id): a 31-multiplier hash in unsigned 32 bits, its three low bytes lowest first.
 */
export function stringToColour(text?: string | null): string {
  const source = text ?? '';
  let hash = 0;
  for (let i = 0; i < source.length; i += 1) {
    hash = (Math.imul(hash, 31) + source.charCodeAt(i)) >>> 0;
  }
  let colour = '#';
  for (let shift = 0; shift < 24; shift += 8) {
    colour += ((hash >>> shift) & 0xff).toString(16).padStart(2, '0');
  }
  return colour;
}
