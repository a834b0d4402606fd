import { useCallback, useEffect, useRef, useState } from 'react';
import { createLogger } from '../../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectOptionsState } from '../../../store/meSlice';
import { getPreference, storePreference, type Preferences } from '../../../store/preferences';
import { flipOptionsState } from './flipOptionsState';

const log = createLogger('Options');

/**
 * One in-meeting preference: what the row shows, and its tap. A tap shows the new value at
 * once, starts the write and then tells the other readers. While a write of this row is still
 * running, no read may change what is shown (it may have started before the write, or overtake
 * it); once the last write has ended the stored value is read back, so a failed write shows
 * what is really stored.
 */
export function usePreferenceRow(preference: Preferences): { shown: boolean; toggle: () => void } {
  const dispatch = useAppDispatch();
  const optionsState = useAppSelector(selectOptionsState);
  const [shown, setShown] = useState(false);
  // Taps are read from refs: a second tap may come before the first one is drawn.
  const shownRef = useRef(false);
  const latest = useRef(0);
  const writing = useRef(0);
  const mounted = useRef(true);

  const show = useCallback((value: boolean) => {
    shownRef.current = value;
    setShown(value);
  }, []);

  const read = useCallback(() => {
    latest.current += 1;
    const operation = latest.current;
    getPreference(preference).then(
      (stored) => {
        if (mounted.current && operation === latest.current && writing.current === 0) show(stored);
      },
      (error: unknown) => log.error(`read of ${preference} failed:`, error),
    );
  }, [preference, show]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // At mount, and whenever any row of the sheet (this one included) has changed a preference.
  useEffect(() => read(), [read, optionsState]);

  const toggle = useCallback(() => {
    const next = !shownRef.current;
    latest.current += 1;
    writing.current += 1;
    show(next);
    const write = storePreference(preference, next).catch((error: unknown) =>
      log.error(`write of ${preference} failed:`, error),
    );
    // Started after the write, the readers' reads see it: the storage keeps the order.
    dispatch(flipOptionsState());
    void write.then(() => {
      writing.current -= 1;
      if (writing.current === 0) read();
    });
  }, [dispatch, preference, read, show]);

  return { shown, toggle };
}
