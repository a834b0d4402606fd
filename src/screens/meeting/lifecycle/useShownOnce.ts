import { useState } from 'react';

/**
 * True from the first render in which `visible` is true on. A dialog that starts hidden is
 * mounted only when first shown (it costs the meeting's first render otherwise) and then stays
 * mounted, so it closes with its own animation.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  // Set during render: the dialog mounts in the same commit that first shows it.
  if (visible && !shown) setShown(true);
  return shown || visible;
}
