import { createLogger } from '../../platform/logger';
import type { AppDispatch } from '../../store/store';
import { setBrandingData, setBrandingDomain } from '../../store/meetingDataSlice';
import {
  readServerBranding,
  removeServerBranding,
  writeServerBranding,
} from '../../storage/storage';
import { toBrandingData } from '../../store/brandingRecord';
import type { BrandingData } from '../../store/meetingDataTypes';
import type { ServerBranding } from '../../store/meetingServerAPI';

const log = createLogger('branding');

/** One branding request's outcome, as the lazy query gives it. */
export interface BrandingResult {
  data?: ServerBranding;
  isError: boolean;
  error?: unknown;
}

/** No answer at all, or a server in trouble: what is stored may well still hold. */
function isPassingFailure(error: unknown): boolean {
  const status =
    typeof error === 'object' && error !== null
      ? (error as { status?: unknown }).status
      : undefined;
  if (status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR') return true;
  return typeof status === 'number' && status >= 500 && status <= 599;
}

/** Puts the branding stored by an earlier run back into the store. */
export async function restoreServerBranding(dispatch: AppDispatch): Promise<void> {
  try {
    const { record, domain } = await readServerBranding();
    dispatch(setBrandingDomain(domain ?? ''));
    dispatch(setBrandingData(record));
  } catch (error) {
    log.warn('stored branding is unreadable', error);
  }
}

/** The "mobile_meeting" entry's record (an empty one without such an entry); undefined when it does not fit. */
function mobileRecord(answer: ServerBranding): BrandingData | undefined {
  const list: unknown = answer.meeting;
  const entry = Array.isArray(list)
    ? (list as unknown[]).find(
        (item): item is { data?: unknown } =>
          typeof item === 'object' &&
          item !== null &&
          (item as { platform?: unknown }).platform === 'mobile_meeting',
      )
    : undefined;
  if (entry?.data === undefined) return {} as BrandingData;
  return toBrandingData(entry.data);
}

/**
 * Applies one branding answer: an enabled answer is stored and set; an answer that says
 * branding is off, a refusal or an answer that cannot be read clears it. With no answer or a
 * server error nothing changes, so a network hiccup does not throw away branding that still
 * holds; nor does a record that does not fit. Gives whether branding is on.
 */
export async function applyServerBranding(
  result: BrandingResult,
  dispatch: AppDispatch,
): Promise<boolean> {
  if (result.isError && isPassingFailure(result.error)) return false;
  const answer = result.isError ? undefined : result.data;
  try {
    if (answer?.enabled === 1) {
      const record = mobileRecord(answer);
      if (record === undefined) {
        log.warn('the server branding record does not fit; ignored');
        return false;
      }
      const domain = typeof answer.domain === 'string' ? answer.domain : '';
      await writeServerBranding(record, domain);
      dispatch(setBrandingData(record));
      dispatch(setBrandingDomain(domain));
      return true;
    }
    await removeServerBranding();
    dispatch(setBrandingData(null));
    dispatch(setBrandingDomain(''));
  } catch (error) {
    log.warn('branding could not be stored', error);
  }
  return false;
}
