import AsyncStorage from '@react-native-async-storage/async-storage';
import { createLogger } from '../../platform/logger';
import type { AppDispatch } from '../../store/store';
import { setBrandingData, setBrandingDomain } from '../../store/meetingDataSlice';
import type { BrandingData } from '../../store/meetingDataTypes';
import type { ServerBranding } from '../../store/meetingServerAPI';

const log = createLogger('branding');

export const BRANDING_KEY = 'branding';
export const BRANDING_DOMAIN_KEY = 'brandingDomain';

/** One branding request's outcome, as the lazy query gives it. */
export interface BrandingResult {
  data?: ServerBranding;
  isError: boolean;
}

function parseRecord(text: string | null): BrandingData | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as BrandingData) : null;
  } catch {
    return null;
  }
}

/** Puts the branding stored by an earlier run back into the store. */
export async function restoreServerBranding(dispatch: AppDispatch): Promise<void> {
  try {
    const [record, domain] = await Promise.all([
      AsyncStorage.getItem(BRANDING_KEY),
      AsyncStorage.getItem(BRANDING_DOMAIN_KEY),
    ]);
    dispatch(setBrandingDomain(domain ?? ''));
    dispatch(setBrandingData(parseRecord(record)));
  } catch (error) {
    log.warn('stored branding is unreadable', error);
  }
}

/**
 * Applies one branding answer: an enabled answer is stored and set; an answer that says
 * branding is off clears it. A request that got no usable answer changes nothing, so a
 * network hiccup does not throw away branding that still holds. Gives whether branding is on.
 */
export async function applyServerBranding(
  result: BrandingResult,
  dispatch: AppDispatch,
): Promise<boolean> {
  if (result.isError || !result.data) return false;
  const answer = result.data;
  try {
    if (answer.enabled === 1) {
      const entry = Array.isArray(answer.meeting)
        ? answer.meeting.find((item) => item.platform === 'mobile_meeting')
        : undefined;
      const record = (entry?.data ?? {}) as BrandingData;
      const domain = typeof answer.domain === 'string' ? answer.domain : '';
      await AsyncStorage.setItem(BRANDING_KEY, JSON.stringify(record));
      await AsyncStorage.setItem(BRANDING_DOMAIN_KEY, domain);
      dispatch(setBrandingData(record));
      dispatch(setBrandingDomain(domain));
      return true;
    }
    await AsyncStorage.removeItem(BRANDING_KEY);
    await AsyncStorage.removeItem(BRANDING_DOMAIN_KEY);
    dispatch(setBrandingData(null));
    dispatch(setBrandingDomain(''));
  } catch (error) {
    log.warn('branding could not be stored', error);
  }
  return false;
}
