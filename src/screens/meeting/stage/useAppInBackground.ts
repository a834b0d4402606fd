import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const isBackground = (state: string | null | undefined) => state === 'background';

/**
 * True while the app is in the background, starting from the app's state at the first render:
 * a view shown while the app is already in the background (picture-in-picture) starts hidden.
 */
export function useAppInBackground(): boolean {
  const [inBackground, setInBackground] = useState(() => isBackground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInBackground(isBackground(state)),
    );
    return () => subscription.remove();
  }, []);
  return inBackground;
}
