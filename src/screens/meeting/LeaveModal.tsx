/*
 * Shows a dialog from which the user leaves the meeting, ends it as an organizer, or cancels.
 * Visibility and the actual leaving or ending belong to the parent, reached through the handlers;
 * the dialog itself reads the user's role, name and raised hand from the store. Both ways out
 * release the screen lock before calling the parent, and leaving with a raised hand also lowers it
 * and waits a moment.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertMainViewPortrait, useOrientation } from '../../app/layout';
import { sendRaiseHandFunction } from '../../connections/chat/chatRoom';
import { releaseScreenAwake } from '../../platform/keepAwake';
import { selectCssVarsDark } from '../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectData, selectOrganizerOrCoOrganizer } from '../../store/meetingDataSlice';
import { selectMeRaisedHand, setRaisedHandState } from '../../store/meSlice';
import { DialogModal } from '../components/DialogModal';
import type { LeaveReason } from './meetingEnd';

interface LeaveModalProps {
  isVisible: boolean;
  /**
   * The name may be null, and both calls in this dialog give the reason 'left'.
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
  // Decides three things together: the box height, the message and whether the end button exists.
  const organizer = useAppSelector(selectOrganizerOrCoOrganizer);
  const raisedHand = useAppSelector(selectMeRaisedHand);
  const portrait = useOrientation() === 'PORTRAIT';

  const leave = () => {
    releaseScreenAwake();
    // Without a raised hand there is nothing to send, so the leave below runs without the delay.
    if (raisedHand) {
      sendRaiseHandFunction(false);
      // Brings the local flag in line with the message just sent to the room.
      dispatch(setRaisedHandState(false));
      // The timer keeps the handler and name of the drawing in which the button was pressed; a
      // later redraw does not change what runs after the 500 ms.
      setTimeout(() => handleLeave(name, 'left'), LOWER_HAND_DELAY_MS);
    } else {
      handleLeave(name, 'left');
    }
  };
  // Ending neither lowers the hand nor waits, and passes no name or reason.
  const end = () => {
    releaseScreenAwake();
    handleEnd();
  };

  // The organizer's box is 66 higher (340 against 274): 53 for the third button and 13 for the
  // spacing around it. Cancel only calls handleClose, so the screen lock and the raised hand stay
  // as they were.
  return (
    <DialogModal isVisible={isVisible}>
      <View
        testID="LeaveModal"
        style={[
          styles.box,
          {
            backgroundColor: colors.basicTextColor,
            height: organizer ? 340 : 274,
            width: portrait ? alertMainViewPortrait() : '45%',
          },
        ]}
      >
        <Text style={[styles.title, { color: colors.primaryColor }]}>
          {t('meeting_screen.LeaveModal.alertTitle')}
        </Text>
        <Text style={[styles.message, { color: colors.primaryColor }]}>
          {organizer
            ? t('meeting_screen.LeaveModal.alertEndMessage')
            : t('meeting_screen.LeaveModal.alertMessage')}
        </Text>
        <DialogButton
          testID="LeaveButton"
          label={t('meeting_screen.LeaveModal.alertTitle')}
          onPress={leave}
          style={{ backgroundColor: colors.accentColor }}
          textColor="#FFFFFF"
        />
        {organizer && (
          <DialogButton
            testID="EndMeetingButton"
            label={t('meeting_screen.LeaveModal.EndMeeting')}
            onPress={end}
            style={{ backgroundColor: colors.destructiveColor }}
            textColor="#FFFFFF"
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

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  style: object;
  textColor: string;
  testID: string;
}

/**
 * Later styles win: the caller's style can override the shared button style, and the opacity comes
 * last so that a press dims the button whatever the caller passed.
 */
function DialogButton({ label, onPress, style, textColor, testID }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The children are spread evenly over the fixed height, so adding a button or raising its height
 * of 53 means adjusting the two box heights as well.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  title: { fontSize: 20, textAlign: 'center', fontFamily: 'Vividiz-Bold' },
  message: {
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 16,
    fontFamily: 'Vividiz-Regular',
  },
  button: {
    width: '80%',
    height: 53,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 20, textAlign: 'center', fontFamily: 'Vividiz-Regular' },
});
