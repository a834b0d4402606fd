import { useEffect } from 'react';
import { useAppSelector } from '../../../store/hooks';
import { selectData, selectMeetingStatus } from '../../../store/meetingDataSlice';
import { MeetingState } from '../../../store/meetingDataTypes';
import type { RootState } from '../../../store/store';
import type { LeaveReason } from '../meetingEnd';
import type { LeaveRoutine } from './useLeaveRoutine';

// Only the statuses that end the meeting here: the room's own status changes while it sets up
// do not redraw the screen.
const selectEndReason = (state: RootState): LeaveReason | null => {
  const status = selectMeetingStatus(state);
  if (status === MeetingState.ended) return 'end';
  if (status === MeetingState.kicked) return 'kick';
  return null;
};

/** The media server ended the meeting, or moved or removed the participant: leave it. */
export function useEndFromMeetingStatus(handleLeave: LeaveRoutine['handleLeave']): void {
  const reason = useAppSelector(selectEndReason);
  const name = useAppSelector((state) => selectData(state).name);
  useEffect(() => {
    if (reason !== null) handleLeave(name, reason);
  }, [reason, name, handleLeave]);
}
