/** Shortens a label to fit its button: long words are cut and marked with "...". */
export function truncateText(text: string, max = 7): string {
  const words = text.split(' ');
  if (words.length === 1) return text.length > max ? `${text.slice(0, max)}...` : text;
  const keep = Math.ceil(max / words.length);
  return `${words.map((word) => word.slice(0, keep)).join('. ')}...`;
}
