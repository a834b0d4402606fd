/*
 * Shows an icon, a title, a message and a spinner in a dialog while the parent keeps isVisible
 * true. It has no buttons and takes no callback, so nothing drawn here lets the user dismiss it;
 * the parent has to clear the flag when the reconnection ends, whichever way it ends.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import ReconnectIcon from '../../../static/icons/reconnect.svg';
import { selectCssVars } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import { DialogModal } from '../../components/DialogModal';
import { dialogStyles } from '../../components/dialogStyles';
import { PlatformActivityIndicator } from '../../components/PlatformActivityIndicator';

/** Covers the meeting while it connects again after the network came back. */
export function ReconnectModal({ isVisible }: { isVisible: boolean }) {
  const { t } = useTranslation();
  const colors = useAppSelector(selectCssVars);
  return (
    <DialogModal isVisible={isVisible}>
      <View
        testID="ReconnectModal"
        style={[dialogStyles.panel, styles.box, { backgroundColor: colors.bottomSheetColor }]}
      >
        <ReconnectIcon width={40} height={40} color={colors.accentColor} />
        <Text style={[styles.title, { color: colors.primaryColor }]}>
          {t('meeting_screen.ReconnectModal.modalTitle')}
        </Text>
        <Text style={[styles.message, { color: colors.primaryColor }]}>
          {t('meeting_screen.ReconnectModal.modalMessage')}
        </Text>
        <View style={styles.spinner}>
          <PlatformActivityIndicator />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * flex-start keeps the icon at the left edge, while the two texts stretch to the full width so
 * that textAlign can centre them. The spinner is not stretched and gets its place from a left
 * margin. paddingLeft overrides the general padding on that side, 30 instead of 20.
 */
const styles = StyleSheet.create({
  box: {
    height: 240,
    padding: 20,
    paddingLeft: 30,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontWeight: '600', alignSelf: 'stretch', textAlign: 'center' },
  message: { fontSize: 12, alignSelf: 'stretch', textAlign: 'center' },
  spinner: { marginLeft: '35%', marginTop: 15 },
});
