import { useMemo, useState } from 'react';
import { useAppSelector } from '../../../store/hooks';
import { selectRaiseHandEnabled } from '../../../store/meetingDataSlice';
import { selectMeAudioStatus, selectMeUuid } from '../../../store/meSlice';
import { selectAllParticipants } from '../../../store/participantsSlice';
import { Me } from '../tiles/MeTile';
import { ParticipantComponent } from '../tiles/ParticipantComponent';
import { remoteTileFrame } from '../tiles/tileFrame';
import { chooseSpeaker } from './chooseSpeaker';

interface PictureInPictureProps {
  pipSizeWidth: number;
  pipSizeHeight: number;
}

/** The one tile of the picture-in-picture window: the current speaker, or the last one. */
export default function PictureInPicture({ pipSizeWidth, pipSizeHeight }: PictureInPictureProps) {
  const meUuid = useAppSelector(selectMeUuid);
  const meAudioStatus = useAppSelector(selectMeAudioStatus);
  const participants = useAppSelector(selectAllParticipants);
  const raiseHand = useAppSelector(selectRaiseHandEnabled) === true;
  // Each return to the background starts with the own tile.
  const [shown, setShown] = useState(meUuid);

  const speaker = useMemo(
    () => chooseSpeaker(participants, meUuid, meAudioStatus),
    [participants, meUuid, meAudioStatus],
  );
  // Nobody talking keeps the last speaker on screen.
  if (speaker !== undefined && speaker !== shown) setShown(speaker);

  if (shown === meUuid) {
    return <Me key={shown} style={remoteTileFrame(pipSizeWidth, pipSizeHeight)} />;
  }
  return (
    <ParticipantComponent
      key={shown}
      uuid={shown}
      itemWidth={pipSizeWidth}
      itemHeight={pipSizeHeight}
      flagRaiseHand={raiseHand}
    />
  );
}
