/** A participant's audio state as the media server relays it ("peerAudioStatus"). */
export interface PeerAudioStatus {
  /** "meeting-" followed by the participant's uuid, or a number of the audio conference. */
  num?: string;
  audio?: boolean;
  talking?: boolean;
  mute?: boolean;
  /** Uuid of whoever muted the microphone. */
  muted_by?: string;
  [field: string]: unknown;
}

export const MEETING_PEER_PREFIX = 'meeting-';

export interface AudioStatusAttribution {
  /** The participant the status belongs to; undefined when neither `num` nor `peerName` names one. */
  owner: string | undefined;
  own: boolean;
  /** The own microphone was muted by someone else. */
  mutedByOther: boolean;
}

/** Whose status this is: `num` with the "meeting-" prefix names the owner, else `peerName`. */
export function attributeAudioStatus(
  status: PeerAudioStatus,
  peerName: string | undefined,
  ownPeerName: string,
): AudioStatusAttribution {
  const owner =
    typeof status.num === 'string' && status.num.startsWith(MEETING_PEER_PREFIX)
      ? status.num.slice(MEETING_PEER_PREFIX.length)
      : peerName;
  const own = owner === ownPeerName;
  const mutedBy = status.muted_by;
  return {
    owner,
    own,
    mutedByOther: own && typeof mutedBy === 'string' && mutedBy !== '' && mutedBy !== ownPeerName,
  };
}
