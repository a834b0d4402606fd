import { leaveAudio } from '../../connections/audioSlice';
import { leaveChatRoom } from '../../connections/chat/chatRoom';
import { leaveVideo } from '../../connections/roomSlice';
import type { AppDispatch } from '../../store/store';

/** Leaves every connection of the meeting, in this order, without waiting for any. */
export function leaveAllServices(dispatch: AppDispatch): void {
  dispatch(leaveAudio());
  void dispatch(leaveVideo());
  void dispatch(leaveChatRoom());
}
