import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { navigateTo } from '../../app/navigateTo';
import { resetUnreadMessages, setIsChatFocused } from '../../connections/chat/chatSlice';
import { useAppDispatch } from '../../store/hooks';

/** The chat button's press: clears the count, marks the chat open, shows the chat tab. */
export function useOpenChat(): () => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    dispatch(resetUnreadMessages(0));
    dispatch(setIsChatFocused(true));
    navigateTo(navigation, 'ChatScreen');
  }, [dispatch, navigation]);
}
