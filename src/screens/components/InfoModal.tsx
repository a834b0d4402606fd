/*
 * Shows a title, a message and a button in a panel inside DialogModal. It keeps no visibility
 * state: the button just calls handleClose, and the dialog stays up until the parent passes
 * isVisible as false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectCssVars } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';
import { DialogModal } from './DialogModal';
import { dialogStyles } from './dialogStyles';

interface InfoModalProps {
  isVisible: boolean;
  handleClose: () => void;
  title: string;
  message: string;
}

/** A message with one Ok button; only that button closes it. */
export function InfoModal({ isVisible, handleClose, title, message }: InfoModalProps) {
  // Panel and texts use the inverted primary and primary colours as a pair, so they swap together
  // when the colour set changes.
  const colors = useAppSelector(selectCssVars);
  return (
    <DialogModal isVisible={isVisible}>
      <View
        style={[dialogStyles.panel, styles.panel, { backgroundColor: colors.invertedPrimaryColor }]}
        testID="InfoModal"
      >
        <Text style={[dialogStyles.title, dialogStyles.boldTitle, { color: colors.primaryColor }]}>
          {title}
        </Text>
        <Text style={[dialogStyles.message, { color: colors.primaryColor }]}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={handleClose}
          style={[dialogStyles.smallButton, styles.button, { backgroundColor: colors.accentColor }]}
        >
          <Text style={[dialogStyles.smallButtonText, { color: colors.invertedPrimaryColor }]}>
            Ok
          </Text>
        </Pressable>
      </View>
    </DialogModal>
  );
}

/**
 * These entries are listed after the shared dialogStyles, so they win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  panel: {
    height: 180,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
  },
  button: { paddingHorizontal: 28 },
});
