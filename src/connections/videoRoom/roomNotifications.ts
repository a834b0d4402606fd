import { attributeAudioStatus, type PeerAudioStatus } from './audioStatus';
import type { RoomClientEventName, RoomClientEvents } from './roomEvents';

/** One report of the video room client: an event name with its payload. */
export type RoomClientEvent = {
  [E in RoomClientEventName]: RoomClientEvents[E] extends undefined
    ? { event: E; payload?: undefined }
    : { event: E; payload: RoomClientEvents[E] };
}[RoomClientEventName];

export interface NotificationOutcome {
  /** What to report, in order. */
  events: RoomClientEvent[];
  /** Set when the notification was for this client but could not be used. */
  problem?: string;
  /** The meeting ended or moved to another device: the server's close is final from now on. */
  final?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const NOTHING: NotificationOutcome = { events: [] };

function audioStatusEvents(
  status: PeerAudioStatus,
  peerName: string | undefined,
  ownPeerName: string,
): NotificationOutcome {
  const { owner, own, mutedByOther } = attributeAudioStatus(status, peerName, ownPeerName);
  if (owner === undefined) return { events: [], problem: 'peerAudioStatus names no participant' };
  const events: RoomClientEvent[] = [
    own
      ? { event: 'addParticipantAudioStatus', payload: { status } }
      : { event: 'addPeerAudioStatus', payload: { status, peerName: owner } },
    {
      event: 'setParticipantPresence',
      payload: { uuid: owner, presence: { audio: status.audio } },
    },
  ];
  if (mutedByOther) events.push({ event: 'muteParticipant' });
  return { events };
}

/**
 * The reports of one application notification from the media server ("mediasoup-notification"
 * data). The room's own notifications map to nothing here: the room takes them itself.
 */
export function roomNotificationEvents(data: unknown, ownPeerName: string): NotificationOutcome {
  if (!isRecord(data)) return NOTHING;
  switch (data.method) {
    case 'peerAudioStatus':
      if (!isRecord(data.status)) return NOTHING;
      return audioStatusEvents(data.status, textOf(data.peerName), ownPeerName);
    case 'consumerClosed': {
      const peerName = textOf(data.peerName);
      if (peerName === undefined) return NOTHING;
      return { events: [{ event: 'updatePeerPausedStatus', payload: { status: true, peerName } }] };
    }
    case 'recordersList':
      if (!Array.isArray(data.recorders)) return NOTHING;
      return {
        events: [
          {
            event: 'setRecordersList',
            payload: data.recorders.filter((uuid): uuid is string => typeof uuid === 'string'),
          },
        ],
      };
    case 'updateParticipant': {
      const uuid = textOf(data.uuid);
      // Servers send the role as a number or as its text; the slices take both.
      const role = data.role;
      if ((typeof role !== 'number' && typeof role !== 'string') || uuid === undefined) {
        return NOTHING;
      }
      return { events: [{ event: 'updateCoOrganizersList', payload: { role, uuid } }] };
    }
    case 'transfer':
      return { events: [{ event: 'transferDevice' }], final: true };
    case 'peerClosed': {
      const name = textOf(data.name);
      if (name === undefined) return NOTHING;
      return { events: [{ event: 'removePeer', payload: name }] };
    }
    default:
      return NOTHING;
  }
}
