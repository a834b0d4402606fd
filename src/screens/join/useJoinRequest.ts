import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectResourceId } from '../../store/meetingDataSlice';
import { asJoinByNumberError, useLazyGetJoinByNumberQuery } from '../../store/meetingServerAPI';
import type { JoinScreenParams } from './joinParams';
import { describeJoinFailure, type JoinFailure } from './joinResponse';
import { storeJoinSuccess } from './joinSuccess';

interface JoinRequestHandlers {
  /** What the name field shows now; the success path uses the name of the request's start. */
  shownName: string;
  onStart: (number: string) => void;
  onSuccess: () => void;
  onFailure: (failure: JoinFailure, shownName: string) => void;
}

/**
 * Sends one join request for each new parameter object and handles its own result only, so a
 * request of another screen that shares the query cache never moves this one.
 */
export function useJoinRequest(
  params: JoinScreenParams | undefined,
  handlers: JoinRequestHandlers,
) {
  const dispatch = useAppDispatch();
  const resourceId = useAppSelector(selectResourceId);
  const [trigger, query] = useLazyGetJoinByNumberQuery();
  const latest = useRef({ handlers, resourceId });
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = { handlers, resourceId };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!params) return;
    const { handlers: current, resourceId: id } = latest.current;
    const nameAtStart = current.shownName;
    current.onStart(params.number);
    void trigger({
      number: params.number,
      email: params.email,
      resourceId: id,
      transferDevice: params.transferDevice,
    }).then((result) => {
      // Every finished request is handled, also one overtaken by a newer one.
      if (!mounted.current) return;
      if (result.isSuccess) {
        storeJoinSuccess(dispatch, result.data, nameAtStart);
        latest.current.handlers.onSuccess();
        return;
      }
      const error = asJoinByNumberError(result.error);
      if (error) latest.current.handlers.onFailure(describeJoinFailure(error), nameAtStart);
    });
  }, [params, trigger, dispatch]);

  return { loading: query.isFetching, hasAnswer: query.data !== undefined };
}
