import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { stringToColour } from '../../../app/stringToColour';
import { VideoView } from '../../../platform/videoView';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import {
  selectMeAvatarFileUrl,
  selectMeDisplayName,
  selectMeUuid,
  selectMeVideoStream,
} from '../../../store/meSlice';
import { InitialsAvatar } from '../../components/InitialsAvatar';
import { avatarName } from './names';
import { fonts } from '../../components/designTokens';

const AVATAR_SIZE = 50;

function isMediaStream(value: object | undefined): value is MediaStream {
  return value !== undefined && 'getVideoTracks' in value;
}

/** The own tile in the frame its caller gives: the own camera, or the own initials. */
export function Me({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const uuid = useAppSelector(selectMeUuid);
  const displayName = useAppSelector(selectMeDisplayName);
  const avatarUrl = useAppSelector(selectMeAvatarFileUrl);
  const stream = useAppSelector(selectMeVideoStream);
  const colors = useAppSelector(selectCssVarsDark);

  return (
    <View testID="me-tile" style={[styles.frame, style]}>
      {isMediaStream(stream) ? (
        <VideoView
          testID="me-video"
          stream={stream}
          mirror
          zOrder={1}
          objectFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[styles.centre, { backgroundColor: colors.buttonColor }]}>
          <InitialsAvatar
            name={avatarName(displayName)}
            size={AVATAR_SIZE}
            pictureUrl={avatarUrl}
            discColour={stringToColour(uuid)}
            textColour="white"
          />
        </View>
      )}
      <View style={[styles.label, { backgroundColor: colors.primarySurfaceColor }]}>
        <Text style={[styles.labelText, { color: colors.accentColor }]}>{t('Me.Me')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopRightRadius: 5,
    zIndex: 1,
  },
  labelText: { fontSize: 11, fontFamily: fonts.regular },
});
