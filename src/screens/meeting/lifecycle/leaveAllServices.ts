import { leaveAudio } from '../../../connections/audioConference/audioSlice';
import { leaveChatRoom } from '../../../connections/chat/chatActions';
import { leaveScreenSharing } from '../../../connections/screenShare/screenSharingSlice';
import { leaveVideo } from '../../../connections/videoRoom/roomSlice';
import { cancelPendingConnections } from '../../../connections/useConnectToMeeting';
import type { AppDispatch } from '../../../store/store';

/**
 * Leaves every connection of the meeting, in this order, without waiting for any; a
 * connection still waiting to start never starts.
 */
export function leaveAllServices(dispatch: AppDispatch): void {
  cancelPendingConnections();
  dispatch(leaveAudio());
  void dispatch(leaveVideo());
  void dispatch(leaveChatRoom());
  void dispatch(leaveScreenSharing());
}
