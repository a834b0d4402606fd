import { leaveAudio } from '../../connections/audioSlice';
import { leaveVideo } from '../../connections/videoRoom/roomSlice';
import type { AppDispatch } from '../../store/store';

/** Leaves every connection of the meeting, in this order, without waiting for any. */
export function leaveAllServices(dispatch: AppDispatch): void {
  dispatch(leaveAudio());
  void dispatch(leaveVideo());
}
