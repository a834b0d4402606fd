import { sendRaiseHandFunction as sendRaiseHandToRoom } from '../../connections/chat/chatActions';
import { sendKickEvent as sendKickToScreenShareRoom } from '../../connections/screenShare/screenSharingSlice';
import type { AppDispatch } from '../../store/store';

/**
 * The two connection operations this screen needs from other clients: the removal notice over
 * the screen-share signalling and the chat's raise-hand message. Without a connection held they
 * do nothing.
 */
export type SignalThunk = (dispatch: AppDispatch) => Promise<unknown>;

export interface KickEventArgs {
  participantId: string;
}

/** Tells the removed participant's client over the screen-share room that it was removed. */
export const sendKickEvent =
  (args: KickEventArgs): SignalThunk =>
  (dispatch) =>
    dispatch(sendKickToScreenShareRoom(args));

/** true raises the own hand, false lowers it, a participant id lowers that participant's hand. */
export const sendRaiseHandFunction: (value: boolean | string) => SignalThunk = (value) => () => {
  sendRaiseHandToRoom(value);
  return Promise.resolve();
};
