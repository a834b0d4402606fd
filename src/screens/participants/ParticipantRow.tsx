/*
 * Draws one participant as a row with avatar, name with roles, and status icons, for two lists
 * that differ only in the right-hand part and the test ids. The participants list gets recording,
 * microphone and camera icons; the raised-hands list gets a hand. Whether an action was passed
 * decides if the row reacts to taps and if that hand is a button. The component is memoized, so it
 * redraws when a prop changes identity or a value it reads through a hook changes.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { isiPad, type Orientation } from '../../app/layout';
import { stringToColour } from '../../app/stringToColour';
import CameraOff from '../../static/icons/bar-camera-off.svg';
import CameraOn from '../../static/icons/bar-camera-on.svg';
import MicMuted from '../../static/icons/mic-muted.svg';
import MicOn from '../../static/icons/mic-unmuted.svg';
import RaisedHand from '../../static/icons/raised-hand.svg';
import Recording from '../../static/icons/recording.svg';
import talking from '../../static/talking.gif';
import type { ThemeColors } from '../../store/brandingSlice';
import type { Participant } from '../../store/participantTypes';
import { InitialsAvatar } from '../components/InitialsAvatar';
import { avatarName } from '../meeting/tiles/names';
import { ListType, printRoles } from './participantLists';

/**
 * The memoized row compares these props shallowly. A changed participant has to arrive as a new
 * object to be redrawn, and an action created anew on each parent render would defeat the memo.
 */
export interface ParticipantRowProps {
  participant: Participant;
  /**
   * Used only for the label under the name when there is no role to print.
   */
  isMe: boolean;
  listType: ListType;
  orientation: Orientation;
  cssVars: ThemeColors;
  /** What a tap on the row (and on a raised-hand button) does; none: the row is inert. */
  action?: (participant: Participant) => void;
}

const ICON = 22;

/**
 * Landscape is decided first, so a pad in landscape also gets 12%. In portrait 5% of an 800 wide
 * row would be 40, where the column's minWidth of 55 takes over.
 */
function avatarColumn(orientation: Orientation): DimensionValue {
  if (orientation === 'LANDSCAPE') return '12%';
  return isiPad() === true ? '5%' : '20%';
}

/**
 * A missing notpresent flag counts as present.
 */
function isPresent(participant: Participant): boolean {
  return !participant.participantRole.notpresent;
}

/**
 * The icons appear in the order recording, microphone, camera, and each can be absent
 * independently of the others.
 */
function StatusIcons({ participant, colour }: { participant: Participant; colour: string }) {
  const { audioStatus } = participant;
  let mic = null;
  // Without audio there is no microphone icon at all, rather than a muted one.
  if (participant.presence.audio === true) {
    // Muted comes before talking, so both flags together show the muted icon. With audio but no
    // status the last branch draws the open microphone, whereas the name bar's NametagIcon draws
    // nothing in that case.
    if (audioStatus?.muted === true)
      mic = <MicMuted testID="status-mic-muted" width={ICON} height={ICON} color={colour} />;
    else if (audioStatus?.talking === true)
      mic = <Image testID="status-mic-talking" source={talking} style={styles.talking} />;
    else mic = <MicOn testID="status-mic-on" width={ICON} height={ICON} color={colour} />;
  }
  let camera = null;
  // Somebody who is not present gets no camera icon; the crossed state is kept for present
  // participants with their video off.
  if (isPresent(participant))
    camera = participant.hasVideoOn ? (
      <CameraOn testID="status-camera-on" width={ICON} height={ICON} color={colour} />
    ) : (
      <CameraOff testID="status-camera-off" width={ICON} height={ICON} color={colour} />
    );
  return (
    <>
      {participant.recordingStatus && (
        <Recording testID="status-recording" width={ICON} height={ICON} color={colour} />
      )}
      {mic}
      {camera}
    </>
  );
}

/** One row of the participants or the raised-hands list. */
export const ParticipantRow = memo(function ParticipantRow({
  participant,
  isMe,
  listType,
  orientation,
  cssVars,
  action,
}: ParticipantRowProps) {
  const { t } = useTranslation();
  // An empty role text falls through to the own-user label, which needs || because ?? would keep
  // the empty string. Another participant without roles ends up with '' and gets no second line.
  const roles = printRoles(participant.participantRole, t) || (isMe ? t('Me.Me') : '');
  // Stays undefined without an action. That one value disables the row and turns the hand button
  // into a plain icon.
  const run = action && (() => action(participant));
  const landscape = orientation === 'LANDSCAPE';
  return (
    <Pressable
      testID={`${listType === ListType.RAISED_HANDS ? 'hand' : 'row'}-${participant.uuid}`}
      onPress={run}
      disabled={run === undefined}
      style={styles.row}
    >
      <View style={[styles.avatar, { width: avatarColumn(orientation) }]}>
        <InitialsAvatar
          name={avatarName(participant.displayName)}
          size={45}
          pictureUrl={participant.avatarFileUrl}
          discColour={stringToColour(participant.uuid)}
          textColour="white"
        />
      </View>
      <View style={[styles.names, { width: landscape ? '57%' : '45%' }]}>
        <Text
          testID="participant-name"
          numberOfLines={1}
          style={[styles.name, { color: cssVars.primaryColor, fontSize: landscape ? 18 : 16 }]}
        >
          {participant.displayName}
        </Text>
        {roles !== '' && (
          <Text numberOfLines={1} style={[styles.roles, { color: cssVars.appNameColor }]}>
            {roles}
          </Text>
        )}
      </View>
      <View style={styles.status}>
        {listType === ListType.PARTICIPANTS ? (
          <StatusIcons participant={participant} colour={cssVars.primaryColor} />
        ) : run ? (
          <Pressable testID={`lower-hand-${participant.uuid}`} onPress={run} style={styles.hand}>
            <RaisedHand width={ICON} height={ICON} color={cssVars.primaryColor} />
          </Pressable>
        ) : (
          <RaisedHand
            testID={`raised-hand-${participant.uuid}`}
            width={ICON}
            height={ICON}
            color={cssVars.primaryColor}
          />
        )}
      </View>
    </Pressable>
  );
});

/**
 * The column widths must stay within the row: 12 + 57 + 30 is 99% in landscape, and 20 + 45 + 30
 * is 95% on a phone in portrait. Widening one of them means taking the space from another.
 */
const styles = StyleSheet.create({
  row: { height: 80, width: '100%', flexDirection: 'row', alignItems: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center', minWidth: 55 },
  names: { paddingHorizontal: 8 },
  name: { fontFamily: 'Vividiz-Regular' },
  roles: { fontSize: 12, fontFamily: 'Vividiz-Italic', fontStyle: 'italic' },
  status: {
    width: '30%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingRight: 12,
  },
  talking: { width: 25, height: 25 },
  hand: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
