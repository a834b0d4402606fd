/*
 * Draws the join form and leads each way of joining to its outcome. Name and e-mail from the store
 * take precedence over those in the form. The join button, the confirmed device transfer and the
 * automatic join all go through handleClickJoin, and useJoinRequest reports the result through
 * callbacks: the tabs on success, otherwise a dialog, the transfer question or the waiting screen.
 * While the startup overlay is on, a spinner replaces the form and its dialogs, yet the hooks keep
 * running.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual } from 'react-redux';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { isIOS } from '../app/layout';
import { navigateTo, useAppNavigation } from '../app/navigateTo';
import type { StackScreenProps } from '../app/routes';
import { useCachedJoinParams } from '../connections/useCachedJoinParams';
import { getDevicePlatform } from '../platform/deviceProfile';
import { MeetingIntegrationModule, PipModule } from '../platform/native';
import SettingsIcon from '../static/icons/settings.svg';
import { selectCssVars } from '../store/brandingSlice';
import { Branding } from '../store/brands';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  selectAutoJoin,
  selectMeetingBrand,
  selectMeetingNumber,
  setAutoJoin,
  setScheduledMeetingData,
} from '../store/meetingDataSlice';
import { selectMeDisplayName, selectMeEmail } from '../store/meSlice';
import { commonStyles } from './components/commonStyles';
import { InfoModal } from './components/InfoModal';
import { MeetingButton } from './components/MeetingButton';
import { PlatformActivityIndicator } from './components/PlatformActivityIndicator';
import { TransferModal } from './components/TransferModal';
import { handleClickJoin } from './join/handleClickJoin';
import { InputRow } from './join/InputRow';
import type { JoinFailure } from './join/joinResponse';
import { PrivacyPolicy } from './join/PrivacyPolicy';
import { UploadImage } from './join/UploadImage';
import { AUTO_JOIN_OVERLAY_MS, useJoinStartup } from './join/useJoinStartup';
import { useJoinRequest } from './join/useJoinRequest';
import { useMeetingRunning } from './join/useMeetingRunning';
import { emailValidator, meetingNumberValidator } from './join/validators';
import AppLogo from './components/AppLogo';
import BrandAppName from './components/BrandAppName';
import { fonts } from './components/designTokens';

type Props = StackScreenProps<'JoinScreen'>;

/**
 * Closing changes only `visible`; title and message stay until the next failure replaces them, so
 * the modal keeps its text while it closes.
 */
interface ResponseDialog {
  visible: boolean;
  title: string;
  message: string;
}

/**
 * A name has no format to check, so even one made of blanks passes. An empty name is still
 * reported as a required field.
 */
const always = () => true;

/** The first screen: the join form, its request and everything the screen starts by itself. */
export function JoinScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  // Compares the colours one by one, so a new object with equal values does not redraw the screen.
  const colors = useAppSelector(selectCssVars, shallowEqual);
  const brand = useAppSelector(selectMeetingBrand);
  const storeName = useAppSelector(selectMeDisplayName);
  const storeEmail = useAppSelector(selectMeEmail);
  const storeNumber = useAppSelector(selectMeetingNumber);
  const autoJoin = useAppSelector(selectAutoJoin);
  const meetingRunning = useMeetingRunning();
  const form = useCachedJoinParams();
  // One switch for all three rows. handleClickJoin receives its setter, and each row combines the
  // switch with its own validator, so only unfit fields show a message.
  const [showError, setShowError] = useState(false);
  const [dialog, setDialog] = useState<ResponseDialog>({ visible: false, title: '', message: '' });
  const [transferVisible, setTransferVisible] = useState(false);

  // The form keeps the text as typed, while the field and the request both use the trimmed number:
  // "  100000001 " becomes "100000001".
  const formNumber = form.number.trim();
  // A non-empty store value hides whatever is typed: the input still updates the form state, but
  // the field shows the store's value. An empty store value falls back to the form.
  const shownName = storeName ? storeName : form.displayName;
  const shownEmail = storeEmail ? storeEmail : form.email;

  // Startup work is held back while a meeting runs. joinDueAtMount announces an automatic join
  // that is already waiting, so that the spinner, not the form, is the first thing shown.
  const startup = useJoinStartup({
    brand,
    storeNumber,
    active: !meetingRunning,
    joinDueAtMount: autoJoin && !meetingRunning,
    setNumber: form.setNumber,
    setDisplayName: form.setDisplayName,
    setEmail: form.setEmail,
  });

  // Title and message arrive as translation keys. The last branch is a meeting that has not begun:
  // its data goes into the store before the navigation, so the waiting screen finds it there. It
  // gets the name from the start of the request, because the field may have been edited since.
  const showFailure = (failure: JoinFailure, nameAtStart: string) => {
    if (failure.kind === 'dialog') {
      setDialog({ visible: true, title: t(failure.title), message: t(failure.message) });
    } else if (failure.kind === 'transfer') {
      setTransferVisible(true);
    } else {
      dispatch(setScheduledMeetingData(failure.data));
      navigateTo(nav, 'WaitingScreen', { displayName: nameAtStart });
    }
  };

  // Follows the request and reports its end; it is not called to start one. That is the job of
  // handleClickJoin, which gets the navigation object, while this hook reads the route's
  // parameters.
  const join = useJoinRequest(route.params, {
    shownName,
    onStart: startup.refreshBrandingForJoin,
    onSuccess: () => navigateTo(nav, 'TabNavigator'),
    onFailure: showFailure,
  });

  // Uses the values of the current render, so what is sent is what the fields show. The flag is
  // true only after the user has confirmed a device transfer.
  const joinWith = (transferDevice: boolean) =>
    handleClickJoin(nav, formNumber, shownName, shownEmail, setShowError, transferDevice);

  // The automatic join, whenever the store asks for one while no meeting runs.
  const latest = useRef({ formNumber, shownName, shownEmail, storeNumber });
  // Has no dependency list, so it runs after each render. It must stay above the automatic join's
  // effect: effects run in order, and below it that effect would read the values of an earlier
  // render. Listing the values as dependencies there instead would rerun it on every keystroke.
  useEffect(() => {
    latest.current = { formNumber, shownName, shownEmail, storeNumber };
  });
  // Holds a list because a second automatic join can start while the first one's overlay is still
  // up. Unmounting clears them all.
  const overlayTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Taken out of their objects so that the effect depends on the functions alone, not on objects
  // that may be new at each render.
  const { setOverlay } = startup;
  const { setNumber } = form;
  // While a meeting runs the request stays in the store and is taken up once it has ended.
  useEffect(() => {
    if (!autoJoin || meetingRunning) return;
    // Takes the request off the store at once, so it is served a single time and can be raised
    // again later. The change reruns this effect, which then stops at the check above.
    dispatch(setAutoJoin(false));
    const current = latest.current;
    setOverlay(true);
    // Shows the store's number in the field. The number to send comes from `current`, read
    // beforehand, so this does not affect it.
    setNumber(current.storeNumber ?? '');
    // A number already in the form wins: with 100000410 there and 100000404 in the store, the
    // first is sent and the second is displayed. If both are empty, the empty string goes on to
    // the gate.
    const number = current.formNumber !== '' ? current.formNumber : (current.storeNumber ?? '');
    void handleClickJoin(nav, number, current.shownName, current.shownEmail, setShowError, false);
    // The timer is kept in the ref and not cleared by a cleanup of this effect, because the rerun
    // caused by clearing the request would cancel it immediately and leave the spinner up.
    overlayTimers.current.push(setTimeout(() => setOverlay(false), AUTO_JOIN_OVERLAY_MS));
  }, [autoJoin, meetingRunning, dispatch, nav, setOverlay, setNumber]);
  useEffect(() => () => overlayTimers.current.forEach(clearTimeout), []);

  // On Android every drawing of this screen keeps picture-in-picture off.
  useEffect(() => {
    if (getDevicePlatform() === 'android') PipModule.enablePip(false);
  });

  const background = { backgroundColor: colors.backgroundColor };
  const statusBar = (
    <StatusBar backgroundColor={colors.backgroundColor} barStyle={colors.barStyle} />
  );

  // Comes after all hooks, since React needs the same hooks on each render. The dialogs are
  // missing from this branch, but their state is kept: a refusal that arrives during the overlay
  // appears when it ends.
  if (startup.overlay) {
    return (
      <View style={[commonStyles.container, styles.centered, background]} testID="JoinScreen">
        {statusBar}
        <PlatformActivityIndicator />
      </View>
    );
  }

  const quorvel = brand === Branding.quorvel;
  return (
    <View style={[commonStyles.container, background]} testID="JoinScreen">
      {statusBar}
      <KeyboardAvoidingView
        style={commonStyles.container}
        behavior={isIOS() ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.form}>
            <View style={styles.topBar}>
              <AppLogo width={quorvel ? 50 : 40} height={quorvel ? 50 : 48} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Settings"
                testID="SettingsButton"
                onPress={() => navigateTo(nav, 'SettingsScreen')}
              >
                <SettingsIcon width={32} height={32} color={colors.accentColor} />
              </Pressable>
            </View>
            <Text style={[styles.heading, { color: colors.primaryColor }]}>
              {t('join_screen.GreetingMessage')}
            </Text>
            <UploadImage displayName={shownName} />
            <InputRow
              testID="MeetingNumberInput"
              data={formNumber}
              setData={form.setNumber}
              label={t('join_screen.MeetingLabel')}
              inputPlaceholder={t('join_screen.MeetingInputPlaceholder')}
              keyboardType="number-pad"
              errorText={t('join_screen.MeetingErrorText')}
              autoCapitalize="words"
              dataValidator={meetingNumberValidator}
              showError={showError}
            />
            <InputRow
              testID="DisplayNameInput"
              data={shownName}
              setData={form.setDisplayName}
              label={t('join_screen.DisplayLabel')}
              inputPlaceholder={t('join_screen.DisplayNameInputPlaceholder')}
              keyboardType="default"
              autoCapitalize="words"
              dataValidator={always}
              showError={showError}
            />
            <InputRow
              testID="EmailInput"
              data={shownEmail}
              setData={form.setEmail}
              label={t('join_screen.EmailLabel')}
              inputPlaceholder={t('join_screen.EmailInputPlaceholder')}
              keyboardType="email-address"
              errorText={t('join_screen.EmailErrorText')}
              autoCapitalize="none"
              dataValidator={emailValidator}
              showError={showError}
            />
            {join.loading && !join.hasAnswer ? (
              <View style={styles.busy}>
                <PlatformActivityIndicator />
              </View>
            ) : (
              <View style={styles.actions}>
                <MeetingButton
                  testID="JoinButton"
                  color={colors.accentColor}
                  label={t('join_screen.JoinButton')}
                  onPress={() => void joinWith(false)}
                />
                <Pressable
                  accessibilityRole="button"
                  testID="BackToLogin"
                  onPress={() => MeetingIntegrationModule.returnFromGuestLogin()}
                  style={styles.backToLogin}
                >
                  <Text style={[styles.backToLoginText, { color: colors.accentColor }]}>
                    {t('join_screen.BackToLogin')}
                  </Text>
                </Pressable>
              </View>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <PrivacyPolicy />
      <BrandAppName bigName={false} />
      <InfoModal
        isVisible={dialog.visible}
        title={dialog.title}
        message={dialog.message}
        handleClose={() => setDialog((d) => ({ ...d, visible: false }))}
      />
      <TransferModal
        isVisible={transferVisible}
        handleClose={() => setTransferVisible(false)}
        handleTransfer={() => {
          // Closed before the new attempt, so that a further transfer answer can open it again.
          setTransferVisible(false);
          void joinWith(true);
        }}
      />
    </View>
  );
}

/**
 * Holds layout and fonts only; colours come from the branding in the store and are added inline,
 * so they can change while the screen is up.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: 120 },
  form: { paddingHorizontal: 24, paddingTop: 16 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 26, fontFamily: fonts.bold, fontWeight: 'bold', marginTop: 16 },
  busy: { height: 100, alignItems: 'center', justifyContent: 'center' },
  actions: { marginTop: 12, alignItems: 'stretch' },
  backToLogin: { alignSelf: 'center', padding: 12 },
  backToLoginText: { fontSize: 16, fontFamily: fonts.regular },
});
