/*
 * Gives the control bar's buttons a common shape; icon, text and press handler come from the
 * caller, and no state is kept here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { fixedColors, fonts } from '../../components/designTokens';

interface BarButtonProps {
  icon: ReactNode;
  /**
   * Also the button's accessibility label; on screen it is cut to one line.
   */
  label: string;
  /**
   * Left out, the button is disabled.
   */
  onPress?: () => void;
  minWidth: DimensionValue;
  /**
   * The label's own id is derived from it: `AudioIcon` gives `AudioIcon-label`.
   */
  testID: string;
  /**
   * Drawn inside the pressable, so it belongs to the touch area.
   */
  badge?: ReactNode;
}

/** One column of the control bar: an icon above a short white label. */
export function BarButton({ icon, label, onPress, minWidth, testID, badge }: BarButtonProps) {
  return (
    <View style={[styles.column, { minWidth }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!onPress}
        onPress={onPress}
        style={styles.hitBox}
        testID={testID}
      >
        {icon}
        {badge}
      </Pressable>
      <Text style={styles.label} numberOfLines={1} testID={`${testID}-label`}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  hitBox: {
    width: 31,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: fixedColors.white, fontSize: 11, fontFamily: fonts.regular },
});
