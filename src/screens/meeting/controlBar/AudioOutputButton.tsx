import { Pressable, StyleSheet } from 'react-native';
import { audioPickerButtonMarginLeft, audioPickerButtonMarginTop } from '../../../app/layout';
import { selectAudioRoomStatus } from '../../../connections/audioConference/audioSlice';
import Speaker from '../../../static/icons/output-speaker.svg';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';

/** Opens the output picker once the audio conference is joined; does nothing before. */
export function AudioOutputButton({ onOpen }: { onOpen: () => void }) {
  const joined = useAppSelector(selectAudioRoomStatus) === 'audioJoinSuccess';
  const colors = useAppSelector(selectCssVarsDark);
  return (
    <Pressable
      testID="AudioOutputButton"
      onPress={joined ? onOpen : undefined}
      style={[
        styles.button,
        {
          left: audioPickerButtonMarginLeft(),
          top: audioPickerButtonMarginTop(),
          backgroundColor: colors.buttonColor,
        },
      ]}
    >
      <Speaker width={25} height={25} color={colors.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    marginLeft: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});
