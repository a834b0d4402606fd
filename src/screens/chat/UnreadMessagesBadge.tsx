/*
 * Shows the count of unread messages and plays a sound when it changes. The count comes from the
 * store and the sound setting from the stored preferences; an effect compares the count with the
 * last one seen to decide whether to play.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { selectUnreadMessages } from '../../connections/chat/chatSlice';
import { createLogger } from '../../platform/logger';
import { useAppSelector } from '../../store/hooks';
import { selectOptionsState } from '../../store/meSlice';
import { Preferences, useFetchPreference } from '../../store/preferences';
import { playMessageSound } from './messageSound';

const log = createLogger('chat-badge');

/** The unread count on the chat button (nothing at 0); a rise plays the message sound. */
export function UnreadMessagesBadge() {
  const unread = useAppSelector(selectUnreadMessages);
  const optionsState = useAppSelector(selectOptionsState);
  // The options state serves as the dependency: when it changes, the preference is read again, so
  // a new setting takes effect without a remount.
  const soundOff = useFetchPreference(Preferences.MeetingTurnOffMessageSound, [optionsState]);
  // Starts at the current count, so messages already unread at mount make no sound.
  const last = useRef(unread);

  useEffect(() => {
    // The effect also runs when soundOff changes; without this comparison, turning the sound back
    // on would play for old messages. The ref is updated even while silent, so nothing is made up
    // for later. A reset to 0 is a change too, which the unread > 0 test keeps quiet.
    const changed = unread !== last.current;
    last.current = unread;
    if (changed && unread > 0 && !soundOff) {
      playMessageSound(() => log.warn('cannot play the sound file'));
    }
  }, [unread, soundOff]);

  if (unread === 0) return null;
  return (
    <Text style={styles.badge} testID="UnreadMessagesBadge">
      {unread}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    left: 24,
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: 'bold',
  },
});
