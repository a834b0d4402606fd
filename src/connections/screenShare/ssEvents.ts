/**
 * The application's screen-share notices ("ssEvent"): a receiver tells the presenter that the
 * screen arrived, and an organizer removes a participant. The media server relays them to the
 * addressed peer with the sender's peer name stamped on as `sender`.
 */

export const SS_EVENT_METHOD = 'ssEvent';

export interface SsEventNotice {
  target: 'peer';
  method: typeof SS_EVENT_METHOD;
  /** A text on the wire, not a boolean. */
  notification: 'true';
  data: { type: 'screenSharingStarted'; participantId: string } | { type: 'kick' };
  /** The addressed participant. */
  peer: string;
}

export function frameReceivedNotice(peer: string, participantId: string): SsEventNotice {
  return {
    target: 'peer',
    method: SS_EVENT_METHOD,
    notification: 'true',
    data: { type: 'screenSharingStarted', participantId },
    peer,
  };
}

export function kickNotice(peer: string): SsEventNotice {
  return {
    target: 'peer',
    method: SS_EVENT_METHOD,
    notification: 'true',
    data: { type: 'kick' },
    peer,
  };
}

/** What a received notice asks for; `sender` is absent when the server stamped none. */
export type ReceivedSsEvent =
  { kind: 'kick'; sender: string | undefined } | { kind: 'other'; type: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The screen-share notice in a "mediasoup-notification"; undefined for every other notification. */
export function readSsEvent(notification: unknown): ReceivedSsEvent | undefined {
  if (!isRecord(notification) || notification.method !== SS_EVENT_METHOD) return undefined;
  const type = isRecord(notification.data) ? notification.data.type : undefined;
  if (type !== 'kick') return { kind: 'other', type };
  const sender = notification.sender;
  return { kind: 'kick', sender: typeof sender === 'string' && sender !== '' ? sender : undefined };
}
