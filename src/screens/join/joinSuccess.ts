import type { AppDispatch } from '../../store/store';
import { setData, setJoinSuccess } from '../../store/meetingDataSlice';
import type { MeetingJoinData } from '../../store/meetingDataTypes';
import { setMeDisplayName, setMeUuid } from '../../store/meSlice';

/** Stores an admission, in the order the meeting's screens expect, before the tabs open. */
export function storeJoinSuccess(
  dispatch: AppDispatch,
  answer: MeetingJoinData,
  displayName: string,
): void {
  dispatch(setJoinSuccess(true));
  dispatch(setMeUuid(answer.uuid ?? ''));
  dispatch(setMeDisplayName(displayName));
  dispatch(setData(answer));
}
