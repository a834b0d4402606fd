import { useEffect, useState } from 'react';
import { useAppDispatch } from '../../store/hooks';
import { subcribeToConsumers, unsubcribeFromConsumers } from './consumersSlice';

/**
 * A mounted view's claim on a participant's video: it plays while at least one view holds a
 * claim. The claim stays on the participant the view first showed.
 */
export function useConsumerSubscription(uuid: string): void {
  const dispatch = useAppDispatch();
  const [claimed] = useState(uuid);
  useEffect(() => {
    void dispatch(subcribeToConsumers(claimed));
    return () => {
      void dispatch(unsubcribeFromConsumers(claimed));
    };
  }, [dispatch, claimed]);
}
