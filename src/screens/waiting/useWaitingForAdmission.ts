import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectResourceId, selectScheduledMeetingData } from '../../store/meetingDataSlice';
import { asJoinByNumberError, useLazyGetJoinByNumberQuery } from '../../store/meetingServerAPI';
import { storeJoinSuccess } from '../join/joinSuccess';
import { RepeatingRequest } from './RepeatingRequest';
import { describeWaitingRefusal, type WaitingOutcome } from './waitingRefusal';

export const WAITING_POLL_MS = 5000;

type JoinResult = Awaited<ReturnType<ReturnType<typeof useLazyGetJoinByNumberQuery>[0]>>;

export type WaitingRefusal = Extract<WaitingOutcome, { kind: 'dialog' }>;

/**
 * Repeats the join of the scheduled meeting while the screen has focus. An admission is
 * stored and handed to `onAdmitted`; a refusal other than "not started yet" ends the waiting
 * and is returned for the screen to show.
 */
export function useWaitingForAdmission(displayName: string, onAdmitted: () => void) {
  const dispatch = useAppDispatch();
  const scheduled = useAppSelector(selectScheduledMeetingData);
  const resourceId = useAppSelector(selectResourceId);
  const [trigger] = useLazyGetJoinByNumberQuery();
  const [refusal, setRefusal] = useState<WaitingRefusal | null>(null);

  // The meeting and the name of the first drawing; the resource id as it is at each request.
  const [first] = useState(() => ({
    number: scheduled.meetingNumber ?? '',
    email: scheduled.email ?? '',
    displayName,
  }));
  const latest = useRef({ resourceId, trigger, onAdmitted });
  useEffect(() => {
    latest.current = { resourceId, trigger, onAdmitted };
  });

  // One repetition for the life of the screen, so a request still running from before a
  // blur counts as in flight after the next focus.
  const repeating = useRef<RepeatingRequest<JoinResult> | null>(null);
  useFocusEffect(
    useCallback(() => {
      repeating.current ??= new RepeatingRequest({
        intervalMs: WAITING_POLL_MS,
        ask: () =>
          latest.current.trigger({
            number: first.number,
            email: first.email,
            resourceId: latest.current.resourceId,
            transferDevice: false,
          }),
        handle: (result) => {
          if (result.isSuccess) {
            storeJoinSuccess(dispatch, result.data, first.displayName);
            latest.current.onAdmitted();
            return true;
          }
          const error = asJoinByNumberError(result.error);
          if (!error) return false;
          const outcome = describeWaitingRefusal(error);
          if (outcome.kind === 'wait') return false;
          setRefusal(outcome);
          return true;
        },
      });
      const current = repeating.current;
      current.start();
      return () => current.stop();
    }, [dispatch, first]),
  );

  return refusal;
}
