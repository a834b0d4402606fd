/*
 * Draws an icon button at a fixed place over its parent, with colours from the store, and leaves
 * the press to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { optionsButtonPositionRight, optionsButtonPositionTop } from '../../../app/layout';
import OptionsIcon from '../../../static/icons/options.svg';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';

/** The round corner button that opens the options sheet. */
export function OptionsButton({ onPress }: { onPress: () => void }) {
  const colors = useAppSelector(selectCssVarsDark);
  // The offsets are asked for on each render instead of being fixed in the style sheet, so a new
  // render picks up a changed layout.
  return (
    <Pressable
      testID="OptionsButton"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: colors.buttonColor,
          right: optionsButtonPositionRight(),
          top: optionsButtonPositionTop(),
        },
      ]}
    >
      <OptionsIcon width={23} height={23} color={colors.primaryColor} />
    </Pressable>
  );
}

/**
 * The radius is half of 36, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
