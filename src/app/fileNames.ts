/** The file name of a download address: its last path segment, percent-decoded. */
export function fileNameFromUrl(url: string): string {
  const end = url.search(/[?#]/);
  const path = end === -1 ? url : url.slice(0, end);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" from a sender: the name as it came.
    return segment;
  }
}

/** The text after the last "."; the whole name when it has none. */
export function fileTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? fileName : fileName.slice(dot + 1);
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** A size as the largest unit (steps of 1024) not above it, to at most two decimals. */
export function formatSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${String(Math.round(value * 100) / 100)} ${UNITS[unit] ?? 'B'}`;
}
