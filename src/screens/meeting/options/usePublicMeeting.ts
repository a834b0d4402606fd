import { useEffect, useState } from 'react';
import { createLogger } from '../../../platform/logger';
import { addNativeListener, MeetingIntegrationModule } from '../../../platform/native';
import { useAppSelector } from '../../../store/hooks';
import { selectData } from '../../../store/meetingDataSlice';

const log = createLogger('Options');

/**
 * The public-meeting box. The host owns the meeting's privacy: a tap only asks it, with the
 * state the box shows now, and the box follows the host's "meetingPrivacyChanged".
 */
export function usePublicMeeting(): { isPublic: boolean; askToSwitch: () => void } {
  const { meeting_id: meetingId, is_public: publicAtJoin } = useAppSelector(selectData);
  const [isPublic, setIsPublic] = useState(() => publicAtJoin === 1);

  useEffect(
    () =>
      addNativeListener('meetingPrivacyChanged', (payload: unknown) => {
        if (typeof payload === 'boolean') setIsPublic(payload);
        else log.warn('meetingPrivacyChanged | ignored, not a boolean:', payload);
      }),
    [],
  );

  return {
    isPublic,
    askToSwitch: () => MeetingIntegrationModule.switchMeetingPrivacy(meetingId, isPublic),
  };
}
