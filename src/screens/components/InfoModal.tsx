import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectCssVars } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';
import { DialogModal } from './DialogModal';
import { fonts } from './designTokens';

interface InfoModalProps {
  isVisible: boolean;
  handleClose: () => void;
  title: string;
  message: string;
}

/** A message with one Ok button; only that button closes it. */
export function InfoModal({ isVisible, handleClose, title, message }: InfoModalProps) {
  const colors = useAppSelector(selectCssVars);
  return (
    <DialogModal isVisible={isVisible}>
      <View
        style={[styles.panel, { backgroundColor: colors.invertedPrimaryColor }]}
        testID="InfoModal"
      >
        <Text style={[styles.title, { color: colors.primaryColor }]}>{title}</Text>
        <Text style={[styles.message, { color: colors.primaryColor }]}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={handleClose}
          style={[styles.button, { backgroundColor: colors.accentColor }]}
        >
          <Text style={[styles.buttonText, { color: colors.invertedPrimaryColor }]}>Ok</Text>
        </Pressable>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: '90%',
    height: 180,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
  },
  title: { fontSize: 20, fontFamily: fonts.bold, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 16, fontFamily: fonts.regular, textAlign: 'center' },
  button: { borderRadius: 8, paddingHorizontal: 28, paddingVertical: 8 },
  buttonText: { fontSize: 16, fontFamily: fonts.bold },
});
