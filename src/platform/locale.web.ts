/** The browser's language tag (such as "de-DE"). */
export function getDeviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.language || undefined;
}
