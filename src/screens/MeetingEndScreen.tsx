/*
 * Shows why a meeting is over and offers the way back to the join screen. The route's parameters
 * and the end reason in the store are turned into display texts by a plain function, which the
 * component calls on each render. The button and the hardware back key share one navigation
 * helper. Mounting tells the native side that the meeting is being left and locks the orientation
 * to portrait; unmounting undoes the lock, releases the camera and resets the store, so the
 * screen's lifetime marks the end of the meeting's state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { TFunction } from 'i18next';
import { navigateTo, useAppNavigation } from '../app/navigateTo';
import type { AppNavigation, StackScreenProps } from '../app/routes';
import { pictureInPicture } from '../platform/meetingNative';
import { lockToPortrait, unlockOrientation } from '../platform/orientationLock';
import { selectCssVars } from '../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { releaseMeCamera } from '../store/meCamera';
import { selectMeetingEndReason } from '../store/meetingDataSlice';
import { MeetingEndReason } from '../store/meetingDataTypes';
import { LEAVE_UNMOUNT } from '../store/store';
import { commonStyles } from './components/commonStyles';
import { MeetingButton } from './components/MeetingButton';
import { fonts } from './components/designTokens';

type Props = StackScreenProps<'MeetingEndScreen'>;

/** Back to the join screen, which gets no parameters and so starts no join. */
export function backToJoinScreen(navigation: AppNavigation): boolean {
  navigateTo(navigation, 'JoinScreen');
  // A hardware back handler that returns true stops the default back action, so the press does not
  // pop a screen as well. The button ignores this value.
  return true;
}

interface EndTexts {
  title: string;
  message: string;
  nameLine?: string;
}

/** The meeting's name in double quotes; nothing when there is no name to quote. */
const quoted = (name: string | null | undefined) => (name ? `"${name}"` : '');

/**
 * Chooses by the route's reason: "kick" first, then "left" or no reason at all, and every other
 * string counts as a meeting that has ended. The end reason from the store is looked at only for
 * "kick", where transferDevice separates a move to another device from a removal.
 */
export function endTexts(
  t: TFunction,
  reason: string | undefined,
  name: string | null | undefined,
  endReason: MeetingEndReason,
): EndTexts {
  if (reason === 'kick') {
    return endReason === MeetingEndReason.transferDevice
      ? {
          title: t('TransferModal.DeviceTransfer'),
          message: `${t('meeting_end_screen.TransferMessage')}.`,
        }
      : {
          title: t('meeting_end_screen.RemovedFromMeeting'),
          message: t('meeting_end_screen.RemovedFromMeetingText'),
        };
  }
  // A route opened without parameters has an undefined reason and lands here, so it reads as an
  // ordinary leave.
  if (reason === 'left' || reason === undefined) {
    // Without a name, nameLine is an empty string, which the screen treats like a missing line and
    // renders nothing for.
    return {
      title: t('meeting_end_screen.MeetingLeft'),
      message: t('meeting_end_screen.MeetingLeftText'),
      nameLine: quoted(name),
    };
  }
  // The name sits inside the sentence here, not on its own line. With the name Weekly sync the
  // parts are joined as the first text, "Weekly sync" in quotes, then the last text; with no name
  // the empty part is filtered out, so no double space remains.
  const message = [
    t('meeting_end_screen.TheMeeting'),
    quoted(name),
    t('meeting_end_screen.HasEnded'),
  ]
    .filter((part) => part !== '')
    .join(' ');
  return { title: t('meeting_end_screen.MeetingEnded'), message };
}

/** Why the meeting is over, and the way back; leaving it resets the store for the next one. */
export function MeetingEndScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useAppSelector(selectCssVars);
  const endReason = useAppSelector(selectMeetingEndReason);
  const nav = useAppNavigation();
  const texts = endTexts(t, route.params?.reason, route.params?.name, endReason);

  // There is no dependency list, so this runs after every render of the screen and not only on
  // mount.
  useEffect(() => pictureInPicture.enable(false));

  useEffect(() => {
    pictureInPicture.leavingMeeting();
    lockToPortrait();
    return () => {
      // The lock belongs to this screen only; the store is reset for the next meeting, and a
      // camera still held is stopped rather than dropped with it.
      unlockOrientation();
      dispatch(releaseMeCamera());
      dispatch({ type: LEAVE_UNMOUNT });
    };
  }, [dispatch]);

  // The listener lives only while the screen has focus. The memoized callback keeps its identity
  // between renders; an inline one would remove and add the listener on every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        backToJoinScreen(nav),
      );
      return () => subscription.remove();
    }, [nav]),
  );

  return (
    <View
      style={[commonStyles.container, styles.screen, { backgroundColor: colors.backgroundColor }]}
      testID="MeetingEndScreen"
    >
      <StatusBar backgroundColor={colors.backgroundColor} barStyle={colors.barStyle} />
      <Text style={[styles.title, { color: colors.primaryColor }]} testID="MeetingEndTitle">
        {texts.title}
      </Text>
      <Text style={[styles.message, { color: colors.primaryColor }]} testID="MeetingEndMessage">
        {texts.message}
      </Text>
      {texts.nameLine ? (
        <Text style={[styles.message, { color: colors.primaryColor }]}>{texts.nameLine}</Text>
      ) : null}
      <View style={styles.button}>
        <MeetingButton
          testID="BackToLoginButton"
          color={colors.accentColor}
          label={t('meeting_end_screen.BackToLogin')}
          onPress={() => backToJoinScreen(nav)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    textAlign: 'center',
    fontFamily: fonts.bold,
    marginBottom: 12,
  },
  message: { fontSize: 18, textAlign: 'center', fontFamily: fonts.regular, marginBottom: 6 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
