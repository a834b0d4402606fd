/*
 * Ties two native events to the meeting screen: one leaves the meeting without a name, the other
 * calls fetchAllParticipants. Both listeners are removed on unmount and renewed when handleLeave
 * changes.
 */
import { useEffect } from 'react';
import { fetchAllParticipants } from '../../../connections/chat/chatActions';
import { addNativeListener } from '../../../platform/native';
import type { LeaveRoutine } from './useLeaveRoutine';

/** The host's and the native layer's events for the meeting screen. */
export function useHostEvents(handleLeave: LeaveRoutine['handleLeave']): void {
  useEffect(() => {
    const offLeave = addNativeListener('gracefullyLeaveMeeting', () => handleLeave(null, 'left'));
    const offReload = addNativeListener('reloadParticipants', fetchAllParticipants);
    return () => {
      offLeave();
      offReload();
    };
  }, [handleLeave]);
}
