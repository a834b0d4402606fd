import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import type { Preferences } from '../../../store/preferences';
import { CheckBox, SheetRow } from './SheetRow';
import { usePreferenceRow } from './usePreferenceRow';

interface OptionProps {
  preference: Preferences;
  /** The translated label. */
  title: string;
}

/** One stored preference as a ticked row; a tap anywhere on it flips the preference. */
export function Option({ preference, title }: OptionProps) {
  const colors = useAppSelector(selectCssVarsDark);
  const { shown, toggle } = usePreferenceRow(preference);
  return (
    <SheetRow
      testID={`Option-${preference}`}
      label={title}
      onPress={toggle}
      colors={colors}
      checked={shown}
      leading={<CheckBox checked={shown} colors={colors} />}
    />
  );
}
