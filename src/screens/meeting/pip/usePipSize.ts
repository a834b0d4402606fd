/*
 * Turns the native layer's text reports of the window size into numbers a component can render
 * with. A report that parses replaces the held size; one that does not is logged, and the earlier
 * size stays.
 */
import { useEffect, useState } from 'react';
import { createLogger } from '../../../platform/logger';
import { addNativeListener } from '../../../platform/native';
import { parsePipSize } from '../lifecycle/pipSize';

const log = createLogger('meeting');

export interface PipSize {
  width: number;
  height: number;
}

/** The picture-in-picture window's last reported size (Android); 0 x 0 until the first report. */
export function usePipSize(): PipSize {
  const [size, setSize] = useState<PipSize>({ width: 0, height: 0 });
  useEffect(
    () =>
      addNativeListener('pipSizeChanged', (text) => {
        const parsed = parsePipSize(text);
        if (parsed) setSize(parsed);
        else log.warn('unreadable picture-in-picture size', text);
      }),
    [],
  );
  return size;
}
