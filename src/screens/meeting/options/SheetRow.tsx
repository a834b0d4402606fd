/*
 * Draws the sheet's rows and their marks from props alone, without state or store access. A row
 * that acts as a checkbox gets its state twice, as checked for accessibility and inside the
 * CheckBox passed as leading, so the caller must give both the same value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Check from '../../../static/icons/check.svg';
import CopyIcon from '../../../static/icons/copy.svg';
import type { ThemeColors } from '../../../store/themeColors';
import { ROW_HEIGHT } from './sheetLayout';

interface SheetRowProps {
  /**
   * Both the visible text and the name a screen reader speaks.
   */
  label: string;
  onPress: () => void;
  colors: ThemeColors;
  testID: string;
  /** Drawn before the label (a checkbox) or after it (an icon). */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Set for a row that is a checkbox. */
  checked?: boolean;
}

/** One tappable line of the options sheet. */
export function SheetRow({
  label,
  onPress,
  colors,
  testID,
  leading,
  trailing,
  checked,
}: SheetRowProps) {
  // Undefined and false differ here: undefined makes a button, false an unticked checkbox.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-label={label}
      aria-checked={checked}
      style={styles.row}
    >
      {leading}
      <Text style={[styles.label, { color: colors.primaryColor }]} numberOfLines={2}>
        {label}
      </Text>
      {trailing}
    </Pressable>
  );
}

/** A square box, filled with the accent colour and ticked while `checked`. */
export function CheckBox({ checked, colors }: { checked: boolean; colors: ThemeColors }) {
  // The box takes no taps itself; the row around it does. Unticked, the style entry is false,
  // which React Native skips, leaving only the outline.
  return (
    <View
      style={[
        styles.box,
        { borderColor: colors.accentColor },
        checked && { backgroundColor: colors.accentColor },
      ]}
    >
      {checked && <Check width={16} height={16} color={colors.primaryColor} />}
    </View>
  );
}

export function CopyMark({ colors }: { colors: ThemeColors }) {
  return <CopyIcon width={20} height={20} color={colors.primaryColor} />;
}

/**
 * ROW_HEIGHT is also what sheetHeight multiplies, so rows and sheet stay in step. The label's flex
 * of 1 pushes a trailing icon to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  label: { flex: 1, fontSize: 15, fontFamily: 'Vividiz-Regular' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
