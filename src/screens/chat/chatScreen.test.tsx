/*
 * Tests the chat from its small helpers up to the whole tab. The first groups are tables of inputs
 * and expected results for name lines, file rows and links. The last group mounts ChatScreen in a
 * real tab navigator over a filled store and checks what is drawn, how the focus flag follows
 * navigation and the app state, and what is sent. Link opening, sending and the app state listener
 * are mocked where a test needs them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as chatRoom from '../../connections/chat/chatActions';
import { AppState, Linking, Text } from 'react-native';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';
import {
  selectIsChatFocused,
  setFileOperationInProgress,
  setIsChatFocused,
} from '../../connections/chat/chatSlice';
import { addMessage, type ChatMessage } from '../../connections/chat/messagesSlice';
import { setMeDisplayName, setMeUuid } from '../../store/meSlice';
import { setParticipantPresence } from '../../store/participantsSlice';
import { makeStore, type AppStore } from '../../store/store';
import { ChatScreen } from './ChatScreen';
import { FileTypeIcon } from './ChatIcons';
import { isImageType, shownFileName } from './fileTypes';
import { messageRecords } from './messageRecords';
import { RenderMessageImage } from './RenderMessageImage';
import { textParts } from './textLinks';

const at = (minute: number) => new Date(Date.UTC(2027, 0, 1, 10, minute));

/**
 * The body defaults to the id, so tests that look just at order or author can leave it out.
 */
const text = (id: string, uuid: string, minute: number, body = id): ChatMessage => ({
  id,
  uuid,
  time: at(minute),
  type: 'text',
  body,
});

// Messages and expected flags are listed newest first, so the last entry is the earliest message.
// In the third row, c is compared with b, the own message, and differs, giving true; b is own,
// giving false; a has nothing before it, giving true.
describe('name lines', () => {
  const names = { me: 'Me Myself', p1: 'Pat', p2: 'Sam' };
  test.each([
    [
      'a run of one participant carries the name once, on its earliest message',
      [text('c', 'p1', 3), text('b', 'p1', 2), text('a', 'p1', 1)],
      [false, false, true],
    ],
    [
      'a change of author shows the name again',
      [text('c', 'p1', 3), text('b', 'p2', 2), text('a', 'p1', 1)],
      [true, true, true],
    ],
    [
      'own messages never carry it, and do not end a run of another author',
      [text('c', 'p1', 3), text('b', 'me', 2), text('a', 'p1', 1)],
      [true, false, true],
    ],
  ])('%s', (_label, messages, shown) => {
    expect(messageRecords(messages, names, 'me').map((record) => record.showName)).toEqual(shown);
  });
});

describe('file rows', () => {
  // The type is matched in its exact case: 'JPG' is not drawn as a picture, though 'jpeg' is.
  test.each([
    ['png', true],
    ['jpeg', true],
    ['heic', true],
    ['JPG', false],
    ['gif', false],
    ['raw', false],
    ['PDF', false],
  ])('.%s drawn as a picture: %s', (type, picture) => {
    expect(isImageType(type)).toBe(picture);
  });

  // The boundary lies between 15 and 16 characters: fifteen letters stay as they are, sixteen gain
  // the dots, and longer names are cut after the sixteenth character.
  test.each([
    ['fifteen chars.', 'fifteen chars.'],
    ['abcdefghijklmno', 'abcdefghijklmno'],
    ['abcdefghijklmnop', 'abcdefghijklmnop...'],
    ['a much longer file name.docx', 'a much longer fi...'],
  ])('%s is shown as %s', (name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });

  // Here too the case counts: 'pdf' has its own drawing, while 'PDF' falls back to the generic
  // one.
  test.each([
    ['pdf', 'pdf'],
    ['zip', 'zip'],
    ['txt', 'txt'],
    ['PDF', 'generic'],
    ['gif', 'generic'],
  ])('the %s drawing is %s', async (type, drawing) => {
    await renderWithProviders(<FileTypeIcon type={type} />);
    expect(screen.getByTestId(`FileTypeIcon-${drawing}`)).toBeTruthy();
  });

  // The name defaults to one built from the type, and the size of 2048 is what the row shows as "2
  // KB".
  const file = (url: string, type: string, name = `scan.${type}`) => ({
    url,
    name,
    type,
    size: 2048,
  });
  // The two flags are separate: a preview needs an accepted address and an image type, while
  // opening needs just the address. The upper-case PDF shows the difference with false and true.
  // Plain http is accepted for the loopback address but not for another host.
  test.each([
    ['an https picture is previewed and opens', file('https://f.example/a.png', 'png'), true, true],
    [
      'a loopback picture is previewed and opens',
      file('http://127.0.0.1:9/a.png', 'png'),
      true,
      true,
    ],
    ['a plain http picture is neither', file('http://f.example/a.png', 'png'), false, false],
    [
      'an upper-case PDF is a row that opens',
      file('https://f.example/scan.PDF', 'PDF'),
      false,
      true,
    ],
    ['a script link is a row that does nothing', file('javascript:alert(1)', 'txt'), false, false],
  ])('%s', async (_label, info, preview, opens) => {
    // The mock has to return a promise, because openFile calls catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithProviders(<RenderMessageImage file={info} nameColor="#000" />);
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be compared too.
    expect(screen.queryByTestId('ChatFilePicture') !== null).toBe(preview);
    // Name and size are drawn just in the row form, so they are looked up when there is no
    // preview.
    if (!preview) {
      expect(screen.getByTestId('ChatFileName').props.children).toBe(shownFileName(info.name));
      expect(screen.getByTestId('ChatFileSize').props.children).toBe('2 KB');
    }
    await fireEvent.press(screen.getByTestId('ChatFile'));
    // Comparing the whole call list checks the address and the number of calls together; the empty
    // list proves that the press did nothing.
    expect(open.mock.calls).toEqual(opens ? [[info.url]] : []);
    open.mockRestore();
  });
});

// Expected parts in brackets are links, the others plain text. The first row checks that a closing
// full stop stays out of the address but is still shown.
describe('links in texts', () => {
  test.each([
    [
      'an https link, the full stop left out',
      'see https://a.example/x.',
      ['see ', '[https://a.example/x]', '.'],
    ],
    ['plain http stays text', 'see http://a.example/x', ['see http://a.example/x']],
    [
      'another scheme stays text',
      'run javascript://alert(1) now',
      ['run javascript://alert(1) now'],
    ],
    [
      'two links',
      'https://a.example and https://b.example',
      ['[https://a.example]', ' and ', '[https://b.example]'],
    ],
  ])('%s', (_label, body, parts) => {
    expect(textParts(body).map((p) => (p.link ? `[${p.text}]` : p.text))).toEqual(parts);
  });
});

describe('the chat tab', () => {
  const Tab = createBottomTabNavigator();
  function Meeting() {
    return <Text>meeting tab</Text>;
  }

  // Lets a test navigate from outside the tree, as the system's back key would, without pressing
  // anything in the chat.
  const navigation = createNavigationContainerRef<ParamListBase>();

  // With lazy off, ChatScreen is mounted even when the meeting tab comes first, so the hidden case
  // tests a mounted screen without focus and not an absent one. The firstRoute setting makes going
  // back from the chat lead to the meeting, even when the chat was the initial tab.
  async function mountTabs(store: AppStore, initial: 'MeetingScreen' | 'ChatScreen') {
    await renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Tab.Navigator initialRouteName={initial} backBehavior="firstRoute">
          <Tab.Screen name="MeetingScreen" component={Meeting} />
          <Tab.Screen name="ChatScreen" component={ChatScreen} options={{ lazy: false }} />
        </Tab.Navigator>
      </NavigationContainer>,
      { store },
    );
  }

  // One message for each kind of author: a named participant, one with an empty name, a uuid that
  // is not among the participants, and the own user.
  function chatStore(): AppStore {
    const store = makeStore();
    store.dispatch(setMeUuid('me'));
    store.dispatch(setMeDisplayName('Me Myself'));
    store.dispatch(
      setParticipantPresence({ uuid: 'p1', displayName: 'Pat Doe', presence: { chat: true } }),
    );
    store.dispatch(
      setParticipantPresence({ uuid: 'p2', displayName: '', presence: { chat: true } }),
    );
    store.dispatch(addMessage(text('a', 'p1', 1, 'from Pat')));
    store.dispatch(addMessage(text('b', 'p2', 2, 'from no name')));
    store.dispatch(addMessage(text('c', 'gone', 3, 'from a stranger')));
    store.dispatch(addMessage(text('d', 'me', 4, 'from me')));
    return store;
  }

  test('shows every message with its author while it has focus', async () => {
    await mountTabs(chatStore(), 'ChatScreen');
    // Four messages give three name lines, since the own one carries none.
    const names = screen
      .getAllByTestId('ChatNameLine')
      .map((line) => line.props.children as unknown);
    // Newest first: the stranger, the participant without a name, then Pat.
    expect(names).toEqual(['Unknown', 'Anonymous', 'Pat Doe']);
    expect(within(screen.getByTestId('ChatMessageList')).getByText('from me')).toBeTruthy();
  });

  test('a message arriving while it is shown appears', async () => {
    const store = chatStore();
    await mountTabs(store, 'ChatScreen');
    await act(() => store.dispatch(addMessage(text('e', 'p1', 5, 'just now'))));
    // The wait is needed because the list takes up new records in a later animation frame, not
    // during the dispatch.
    await waitFor(() => expect(screen.getByText('just now')).toBeTruthy());
  });

  test('hidden, it draws no messages', async () => {
    await mountTabs(chatStore(), 'MeetingScreen');
    expect(screen.queryByText('from Pat')).toBeNull();
  });

  test('its back control returns to the meeting and messages count as unread again', async () => {
    const store = chatStore();
    // Raised by hand first, so the false at the end has to come from leaving the tab.
    store.dispatch(setIsChatFocused(true));
    await mountTabs(store, 'ChatScreen');
    await fireEvent.press(screen.getByTestId('ChatBackButton'));
    expect(screen.getByText('meeting tab')).toBeTruthy();
    expect(selectIsChatFocused(store.getState())).toBe(false);
  });

  // Each row supplies a way to leave; the functions run later, inside act, once the navigator is
  // mounted and the ref is attached.
  test.each([
    // The tab group's own way back, which the hardware back key takes: no chat control involved.
    ['the way back', () => navigation.goBack()],
    ['a move to another tab', () => navigation.navigate('MeetingScreen')],
  ])('the focus flag drops on %s, and comes back with the focus', async (_label, leave) => {
    const store = chatStore();
    await mountTabs(store, 'ChatScreen');
    // No test code sets the flag here: it is up because the screen gained focus at mount.
    expect(selectIsChatFocused(store.getState())).toBe(true);
    await act(() => leave());
    expect(selectIsChatFocused(store.getState())).toBe(false);
    await act(() => navigation.navigate('ChatScreen'));
    expect(selectIsChatFocused(store.getState())).toBe(true);
  });

  // The rows differ in one input, the file flag: down, the background leads to the meeting tab and
  // lowers the focus flag; up, both stay as they were.
  test.each([
    ['closes the chat', false, 'meeting tab', false],
    ['keeps it open while a file is being picked', true, 'from Pat', true],
  ])('going to the background %s', async (_label, picking, shownText, focusedAfter) => {
    // Collects the listeners registered during mounting, so that the test can report a background
    // change itself.
    const handlers: ((state: string) => void)[] = [];
    // The app state is a mock already: its own behaviour is put back afterwards.
    const listen = jest.spyOn(AppState, 'addEventListener');
    // Read before it is replaced, so that the last step can put the same behaviour back for later
    // tests.
    const before = listen.getMockImplementation();
    // An object with remove is returned, in the shape of a real subscription, for code that
    // unsubscribes at unmount.
    listen.mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => undefined };
    });
    const store = chatStore();
    // Set before the background change, the same order as in the real file control, which raises
    // the flag before it opens the picker.
    store.dispatch(setFileOperationInProgress(picking));
    await mountTabs(store, 'ChatScreen');
    await act(() => handlers.forEach((handler) => handler('background')));
    expect(screen.getByText(shownText)).toBeTruthy();
    expect(selectIsChatFocused(store.getState())).toBe(focusedAfter);
    if (before) listen.mockImplementation(before);
  });

  test('the send control sends the typed text and clears the input', async () => {
    // The empty implementation records the call and keeps the test from sending anything.
    const send = jest.spyOn(chatRoom, 'sendMessage').mockImplementation(() => undefined);
    const store = chatStore();
    await mountTabs(store, 'ChatScreen');
    // The blanks on both sides check the trimming: the call below must carry "hello" alone.
    await fireEvent.changeText(screen.getByTestId('ChatInput'), '  hello  ');
    await fireEvent.press(screen.getByTestId('ChatSendButton'));
    // The input is controlled, so its value prop shows the toolbar's state and '' means that it
    // was reset.
    expect(screen.getByTestId('ChatInput').props.value).toBe('');
    expect(send.mock.calls).toEqual([['hello']]);
    send.mockRestore();
  });
});
