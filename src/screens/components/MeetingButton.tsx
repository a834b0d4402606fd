/*
 * Draws a button of fixed height that fades to 0.6 opacity while pressed and reports presses
 * through onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { selectCssVars } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';
import { fonts } from './designTokens';

interface MeetingButtonProps {
  color: string;
  onPress: () => void;
  label: string;
  testID?: string;
}

/** The large action button of the join road, across the width of its container. */
export function MeetingButton({ color, onPress, label, testID }: MeetingButtonProps) {
  // The label takes the inverted primary colour whatever background is passed in, so `color` has
  // to contrast with it.
  const colors = useAppSelector(selectCssVars);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <Text style={[styles.label, { color: colors.invertedPrimaryColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stretching itself keeps the button full width even in a column that centres its children.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 22, fontFamily: fonts.regular },
});
