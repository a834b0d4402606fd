/** Reads "width:height" as two decimal integers; anything else gives no size. */
export function parsePipSize(text: unknown): { width: number; height: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const [width, height] = text
    .split(':')
    .map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : NaN));
  if (width === undefined || height === undefined || Number.isNaN(width) || Number.isNaN(height)) {
    return undefined;
  }
  return { width, height };
}
