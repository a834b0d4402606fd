/*
 * Asks the user to confirm before leaving the meeting and passes the choice to the parent. The
 * component holds no state of its own: the parent decides when it shows, and the three buttons end
 * in the parent's callbacks. Leaving first does some local work, releasing the keep-awake and
 * lowering a raised hand, whereas ending and cancelling go straight through. The organizer role
 * from the store adds the end button and changes the message and the height.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { alertMainViewPortrait, useOrientation } from '../../../app/layout';
import { sendRaiseHandFunction } from '../../../connections/chat/chatActions';
import { releaseScreenAwake } from '../../../platform/keepAwake';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectData, selectOrganizerOrCoOrganizer } from '../../../store/meetingDataSlice';
import { selectMeRaisedHand, setRaisedHandState } from '../../../store/meSlice';
import { DialogButton } from '../../components/DialogButton';
import { DialogModal } from '../../components/DialogModal';
import { dialogStyles } from '../../components/dialogStyles';
import type { LeaveReason } from '../meetingEnd';
import { fixedColors } from '../../components/designTokens';

interface LeaveModalProps {
  /**
   * Pressing a button does not hide the dialog by itself; it stays until the parent sets this to
   * false.
   */
  isVisible: boolean;
  /**
   * Gets the name from the meeting data, which may be null, and from this dialog the reason 'left'
   * in both branches.
   */
  handleLeave: (name: string | null, reason: LeaveReason) => void;
  handleEnd: () => void;
  handleClose: () => void;
}

/** The hand is lowered in the room first; the leave follows once that has gone out. */
const LOWER_HAND_DELAY_MS = 500;

/** Confirms leaving; organizers may also end the meeting for everyone. */
export function LeaveModal({ isVisible, handleLeave, handleEnd, handleClose }: LeaveModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useAppSelector(selectCssVarsDark);
  const { name } = useAppSelector(selectData);
  // The box has a fixed height, so the organizer's third button needs more of it: 340 instead of
  // 274.
  const organizer = useAppSelector(selectOrganizerOrCoOrganizer);
  const raisedHand = useAppSelector(selectMeRaisedHand);
  // Portrait takes its width from the layout helper, landscape a share of the parent.
  const portrait = useOrientation() === 'PORTRAIT';

  // The order matters with a raised hand: the message has to go out while the connection still
  // exists, so handleLeave waits 500 ms. The timer is not tied to the component, so the leave
  // still happens if the dialog unmounts in between. Without a raised hand there is nothing to
  // send and handleLeave runs at once.
  const leave = () => {
    releaseScreenAwake();
    if (raisedHand) {
      sendRaiseHandFunction(false);
      dispatch(setRaisedHandState(false));
      setTimeout(() => handleLeave(name, 'left'), LOWER_HAND_DELAY_MS);
    } else {
      handleLeave(name, 'left');
    }
  };
  // The meeting goes on until the media server reports its end (a refusal keeps it going):
  // the leave routine releases the keep-awake then.
  const end = () => handleEnd();

  return (
    <DialogModal isVisible={isVisible}>
      <View
        testID="LeaveModal"
        style={[
          dialogStyles.panel,
          styles.box,
          {
            backgroundColor: colors.basicTextColor,
            height: organizer ? 340 : 274,
            width: portrait ? alertMainViewPortrait() : '45%',
          },
        ]}
      >
        <Text style={[dialogStyles.title, { color: colors.primaryColor }]}>
          {t('meeting_screen.LeaveModal.alertTitle')}
        </Text>
        <Text style={[dialogStyles.message, styles.message, { color: colors.primaryColor }]}>
          {organizer
            ? t('meeting_screen.LeaveModal.alertEndMessage')
            : t('meeting_screen.LeaveModal.alertMessage')}
        </Text>
        <DialogButton
          testID="LeaveButton"
          label={t('meeting_screen.LeaveModal.alertTitle')}
          onPress={leave}
          style={{ backgroundColor: colors.accentColor }}
          textColor={fixedColors.white}
        />
        {organizer && (
          <DialogButton
            testID="EndMeetingButton"
            label={t('meeting_screen.LeaveModal.EndMeeting')}
            onPress={end}
            style={{ backgroundColor: colors.destructiveColor }}
            textColor={fixedColors.white}
          />
        )}
        <DialogButton
          testID="CancelLeaveButton"
          label={t('meeting_screen.LeaveModal.Cancel')}
          onPress={handleClose}
          style={{ borderWidth: 1, borderColor: colors.primaryColor }}
          textColor={colors.primaryColor}
        />
      </View>
    </DialogModal>
  );
}

/**
 * space-evenly shares out whatever height the role leaves between the texts and two or three
 * buttons.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  message: { paddingHorizontal: 16 },
});
