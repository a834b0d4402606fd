import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

interface Openable {
  open(): void;
}

export interface LazySheet<T extends Openable> {
  /** Whether the sheet is mounted yet. */
  mounted: boolean;
  /** Handed to the sheet as its handle. */
  ref: RefObject<T | null>;
  /** Opens the sheet, mounting it first when it was never opened. */
  open: () => void;
}

/**
 * A bottom sheet that is closed at first is mounted on its first opening: the press mounts it
 * and the open follows in the same commit's effects, before the next frame.
 */
export function useLazySheet<T extends Openable>(): LazySheet<T> {
  const ref = useRef<T>(null);
  const [mounted, setMounted] = useState(false);
  const openWhenMounted = useRef(false);

  useEffect(() => {
    if (!mounted || !openWhenMounted.current) return;
    openWhenMounted.current = false;
    ref.current?.open();
  }, [mounted]);

  const open = useCallback(() => {
    if (ref.current) {
      ref.current.open();
      return;
    }
    openWhenMounted.current = true;
    setMounted(true);
  }, []);

  return { mounted, ref, open };
}
