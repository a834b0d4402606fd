/*
 * Frames the message list with a header and keeps the store informed whether the chat has focus.
 * Gaining focus sets the flag and losing it clears it, by whichever route the user leaves. The
 * back control and a move of the app to the background share one close function, which returns to
 * the meeting screen. Orientation and device kind decide how the height is divided between header
 * and messages.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isIOS, isiPad, useOrientation } from '../../app/layout';
import { navigateTo } from '../../app/navigateTo';
import {
  selectIsFileOperationInProgress,
  setIsChatFocused,
} from '../../connections/chat/chatSlice';
import { selectCssVars } from '../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BackArrow } from './ChatIcons';
import { Messages } from './Messages';

type Size = `${number}%`;

/**
 * A phone in landscape gets the larger share because its screen is low; at a height of 400, 14%
 * gives 56 where 8% would give only 32.
 */
function headerHeight(landscape: boolean): Size {
  return landscape && isiPad() !== true ? '14%' : '8%';
}

/**
 * Pairs with the header's share: in landscape a phone has 14% plus 85%, an iPad 8% plus 90%. In
 * portrait only iPhones get 98%, while iPads and Android devices get 92%.
 */
function conversationHeight(landscape: boolean): Size {
  if (landscape) return isiPad() === true ? '90%' : '85%';
  return isIOS() && isiPad() !== true ? '98%' : '92%';
}

/** The meeting's group chat; mounted with the meeting, it works only while it has focus. */
export function ChatScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const colors = useAppSelector(selectCssVars);
  const fileOperation = useAppSelector(selectIsFileOperationInProgress);
  const landscape = useOrientation() === 'LANDSCAPE';

  // Clears the flag itself as well as through the focus cleanup below; both set the same value, so
  // the order of the two does not matter. It is memoized because the background effect depends on
  // it and would subscribe again on every render otherwise.
  const close = useCallback(() => {
    navigateTo(navigation, 'MeetingScreen');
    dispatch(setIsChatFocused(false));
  }, [dispatch, navigation]);

  // However the tab loses focus (its back control, the back key, another tab), messages
  // count as unread again from then on.
  useFocusEffect(
    useCallback(() => {
      dispatch(setIsChatFocused(true));
      return () => {
        dispatch(setIsChatFocused(false));
      };
    }, [dispatch]),
  );

  // Going to the background closes the chat, except while a picker of the system is open.
  useEffect(() => {
    // No listener exists while the chat is out of focus or a file operation runs. When the
    // operation ends, the changed dependency runs the effect again and the listener returns.
    if (!focused || fileOperation) return undefined;
    // Reacts to "background" only. The short "inactive" state on iOS, for example during a system
    // overlay, leaves the chat open.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') close();
    });
    return () => subscription.remove();
  }, [focused, fileOperation, close]);

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colors.backgroundColor }]}
      edges={['top', 'left', 'right', 'bottom']}
      testID="ChatScreen"
    >
      {focused && <StatusBar backgroundColor={colors.backgroundColor} barStyle={colors.barStyle} />}
      <View
        style={[
          styles.header,
          { backgroundColor: colors.accentColor, height: headerHeight(landscape) },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={close}
          style={styles.back}
          testID="ChatBackButton"
        >
          <BackArrow color="#FFFFFF" ios={isIOS()} />
        </Pressable>
        <Text style={styles.title}>{t('chat_screen.Chat')}</Text>
      </View>
      <View style={{ height: conversationHeight(landscape) }}>
        <Messages colors={colors} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { color: '#FFFFFF', fontSize: 18, marginLeft: 8, fontFamily: 'Vividiz-Bold' },
});
