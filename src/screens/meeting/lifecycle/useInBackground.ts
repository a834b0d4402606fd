import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True while the app is in the background (on Android, also in picture-in-picture). */
export function useInBackground(): boolean {
  const [inBackground, setInBackground] = useState(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInBackground(state === 'background'),
    );
    return () => subscription.remove();
  }, []);
  return inBackground;
}
