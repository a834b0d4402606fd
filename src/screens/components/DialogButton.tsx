/*
 * Draws a centred label on a pressable; the caller brings the colours, the component the size,
 * shape and dimming.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { DIALOG_RADIUS, PRESSED_OPACITY, fonts } from './designTokens';

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** Fill or outline of this button. */
  style: StyleProp<ViewStyle>;
  textColor: string;
  testID: string;
}

/** A full-row dialog button, 53 high, that dims while pressed. */
export function DialogButton({ label, onPress, style, textColor, testID }: DialogButtonProps) {
  // The caller's style follows the base style and can override its width or radius, while the
  // opacity comes last and wins over both.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The width is a share of the parent's, so the parent needs a definite width.
 */
const styles = StyleSheet.create({
  button: {
    width: '80%',
    height: 53,
    borderRadius: DIALOG_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 20, textAlign: 'center', fontFamily: fonts.regular },
});
