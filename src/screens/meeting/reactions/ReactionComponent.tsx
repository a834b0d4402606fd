/*
 * Renders a single reaction as a picture above a name pill, inside FadeInView, which does all the
 * moving and fading. Nothing here ends the reaction: the animation leaves it at zero opacity, and
 * ReactionLane decides when it is replaced or removed.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { selectCssVars } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import type { ReactionRecord } from '../../../connections/chat/chatSlice';
import { FadeInView } from './FadeInView';
import { reactionPicture } from './reactionPictures';

/** The own participant's reactions come named "Me", shown in the user's language. */
const OWN_NAME = 'Me';

/** One rising reaction: its picture and its sender's name. */
export function ReactionComponent({
  reactionInfo,
  xValue,
}: {
  reactionInfo: ReactionRecord;
  /**
   * Horizontal offset of the lane, for example -140 for the first one; FadeInView applies it as
   * translateX.
   */
  xValue: number;
}) {
  const { t } = useTranslation();
  const colors = useAppSelector(selectCssVars);
  // Undefined when there is no picture for the value; the image is then left out and the name
  // still rises alone.
  const picture = reactionPicture(reactionInfo.value);
  const name = reactionInfo.name === OWN_NAME ? t('Me.Me') : reactionInfo.name;
  return (
    <FadeInView xValue={xValue}>
      <View style={styles.column} testID={`reaction-${reactionInfo.id}`}>
        {picture !== undefined && (
          <Image testID="reaction-picture" source={picture} style={styles.picture} />
        )}
        <View style={[styles.pill, { backgroundColor: colors.secondarySurfaceColor }]}>
          <Text testID="reaction-name" style={[styles.name, { color: colors.primaryColor }]}>
            {name}
          </Text>
        </View>
      </View>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50 },
  pill: {
    height: 21,
    borderRadius: 6,
    marginTop: 5,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  name: { fontSize: 12, fontFamily: 'Vividiz-Regular' },
});
