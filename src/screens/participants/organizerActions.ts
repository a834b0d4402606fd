import { MeetingIntegrationModule, type MeetingId } from '../../platform/native';
import { createLogger } from '../../platform/logger';
import type { AppDispatch } from '../../store/store';
import { sendKickEvent } from './meetingSignals';

const log = createLogger('participants');

/**
 * The kick goes out first and the host removes the participant only once it was sent: removed
 * first, the participant could drop off the screen-share room before the notice reaches it.
 * A failed kick still lets the host remove the participant.
 */
export const removeFromMeeting =
  (meetingId: MeetingId, uuid: string) =>
  async (dispatch: AppDispatch): Promise<void> => {
    try {
      await dispatch(sendKickEvent({ participantId: uuid }));
    } catch (error) {
      log.warn('removeFromMeeting() | kick failed:', error);
    }
    MeetingIntegrationModule.removeFromMeeting(meetingId, uuid);
  };
