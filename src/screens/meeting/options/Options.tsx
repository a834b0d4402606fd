/*
 * Renders a bottom sheet whose rows come from three sources: the meeting data in the store, the
 * host's privacy state and the OPTION_ROWS list. The parent opens and closes it through innerRef,
 * while the sheet's own callbacks report what really happened into the open state. That state
 * decides whether the hardware back key is taken. The sheet's height is computed from a row count
 * kept apart from the markup, so the two must be changed together.
 */
import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, Text } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';
import { REVISION } from '../../../app/buildInfo';
import { isIOS, isiPad, useOrientation } from '../../../app/layout';
import { copyToClipboard } from '../../../platform/clipboard';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectData, selectOrganizerOrCoOrganizer } from '../../../store/meetingDataSlice';
import { selectGuest } from '../../../store/meSlice';
import { Option } from './Option';
import { OPTION_ROWS } from './optionRows';
import { sheetHeight } from './sheetLayout';
import { CheckBox, CopyMark, SheetRow } from './SheetRow';
import { usePublicMeeting } from './usePublicMeeting';

/** What the meeting screen may do with a bottom sheet. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

interface OptionsProps {
  /**
   * Owned by the parent and filled here with an open and a close function.
   */
  innerRef: RefObject<SheetHandle | null>;
}

/**
 * The options sheet: copy the meeting's number or link, make the meeting public (organizers
 * who are not guests), the in-meeting preferences and the build's version.
 */
export default function Options({ innerRef }: OptionsProps) {
  const { t } = useTranslation();
  const colors = useAppSelector(selectCssVarsDark);
  const { number, join_link: joinLink } = useAppSelector(selectData);
  const guest = useAppSelector(selectGuest);
  const organizer = useAppSelector(selectOrganizerOrCoOrganizer);
  const orientation = useOrientation();
  const { isPublic, askToSwitch } = usePublicMeeting();
  // The bottom sheet's own handle, used by the parent's handle and by the back key.
  const sheet = useRef<SheetHandle>(null);
  // Set from onOpen and onClose rather than from the calls, so closing by a drag or a press on the
  // mask is noticed too.
  const [open, setOpen] = useState(false);
  useSheetBackKey(open, sheet);

  // There is no dependency list, so the handle is renewed on each render. Both functions look up
  // the sheet when called and do nothing while it is not mounted.
  useImperativeHandle(innerRef, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  const offerPrivacy = !guest && organizer;
  const iosLandscape = isIOS() && orientation === 'LANDSCAPE';
  // The 2 stands for the copy rows; sheetHeight adds the version line itself. In portrait an
  // organizer's 7 rows give 23 + 7 * 50 + 40 = 413, a participant's 6 give 363. A row added to the
  // markup must be counted here, or the sheet is too short for it.
  const rowCount = 2 + (offerPrivacy ? 1 : 0) + OPTION_ROWS.length;

  return (
    <RBSheet
      ref={sheet}
      height={sheetHeight(rowCount, orientation, isiPad() === true)}
      draggable
      closeOnPressMask
      closeOnPressBack
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      customStyles={{
        wrapper: { backgroundColor: colors.wrapperColor },
        container: { backgroundColor: colors.bottomSheetColor },
        draggableIcon: { ...styles.grip, backgroundColor: colors.appNameColor },
      }}
    >
      <ScrollView
        testID="Options"
        style={iosLandscape ? styles.iosLandscape : undefined}
        contentContainerStyle={styles.content}
      >
        <SheetRow
          testID="Options-CopyMeetingNumber"
          label={`${t('meeting_screen.Options.CopyMeetingNumber')} (${number ?? ''})`}
          onPress={() => copyToClipboard(number ?? '')}
          colors={colors}
          trailing={<CopyMark colors={colors} />}
        />
        <SheetRow
          testID="Options-CopyInviteLink"
          label={t('meeting_screen.Options.CopyInviteLink')}
          onPress={() => copyToClipboard(joinLink ?? '')}
          colors={colors}
          trailing={<CopyMark colors={colors} />}
        />
        {offerPrivacy && (
          <SheetRow
            testID="Options-PublicMeeting"
            label={t('meeting_screen.Options.SwitchToPublicMeeting')}
            onPress={askToSwitch}
            colors={colors}
            checked={isPublic}
            leading={<CheckBox checked={isPublic} colors={colors} />}
          />
        )}
        {OPTION_ROWS.map(({ preference, title }) => (
          <Option key={preference} preference={preference} title={t(title)} />
        ))}
        <Text testID="Options-Version" style={[styles.version, { color: colors.primaryColor }]}>
          {`${t('settings_screen.app_info.Version')} ${REVISION}`}
        </Text>
      </ScrollView>
    </RBSheet>
  );
}

/** While the sheet is open the back key closes it (the web's stand-in key included). */
function useSheetBackKey(open: boolean, sheet: RefObject<SheetHandle | null>): void {
  // React Native asks the back handlers from the newest to the oldest. Registering on opening puts
  // this one before those already there, such as the meeting's handler that swallows the key.
  useEffect(() => {
    // A closed sheet must not hold the key, so nothing is registered, and the clean-up removes the
    // handler when open turns false or the sheet unmounts.
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.close();
      // True ends the handling: earlier handlers are not asked and the app does not go back.
      return true;
    });
    return () => subscription.remove();
  }, [open, sheet]);
}

/**
 * The grip's height of 3 is part of GRIP_AREA in sheetLayout, and the version line with its 2 * 12
 * padding has to fit into VERSION_AREA, so changes here may need changes there.
 */
const styles = StyleSheet.create({
  grip: { width: 60, height: 3 },
  content: { paddingBottom: 10 },
  iosLandscape: { width: '90%', paddingLeft: 32 },
  version: {
    fontSize: 11,
    opacity: 0.6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontFamily: 'Vividiz-Regular',
  },
});
