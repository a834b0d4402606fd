/*
 * Turns the stored messages into list rows and sends what the user types. While the tab has focus,
 * messages flow from the store through messageRecords, which adds author names and marks own
 * messages, then through useOncePerFrame to an inverted list. Without focus an empty list takes
 * the same path, so the hooks run in the same order either way. The input bar keeps its own text
 * and hands it to sendMessage; nothing passes directly from the bar to the list. File and image
 * picking start from the controls beside the input.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { inputToolbarHeight, isIOS, useOrientation } from '../../app/layout';
import { sendMessage } from '../../connections/chat/chatActions';
import { setFileOperationInProgress } from '../../connections/chat/chatSlice';
import { selectAllMessages, type ChatMessage } from '../../connections/chat/messagesSlice';
import { createLogger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMeUuid } from '../../store/meSlice';
import { selectMultipleDisplayNames, selectParticipantByUuid } from '../../store/participantsSlice';
import type { ThemeColors } from '../../store/themeColors';
import { AttachIcon, ImageIcon, SendIcon } from './ChatIcons';
import { messageRecords, type MessageRecord } from './messageRecords';
import { pickFile } from './pickFile';
import { pickImage } from './pickImage';
import { RenderBubble } from './RenderBubble';
import { shallowEqual } from 'react-redux';

const log = createLogger('chat-screen');

// A screenful and more at once; the list's default of ten draws a history in 50 ms steps.
const INITIAL_ROWS = 30;
/**
 * One shared array: a selector that built a new empty array at each call would look like a change
 * at each store update and redraw the hidden tab.
 */
const NO_MESSAGES: readonly ChatMessage[] = [];
const selectNoMessages = () => NO_MESSAGES;

/**
 * A Set keeps the order of first appearance, so messages from p1, p2, p1 give [p1, p2].
 */
function uniqueAuthors(messages: readonly ChatMessage[]): string[] {
  return [...new Set(messages.map((message) => message.uuid))];
}

/** One bubble with its author's picture, selected for that author alone. */
function Bubble({ record, colors }: { record: MessageRecord; colors: ThemeColors }) {
  // The selected value is a string or null and so compares by value: a change elsewhere in the
  // participant does not redraw the bubble. An author no longer among the participants gives null.
  const avatarUrl = useAppSelector(
    (state) => selectParticipantByUuid(record.author.uuid)(state)?.avatarFileUrl ?? null,
  );
  return (
    <RenderBubble
      record={record}
      colors={colors}
      avatarUrl={avatarUrl}
      showAvatar={record.showName}
    />
  );
}

/**
 * The latest value, taken up at most once per drawn frame: a burst of messages (the history at
 * a join) draws the list once or twice rather than once per message.
 */
function useOncePerFrame<T>(value: T): T {
  // The first value is drawn at once; only later ones wait for a frame.
  const [shown, setShown] = useState(value);
  // The frame callback reads this ref instead of the value it was created with, so the last value
  // of a burst wins.
  const latest = useRef(value);
  const pending = useRef<number | null>(null);
  useEffect(() => {
    latest.current = value;
    // A frame already asked for is kept. With three values before the next frame, the first asks
    // for it, the other two just replace latest, and the callback shows the third.
    pending.current ??= requestAnimationFrame(() => {
      // Cleared here so that the next change can ask for a new frame; left set, it would block all
      // later updates.
      pending.current = null;
      setShown(latest.current);
    });
  }, [value]);
  // This cleanup has its own effect with no dependencies so that it runs at unmount. In the effect
  // above it would run at each new value and keep cancelling the waiting frame.
  useEffect(
    () => () => {
      if (pending.current !== null) cancelAnimationFrame(pending.current);
      pending.current = null;
    },
    [],
  );
  return shown;
}

/** The conversation: stored messages (only while the tab has focus) and the input bar. */
export function Messages({ colors }: { colors: ThemeColors }) {
  const focused = useIsFocused();
  const landscape = useOrientation() === 'LANDSCAPE';
  // Swapping the selector, not the hook, lets go of the messages when focus is lost. The drawn
  // list follows a frame later, through useOncePerFrame.
  const messages = useAppSelector(focused ? selectAllMessages : selectNoMessages);
  const ownUuid = useAppSelector(selectMeUuid);
  const authors = useMemo(() => uniqueAuthors(messages), [messages]);
  // A string compares by value, while authors is a new array after each message. A further message
  // from a known author leaves the key as it was, and the name selector below is kept.
  const authorKey = authors.join('\n');
  // One name record for all authors, compared shallowly.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the list
  const selectNames = useMemo(() => selectMultipleDisplayNames(authors), [authorKey]);
  // The shallow comparison keeps the old names object while its entries are equal, which in turn
  // keeps the records below from being rebuilt.
  const names = useAppSelector(selectNames, shallowEqual);
  // The memo is needed for more than speed: messageRecords returns a new array at each call, and
  // useOncePerFrame would take that as a new value, set state in the next frame, and so render
  // again without end.
  const records = useMemo(
    () => messageRecords(messages, names, ownUuid),
    [messages, names, ownUuid],
  );
  const shown = useOncePerFrame(records);

  // Kept stable so that the list does not redraw its rows at each render here; new colours give a
  // new function, which makes it draw them again.
  const renderItem = useCallback<ListRenderItem<MessageRecord>>(
    ({ item }) => <Bubble record={item} colors={colors} />,
    [colors],
  );

  // Records come newest first, and the inverted list puts index 0 at the bottom, so the latest
  // message sits right above the input bar.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={isIOS() ? 'padding' : undefined}
      keyboardVerticalOffset={isIOS() && landscape ? 45 : 0}
      testID="ChatMessages"
    >
      <FlatList
        inverted
        data={shown}
        initialNumToRender={INITIAL_ROWS}
        keyExtractor={(record) => record.id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="ChatMessageList"
      />
      <RenderInputToolbar colors={colors} />
    </KeyboardAvoidingView>
  );
}

/** The actions area, the text input and the send control. */
function RenderInputToolbar({ colors }: { colors: ThemeColors }) {
  // Held here and not in Messages, so typing does not render the list again.
  const [text, setText] = useState('');
  // Shared by the keyboard's send key and the send button. Text of blanks alone is neither sent
  // nor cleared; "  hello  " goes out as "hello".
  const onSend = () => {
    const body = text.trim();
    if (body === '') return;
    sendMessage(body);
    setText('');
  };
  return (
    <View
      style={[
        styles.toolbar,
        { backgroundColor: colors.backgroundColor, marginTop: inputToolbarHeight() },
      ]}
      testID="ChatInputToolbar"
    >
      <RenderActions colors={colors} />
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={onSend}
        style={[
          styles.input,
          { backgroundColor: colors.secondarySurfaceColor, color: colors.inputToolbarColor },
        ]}
        placeholderTextColor={colors.secondaryColor}
        testID="ChatInput"
        multiline={false}
        returnKeyType="send"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="send"
        onPress={onSend}
        style={styles.send}
        testID="ChatSendButton"
      >
        <SendIcon color={colors.accentColor} />
      </Pressable>
    </View>
  );
}

function RenderActions({ colors }: { colors: ThemeColors }) {
  const dispatch = useAppDispatch();
  // The flag covers the picker, which may send the app to the background; not the upload.
  const handleFilePick = async () => {
    // Set before the picker opens: going to the background closes the chat unless this flag is up.
    dispatch(setFileOperationInProgress(true));
    // A failed pick is logged and goes no further, so the flag is lowered below in either case.
    // The press handler drops the promise, so nothing else would catch the error.
    try {
      await pickFile();
    } catch (error) {
      log.error('Error picking file:', error);
    }
    dispatch(setFileOperationInProgress(false));
  };
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="file"
        onPress={() => void handleFilePick()}
        style={styles.action}
        testID="ChatFileButton"
      >
        <AttachIcon color={colors.accentColor} />
      </Pressable>
      {isIOS() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="image"
          onPress={pickImage}
          style={styles.action}
          testID="ChatImageButton"
        >
          <ImageIcon color={colors.accentColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { paddingVertical: 8 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderTopWidth: 0,
  },
  actions: { flexDirection: 'row' },
  action: { padding: 6 },
  input: {
    flex: 1,
    minHeight: 36,
    borderRadius: 25,
    paddingHorizontal: 14,
    fontSize: 15,
    fontFamily: 'Vividiz-Regular',
  },
  send: { padding: 6, marginLeft: 2 },
});
