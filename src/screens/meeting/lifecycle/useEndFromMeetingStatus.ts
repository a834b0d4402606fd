import { useEffect } from 'react';
import { useAppSelector } from '../../../store/hooks';
import { selectData, selectMeetingStatus } from '../../../store/meetingDataSlice';
import { MeetingState } from '../../../store/meetingDataTypes';
import type { LeaveRoutine } from './useLeaveRoutine';

/** The media server ended the meeting, or moved or removed the participant: leave it. */
export function useEndFromMeetingStatus(handleLeave: LeaveRoutine['handleLeave']): void {
  const status = useAppSelector(selectMeetingStatus);
  const { name } = useAppSelector(selectData);
  useEffect(() => {
    if (status === MeetingState.ended) handleLeave(name, 'end');
    else if (status === MeetingState.kicked) handleLeave(name, 'kick');
  }, [status, name, handleLeave]);
}
