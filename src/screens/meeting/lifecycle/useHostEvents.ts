import { useEffect } from 'react';
import { createLogger } from '../../../platform/logger';
import { addNativeListener } from '../../../platform/native';
import type { LeaveRoutine } from './useLeaveRoutine';

const log = createLogger('meeting');

/** The host's and the native layer's events for the meeting screen. */
export function useHostEvents(handleLeave: LeaveRoutine['handleLeave']): void {
  useEffect(() => {
    const offLeave = addNativeListener('gracefullyLeaveMeeting', () => handleLeave(null, 'left'));
    const offReload = addNativeListener('reloadParticipants', () => {
      log.debug('participant list reload asked for');
    });
    return () => {
      offLeave();
      offReload();
    };
  }, [handleLeave]);
}
