/*
 * Draws the meeting's control bar and routes its presses. Audio and video are components that take
 * just an icon size, and VideoIcon runs its own camera logic; the other buttons are plain
 * BarButtons given an icon, a label and a handler here. Participants and chat open from inside the
 * bar, while reactions and leaving go up to the parent through callbacks. Orientation and device
 * choose between a row along the bottom and a column on the right, and the background state is
 * laid over either one as a style.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { isiPad, useOrientation } from '../../../app/layout';
import { navigateTo, useAppNavigation } from '../../../app/navigateTo';
import Chat from '../../../static/icons/bar-chat.svg';
import Leave from '../../../static/icons/bar-leave.svg';
import ParticipantsIcon from '../../../static/icons/bar-participants.svg';
import Reactions from '../../../static/icons/bar-reactions.svg';
import { selectCssVars } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectRaiseHandEnabled } from '../../../store/meetingDataSlice';
import { UnreadMessagesBadge } from '../../chat/UnreadMessagesBadge';
import { useOpenChat } from '../../chat/useOpenChat';
import { AudioIcon } from './AudioIcon';
import { BarButton } from './BarButton';
import { NumParticipantsBadge } from './NumParticipantsBadge';
import { useInBackground } from '../lifecycle/useInBackground';
import { VideoIcon } from './VideoIcon';
import { fixedColors } from '../../components/designTokens';

/**
 * The memo compares these props shallowly, so the parent has to keep both callbacks stable between
 * renders; a new function each time would redraw the bar with it.
 */
export interface ControlBarProps {
  handleLeaveMeeting: () => void;
  handleShowReactions: () => void;
  /**
   * Changes just the last button's label, End or Leave; the press calls handleLeaveMeeting either
   * way.
   */
  isOrganizerOrCoorganizer: boolean;
}

const ICON = 24;

/**
 * The meeting's controls; in the background it stays mounted, invisible and untouchable.
 * Memoised: the meeting screen's own redraws (network, status, tiles) leave it alone.
 */
export const ControlBar = memo(function ControlBar({
  handleLeaveMeeting,
  handleShowReactions,
  isOrganizerOrCoorganizer,
}: ControlBarProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const colors = useAppSelector(selectCssVars);
  // The button is drawn on a strict true, so an undefined setting leaves it out.
  const raiseHandEnabled = useAppSelector(selectRaiseHandEnabled);
  // Hiding by style rather than unmounting keeps VideoIcon's native listener and effects alive. A
  // remount while the room is connected would run its join effect again and could undo the user's
  // camera choice.
  const inBackground = useInBackground();
  const openChat = useOpenChat();
  // A phone in landscape gets the column; an iPad in landscape keeps the row.
  const vertical = useOrientation() === 'LANDSCAPE' && isiPad() !== true;
  const white = fixedColors.white;

  return (
    <View
      testID="ControlBar"
      pointerEvents={inBackground ? 'none' : 'auto'}
      style={[
        vertical ? styles.vertical : styles.horizontal,
        { backgroundColor: colors.buttonColor },
        inBackground && styles.hidden,
      ]}
    >
      <AudioIcon width={ICON} height={ICON} />
      <VideoIcon width={ICON} height={ICON} />
      <BarButton
        testID="ParticipantsButton"
        minWidth="15%"
        onPress={() => navigateTo(navigation, 'ParticipantsScreen')}
        icon={<ParticipantsIcon width={ICON} height={ICON} color={white} />}
        badge={<NumParticipantsBadge />}
        label={t('meeting_screen.ControlBar.Participants')}
      />
      {raiseHandEnabled === true && (
        <BarButton
          testID="ReactionsButton"
          minWidth="15%"
          onPress={handleShowReactions}
          icon={<Reactions width={ICON} height={ICON} color={white} />}
          label={t('meeting_screen.ControlBar.Reactions')}
        />
      )}
      <BarButton
        testID="ChatButton"
        minWidth="14%"
        onPress={openChat}
        icon={<Chat width={ICON} height={ICON} color={white} />}
        badge={<UnreadMessagesBadge />}
        label={t('meeting_screen.ControlBar.Chat')}
      />
      <BarButton
        testID="LeaveMeetingButton"
        minWidth="14%"
        onPress={handleLeaveMeeting}
        icon={<Leave width={ICON} height={ICON} />}
        label={
          isOrganizerOrCoorganizer
            ? t('meeting_screen.ControlBar.End')
            : t('meeting_screen.ControlBar.Leave')
        }
      />
    </View>
  );
});

/**
 * Both layouts are absolute, so the bar floats over its parent and takes no space from it;
 * percentages are relative to that parent.
 */
const styles = StyleSheet.create({
  horizontal: {
    position: 'absolute',
    bottom: '1%',
    alignSelf: 'center',
    width: '95%',
    height: 60,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  vertical: {
    position: 'absolute',
    right: '1%',
    top: '1%',
    width: 65,
    height: '98%',
    borderRadius: 12,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  hidden: { opacity: 0 },
});
