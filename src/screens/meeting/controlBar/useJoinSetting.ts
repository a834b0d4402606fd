import { useAppSelector } from '../../../store/hooks';
import { selectGuest } from '../../../store/meSlice';
import { useFetchPreference, type Preferences } from '../../../store/preferences';
import type { RootState } from '../../../store/store';

/**
 * A join setting: a guest's comes from the stored preference (its default until read), the
 * host's own user's from the launch properties.
 */
export function useJoinSetting(
  preference: Preferences,
  hostSetting: (state: RootState) => boolean,
): boolean {
  const guest = useAppSelector(selectGuest);
  const host = useAppSelector(hostSetting);
  const stored = useFetchPreference(preference);
  return guest ? stored : host;
}
