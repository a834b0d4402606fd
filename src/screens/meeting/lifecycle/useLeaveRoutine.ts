import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';
import { navigateTo, useAppNavigation } from '../../../app/navigateTo';
import { releaseScreenAwake } from '../../../platform/keepAwake';
import { AudioController, MeetingIntegrationModule } from '../../../platform/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { releaseMeCamera } from '../../../store/meCamera';
import { selectData, setMeetingStatus } from '../../../store/meetingDataSlice';
import { MeetingState } from '../../../store/meetingDataTypes';
import { endMeeting, endMeetingRequest } from '../../../store/meetingServerAPI';
import type { LeaveReason, MeetingEndScreenParams } from '../meetingEnd';
import { leaveAllServices } from './leaveAllServices';

export interface LeaveRoutine {
  handleLeave: (name: string | null, reason: LeaveReason) => void;
  handleEnd: () => void;
}

/**
 * The one way out of a meeting, and the organizer's end for everyone. `leftRef` becomes true as
 * the meeting is left (one meeting, one way out: later triggers such as a second tap, a late
 * native event or a status change must not tell the host or navigate again); `closeDialogs`
 * hides the screen's dialogs then.
 */
export function useLeaveRoutine(
  leftRef: RefObject<boolean>,
  closeDialogs: () => void,
): LeaveRoutine {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const data = useAppSelector(selectData);
  const latest = useRef({ data, closeDialogs });
  useEffect(() => {
    latest.current = { data, closeDialogs };
  });

  const handleLeave = useCallback(
    (name: string | null, reason: LeaveReason) => {
      if (leftRef.current) return;
      leftRef.current = true;
      leaveAllServices(dispatch);
      // The room stops only its copy of the camera track; the captured one is stopped here.
      dispatch(releaseMeCamera());
      latest.current.closeDialogs();
      dispatch(setMeetingStatus(MeetingState.notJoined));
      releaseScreenAwake();
      AudioController.stop();
      MeetingIntegrationModule.returnFromEndedMeeting(latest.current.data.meeting_id);
      const params: MeetingEndScreenParams = { reason, name };
      navigateTo(navigation, 'MeetingEndScreen', params);
    },
    [dispatch, navigation, leftRef],
  );

  // The host hears of the end, and the screen leaves, only when the media server reports it;
  // a refused request leaves the meeting running.
  const handleEnd = useCallback(() => {
    const { url, username, password } = endMeetingRequest(latest.current.data);
    void endMeeting(url, username, password).then((answer) => {
      if (answer === undefined && !leftRef.current) {
        Toast.show({
          type: 'warning',
          text1: t('ResponseModal.Error'),
          text2: t('ResponseModal.ErrorText3'),
        });
      }
    });
  }, [t, leftRef]);

  return { handleLeave, handleEnd };
}
