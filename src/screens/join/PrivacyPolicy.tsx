/*
 * Puts the privacy link near the foot of its screen and decides which address it opens. The brand
 * and the server's branding data come from the store; a tap passes both through privacyUrlToOpen
 * and hands the answer to openExternalUrl. That decision is a plain function, so it can be called
 * without drawing anything.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DEFAULT_PRIVACY_URL, privacyLinkFor } from '../../app/privacyLinks';
import { createLogger } from '../../platform/logger';
import { openExternalUrl } from '../../platform/links';
import { selectCssVars } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';
import { selectBrandingData, selectMeetingBrand } from '../../store/meetingDataSlice';
import { isHttpsUrl } from '../../store/serverAddress';
import { fonts } from '../components/designTokens';

const log = createLogger('privacy');

/** The address the privacy link opens: the brand's, when it is an HTTPS address. */
export function privacyUrlToOpen(
  brand: string | null | undefined,
  serverUrl: string | null | undefined,
) {
  // The HTTPS check is made on the final link, whichever source it came from, so a server's link
  // with an http or javascript scheme gives way to the default.
  const url = privacyLinkFor(brand, serverUrl);
  return isHttpsUrl(url) ? url : DEFAULT_PRIVACY_URL;
}

export function PrivacyPolicy() {
  const { t } = useTranslation();
  const { accentColor } = useAppSelector(selectCssVars);
  const brand = useAppSelector(selectMeetingBrand);
  const brandingData = useAppSelector(selectBrandingData);
  const open = () => {
    // A failed opening is logged and nothing more; without the catch it would be an unhandled
    // rejection, as the press does not wait for it.
    openExternalUrl(privacyUrlToOpen(brand, brandingData?.privacy_policy)).catch((error: unknown) =>
      log.warn('could not open the privacy link', error),
    );
  };
  return (
    <Pressable accessibilityRole="link" onPress={open} style={styles.link} testID="PrivacyPolicy">
      <Text style={[styles.text, { color: accentColor }]}>{t('join_screen.PrivacyPolicy')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { position: 'absolute', left: 0, right: 0, bottom: '8%', alignItems: 'center' },
  text: { fontSize: 14, textAlign: 'center', fontFamily: fonts.regular },
});
