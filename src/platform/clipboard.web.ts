import { createLogger } from './logger';

const log = createLogger('clipboard');

/** Puts the text on the browser's clipboard; a refusal (no permission, no focus) is only logged. */
export function copyToClipboard(text: string): void {
  const clipboard = (globalThis.navigator as Partial<Navigator> | undefined)?.clipboard;
  if (clipboard === undefined) {
    log.warn('copyToClipboard() | no clipboard in this browser');
    return;
  }
  clipboard.writeText(text).catch((error: unknown) => {
    log.warn('copyToClipboard() | failed:', error);
  });
}
