/*
 * Puts a question with two buttons inside DialogModal and leaves the outcome to the parent: the
 * buttons call handleTransfer or handleClose, and neither hides the dialog by itself. The texts
 * come from translations and the accent from the colour set, while panel and text colours are
 * fixed pairs picked by theme.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectCssVars, useThemeColors } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';
import { DialogModal } from './DialogModal';
import { dialogStyles } from './dialogStyles';
import { fixedColors } from './designTokens';

interface TransferModalProps {
  isVisible: boolean;
  handleTransfer: () => void;
  handleClose: () => void;
}

/** Asks whether to move a meeting that runs on another device to this one. */
export function TransferModal({ isVisible, handleTransfer, handleClose }: TransferModalProps) {
  const { t } = useTranslation();
  const { accentColor } = useAppSelector(selectCssVars);
  // Dark gives white text on the dark panel; any other theme gives black text on white.
  const dark = useThemeColors().theme === 'dark';
  const text = { color: dark ? fixedColors.white : fixedColors.black };
  // The full stop and the question mark are added here, so the translations of those two message
  // keys must not end in one, or it would appear twice.
  return (
    <DialogModal isVisible={isVisible}>
      <View
        style={[
          dialogStyles.panel,
          styles.panel,
          { backgroundColor: dark ? fixedColors.darkPanel : fixedColors.white },
        ]}
        testID="TransferModal"
      >
        <Text style={[dialogStyles.title, dialogStyles.boldTitle, text]}>
          {t('TransferModal.DeviceTransfer')}
        </Text>
        <Text
          style={[dialogStyles.message, text]}
        >{`${t('TransferModal.DeviceTransferText')}.`}</Text>
        <Text
          style={[dialogStyles.message, text]}
        >{`${t('TransferModal.DeviceTransferQuestion')}?`}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={handleTransfer}
            style={[
              dialogStyles.smallButton,
              styles.button,
              { backgroundColor: accentColor, borderColor: accentColor },
            ]}
          >
            <Text style={[dialogStyles.smallButtonText, { color: fixedColors.white }]}>
              {t('TransferModal.Transfer')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={handleClose}
            style={[dialogStyles.smallButton, styles.button, { borderColor: accentColor }]}
          >
            <Text style={[dialogStyles.smallButtonText, text]}>{t('TransferModal.Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Both buttons carry the same 1-point border, so the filled one and the outlined one match in
 * size; the filled one hides its border by giving it the fill colour.
 */
const styles = StyleSheet.create({
  panel: { height: 240, padding: 20, justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { borderWidth: 1 },
});
