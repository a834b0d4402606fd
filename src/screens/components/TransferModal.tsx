import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectCssVars, useThemeColors } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';
import { DialogModal } from './DialogModal';
import { fixedColors, fonts } from './designTokens';

interface TransferModalProps {
  isVisible: boolean;
  handleTransfer: () => void;
  handleClose: () => void;
}

/** Asks whether to move a meeting that runs on another device to this one. */
export function TransferModal({ isVisible, handleTransfer, handleClose }: TransferModalProps) {
  const { t } = useTranslation();
  const { accentColor } = useAppSelector(selectCssVars);
  const dark = useThemeColors().theme === 'dark';
  const text = { color: dark ? fixedColors.white : fixedColors.black };
  return (
    <DialogModal isVisible={isVisible}>
      <View
        style={[
          styles.panel,
          { backgroundColor: dark ? fixedColors.darkPanel : fixedColors.white },
        ]}
        testID="TransferModal"
      >
        <Text style={[styles.title, text]}>{t('TransferModal.DeviceTransfer')}</Text>
        <Text style={[styles.text, text]}>{`${t('TransferModal.DeviceTransferText')}.`}</Text>
        <Text style={[styles.text, text]}>{`${t('TransferModal.DeviceTransferQuestion')}?`}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={handleTransfer}
            style={[styles.button, { backgroundColor: accentColor, borderColor: accentColor }]}
          >
            <Text style={[styles.buttonText, { color: fixedColors.white }]}>
              {t('TransferModal.Transfer')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={handleClose}
            style={[styles.button, { borderColor: accentColor }]}
          >
            <Text style={[styles.buttonText, text]}>{t('TransferModal.Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: '90%',
    height: 240,
    borderRadius: 14,
    padding: 20,
    justifyContent: 'space-between',
  },
  title: { fontSize: 20, fontFamily: fonts.bold, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 16, fontFamily: fonts.regular, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 8 },
  buttonText: { fontSize: 16, fontFamily: fonts.bold },
});
