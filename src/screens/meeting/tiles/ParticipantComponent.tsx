/*
 * Draws one remote participant from its uuid: the record comes from the store, the frame from
 * remoteTileFrame, and the picture, avatar and microphone icon from the shared tile parts. A
 * subscription taken on mount covers the participant's video, separately from what is drawn. The
 * name bar also follows a stored user preference, which is read again when the options state
 * changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useConsumerSubscription } from '../../../connections/videoRoom/useConsumerSubscription';
import RaisedHand from '../../../static/icons/raised-hand.svg';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectOptionsState } from '../../../store/meSlice';
import { selectParticipantByUuid } from '../../../store/participantsSlice';
import { Preferences, useFetchPreference } from '../../../store/preferences';
import { nameBarText } from './names';
import { Avatar, ICON_SIZE, NametagIcon, RenderVideo } from './RemoteTileParts';
import { remoteTileFrame } from './tileFrame';
import { fonts } from '../../components/designTokens';

/**
 * All four props are plain values, so memo's shallow comparison can skip the tile when the grid
 * redraws with the same uuid, size and flag.
 */
export interface ParticipantComponentProps {
  uuid: string;
  itemWidth: number;
  itemHeight: number;
  /** The meeting allows raised hands. */
  flagRaiseHand: boolean;
}

/**
 * The tile of one remote participant. It selects its own record, so a change of one
 * participant redraws one tile, and keeps that participant's video playing while mounted.
 */
export const ParticipantComponent = memo(function ParticipantComponent({
  uuid,
  itemWidth,
  itemHeight,
  flagRaiseHand,
}: ParticipantComponentProps) {
  // Runs before the check for a record, so the subscription is held by uuid even while the tile
  // draws nothing.
  useConsumerSubscription(uuid);
  // The selector belongs to one uuid and is rebuilt only when the tile is given another one.
  const selectParticipant = useMemo(() => selectParticipantByUuid(uuid), [uuid]);
  const participant = useAppSelector(selectParticipant);
  const colors = useAppSelector(selectCssVarsDark);
  const optionsState = useAppSelector(selectOptionsState);
  // The options state is not used as a value here; it is the dependency that triggers a new read.
  // Without it, a mounted tile would keep showing or hiding names by the old setting.
  const showNames = useFetchPreference(Preferences.MeetingDisplayParticipantName, [optionsState]);

  // Must stay below the hooks, because a record can appear or vanish while the tile is mounted and
  // the hook order may not change. Returning null also drops the frame.
  if (participant === undefined) return null;
  return (
    <View testID={`participant-tile-${uuid}`} style={remoteTileFrame(itemWidth, itemHeight)}>
      <RenderVideo participant={participant} />
      <Avatar participant={participant} colors={colors} />
      {flagRaiseHand && participant.raisedHand === true && (
        <View style={[styles.hand, { backgroundColor: colors.primaryColor }]}>
          <RaisedHand
            testID="raised-hand"
            width={ICON_SIZE}
            height={ICON_SIZE}
            color={colors.invertedPrimaryColor}
          />
        </View>
      )}
      <View style={[styles.nameBar, { backgroundColor: colors.backgroundColor }]}>
        <NametagIcon participant={participant} colors={colors} />
        {showNames && (
          <Text numberOfLines={1} style={[styles.name, { color: colors.primaryColor }]}>
            {nameBarText(participant.displayName)}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * The hand lies above the name bar through its higher zIndex. The bar can grow to the tile's full
 * width, and the name is the part allowed to shrink, so a long name is shortened on its one line
 * instead of pushing the bar past the edge.
 */
const styles = StyleSheet.create({
  // The mark's colour is the dark set's inverted one, so it sits on a light disc.
  hand: {
    position: 'absolute',
    top: 4,
    left: 4,
    padding: 3,
    borderRadius: ICON_SIZE,
    zIndex: 2,
  },
  nameBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderTopRightRadius: 6,
    zIndex: 1,
  },
  name: { fontSize: 12, fontFamily: fonts.regular, flexShrink: 1 },
});
