import { useEffect, useRef, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { getLaunchLink, subscribeToLinks } from '../../platform/links';
import { Branding } from '../../store/brands';
import { useAppDispatch } from '../../store/hooks';
import { setAutoJoin, setResourceId } from '../../store/meetingDataSlice';
import { useLazyGetBrandingDataQuery } from '../../store/meetingServerAPI';
import type { BrandKey } from '../../store/brands';
import { interpretLink } from './links';
import { makeResourceId } from './resourceId';
import { applyServerBranding, restoreServerBranding } from './serverBranding';

const log = createLogger('join');

export const AUTO_JOIN_OVERLAY_MS = 2000;

interface StartupInputs {
  brand: BrandKey;
  storeNumber: string | null;
  /** Links act only while no meeting runs. */
  active: boolean;
  /** An automatic join is due as the screen mounts: the overlay is on from the first drawing. */
  joinDueAtMount: boolean;
  setNumber: (value: string) => void;
  setDisplayName: (value: string) => void;
  setEmail: (value: string) => void;
}

/**
 * The join screen's start-up: resource id, the store's number in the form, the stored branding,
 * the launch link and later links. Gives the overlay flag and the branding refresh.
 */
export function useJoinStartup(inputs: StartupInputs) {
  const dispatch = useAppDispatch();
  const [fetchBranding] = useLazyGetBrandingDataQuery();
  // A join due at mount turns the overlay on in the screen's first effects anyway; starting
  // with it on spares drawing the whole form for a frame only to replace it.
  const [overlay, setOverlay] = useState(inputs.joinDueAtMount);
  const fetchedByDeepLink = useRef(false);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  const refreshBranding = useRef(async (number: string, byLink: boolean) => {
    const result = await fetchBranding(number);
    const enabled = await applyServerBranding(result, dispatch);
    if (enabled && byLink) fetchedByDeepLink.current = true;
  });

  useEffect(() => {
    const handleLink = (url: string, launch: boolean) => {
      const current = latest.current;
      if (!current.active) {
        log.info('a link arrived while a meeting runs; ignored');
        return;
      }
      const request = interpretLink(url);
      if (request.kind === 'none') {
        current.setNumber('');
        return;
      }
      if (request.kind === 'malformed') {
        if (launch) log.error('URL An error occurred', request.error);
        return;
      }
      setOverlay(request.autoJoin);
      current.setNumber(request.number);
      if (launch && request.hasNumber && current.brand === Branding.brevant) {
        void refreshBranding.current(request.number, true);
      }
      if (request.email !== undefined) current.setEmail(request.email);
      if (request.name !== undefined) current.setDisplayName(request.name);
      dispatch(setAutoJoin(request.autoJoin));
    };

    dispatch(setResourceId(makeResourceId()));
    const { brand, storeNumber, setNumber } = latest.current;
    setNumber(storeNumber ?? '');
    if (brand === Branding.brevant) void restoreServerBranding(dispatch);
    getLaunchLink().then(
      (url) => {
        if (url) handleLink(url, true);
      },
      (error: unknown) => log.error('URL An error occurred', error),
    );
    return subscribeToLinks((url) => handleLink(url, false));
  }, [dispatch]);

  return {
    overlay,
    setOverlay,
    /** The join request's branding refresh; skipped once a launch link found branding. */
    refreshBrandingForJoin: (number: string) => {
      if (latest.current.brand === Branding.brevant && !fetchedByDeepLink.current) {
        void refreshBranding.current(number, false);
      }
    },
  };
}
