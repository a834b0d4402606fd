import { format, isValid, parseISO } from 'date-fns';

// The hour runs 0-23 and is still followed by AM/PM ("14:05PM"): the established display, kept.
const START_TIME_PATTERN = 'MMMM do, yyyy H:mma';

/**
 * The start time of a scheduled meeting in the device's time zone, in English. The server
 * sends UTC without a zone designator; an empty or unreadable text gives an empty line.
 */
export function formatDate(utcText: string | null | undefined): string {
  if (!utcText) return '';
  const instant = parseISO(`${utcText}Z`);
  return isValid(instant) ? format(instant, START_TIME_PATTERN) : '';
}
