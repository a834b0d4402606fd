import type { ComponentType } from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';
import type { DrawingProps } from '../../static/icons/output-speaker.svg';
import { selectCssVarsDark } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';

interface RoundCornerButtonProps {
  testID: string;
  /** Absent: the button is shown but inert. */
  onPress: (() => void) | undefined;
  /** Its place over the stage. */
  left: DimensionValue;
  top: DimensionValue;
  Icon: ComponentType<DrawingProps>;
}

/** A small round button floating over a corner of the meeting stage, in the dark theme. */
export function RoundCornerButton({ testID, onPress, left, top, Icon }: RoundCornerButtonProps) {
  const colors = useAppSelector(selectCssVarsDark);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.button, { left, top, backgroundColor: colors.buttonColor }]}
    >
      <Icon width={25} height={25} color={colors.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    marginLeft: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});
