/*
 * Shows the scheduled meeting's name and date while a hook repeats the join request in the
 * background. The component draws what it gets from two sources: the meeting data in the store and
 * the refusal that the hook returns. Admission opens the tab navigator through the callback; a
 * refusal opens a dialog, and closing it leads to the join screen, as the button does.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { navigateTo, useAppNavigation } from '../app/navigateTo';
import type { StackScreenProps } from '../app/routes';
import { selectCssVars } from '../store/brandingSlice';
import { useAppSelector } from '../store/hooks';
import { selectScheduledMeetingData } from '../store/meetingDataSlice';
import { commonStyles } from './components/commonStyles';
import { InfoModal } from './components/InfoModal';
import { MeetingButton } from './components/MeetingButton';
import { PlatformActivityIndicator } from './components/PlatformActivityIndicator';
import AppLogo from './components/AppLogo';
import BrandAppName from './components/BrandAppName';
import { backToJoinScreen } from './MeetingEndScreen';
import { formatDate } from './waiting/formatDate';
import { useWaitingForAdmission } from './waiting/useWaitingForAdmission';
import { fonts } from './components/designTokens';

type Props = StackScreenProps<'WaitingScreen'>;

/** A scheduled meeting whose organizer has not started it: asks again until it opens. */
export function WaitingScreen({ route }: Props) {
  const { t } = useTranslation();
  const nav = useAppNavigation();
  const colors = useAppSelector(selectCssVars);
  const scheduled = useAppSelector(selectScheduledMeetingData);
  // Fixed at the first render: the initializer runs once, so a later change of the route's
  // parameters does not alter the name used for joining. The fallback applies to a missing name
  // only; an empty string is kept as it is.
  const [displayName] = useState(() => route.params?.displayName ?? 'Anonymous');
  // Null as long as there is nothing to report, which includes the plain "not started yet" answers
  // with status 412. Once set, it holds translation keys and not finished texts, so they are
  // translated during rendering.
  const refusal = useWaitingForAdmission(displayName, () => navigateTo(nav, 'TabNavigator'));

  const text = { color: colors.primaryColor };
  // The dialog stays mounted and is opened by the refusal alone. While that is null, title and
  // message fall back to empty strings, because there is no key to translate. A meeting without a
  // name renders an empty text, so the line keeps its place above the date.
  return (
    <View
      style={[commonStyles.container, { backgroundColor: colors.backgroundColor }]}
      testID="WaitingScreen"
    >
      <StatusBar backgroundColor={colors.backgroundColor} barStyle={colors.barStyle} />
      <View style={styles.top}>
        <AppLogo width={40} height={48} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, text]} testID="WaitingMeetingName">
          {scheduled.name ?? ''}
        </Text>
        <Text style={[styles.date, text]} testID="WaitingMeetingDate">
          {formatDate(scheduled.utc_date_time)}
        </Text>
        <Text style={[styles.waiting, text]}>{t('waiting_screen.WaitingText')}</Text>
        <View style={styles.spinner}>
          <PlatformActivityIndicator />
        </View>
        <MeetingButton
          testID="WaitingBackToLogin"
          color={colors.accentColor}
          label={t('waiting_screen.BackToLogin')}
          onPress={() => backToJoinScreen(nav)}
        />
      </View>
      <BrandAppName bigName={false} />
      {/* The way back waits for Ok, so the refusal stays readable. */}
      <InfoModal
        isVisible={refusal !== null}
        title={refusal ? t(refusal.title) : ''}
        message={refusal ? t(refusal.message) : ''}
        handleClose={() => backToJoinScreen(nav)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'flex-start' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 80 },
  name: { fontSize: 30, fontFamily: fonts.bold, fontWeight: 'bold', textAlign: 'center' },
  date: { fontSize: 22, fontFamily: fonts.regular, textAlign: 'center', marginTop: 8 },
  waiting: { fontSize: 18, fontFamily: fonts.regular, textAlign: 'center', marginTop: 32 },
  spinner: { marginVertical: 32, alignItems: 'center' },
});
