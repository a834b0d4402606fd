import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { navigateTo, useAppNavigation } from '../../../app/navigateTo';
import { selectVideoRoomConnected } from '../../../connections/videoRoom/roomSlice';
import { subscribeToNetwork } from '../../../platform/network';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMeNetworkState, setMeNetworkState } from '../../../store/meSlice';

export interface ReconnectDialog {
  visible: boolean;
  hide: () => void;
}

/**
 * Follows the device's network into the store; a loss opens the no-connection screen, and
 * the return shows the reconnect dialog until the video room is connected again. Nothing
 * opens once the meeting was left.
 */
export function useNetworkWatch(leftRef: RefObject<boolean>): ReconnectDialog {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const networkState = useAppSelector(selectMeNetworkState);
  const [visible, setVisible] = useState(false);
  // Read only while the dialog shows: the room's set-up does not redraw the screen.
  const videoRoomConnected = useAppSelector((state) => visible && selectVideoRoomConnected(state));
  const lastKnownConnection = useRef(true);

  useEffect(
    () => subscribeToNetwork((connected) => dispatch(setMeNetworkState(connected === true))),
    [dispatch],
  );

  useEffect(() => {
    if (leftRef.current) return;
    if (networkState) {
      if (!lastKnownConnection.current) {
        lastKnownConnection.current = true;
        setVisible(true);
      }
    } else {
      lastKnownConnection.current = false;
      navigateTo(navigation, 'NoConnectionScreen');
    }
  }, [networkState, navigation, leftRef]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the room's status in the store
    if (visible && videoRoomConnected) setVisible(false);
  }, [visible, videoRoomConnected]);

  const hide = useCallback(() => setVisible(false), []);
  return { visible, hide };
}
