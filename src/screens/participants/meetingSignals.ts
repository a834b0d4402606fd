import type { AppDispatch } from '../../store/store';

/**
 * The two connection operations this screen needs from other clients: the removal notice over
 * the screen-share signalling and the chat's raise-hand message. Until those clients are part
 * of the build they do nothing, as they do when no connection is held.
 */
export type SignalThunk = (dispatch: AppDispatch) => Promise<unknown>;

export interface KickEventArgs {
  participantId: string;
}

/** Tells the removed participant's client over the screen-share room that it was removed. */
export const sendKickEvent: (args: KickEventArgs) => SignalThunk = () => () => Promise.resolve();

/** true raises the own hand, false lowers it, a participant id lowers that participant's hand. */
export const sendRaiseHandFunction: (value: boolean | string) => SignalThunk = () => () =>
  Promise.resolve();
