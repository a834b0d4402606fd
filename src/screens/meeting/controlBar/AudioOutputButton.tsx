/*
 * Draws a round speaker button at the position the layout module gives, and leaves the opening of
 * the picker to its parent through `onOpen`.
 */
import { audioPickerButtonMarginLeft, audioPickerButtonMarginTop } from '../../../app/layout';
import { selectAudioRoomStatus } from '../../../connections/audioConference/audioSlice';
import Speaker from '../../../static/icons/output-speaker.svg';
import { useAppSelector } from '../../../store/hooks';
import { RoundCornerButton } from '../../components/RoundCornerButton';

/** Opens the output picker once the audio conference is joined; does nothing before. */
export function AudioOutputButton({ onOpen }: { onOpen: () => void }) {
  // Follows the store, so the press handler goes away again if the status leaves
  // `audioJoinSuccess`.
  const joined = useAppSelector(selectAudioRoomStatus) === 'audioJoinSuccess';
  return (
    <RoundCornerButton
      testID="AudioOutputButton"
      onPress={joined ? onOpen : undefined}
      left={audioPickerButtonMarginLeft()}
      top={audioPickerButtonMarginTop()}
      Icon={Speaker}
    />
  );
}
