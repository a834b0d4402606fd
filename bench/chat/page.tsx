/**
 * The chat benchmark page: joins the meeting's room with its history, through the app (the
 * chat slice and client, the chat tab drawing the messages) or through stanza alone (drawing
 * each message as a line), and times it from the start to the last history message on screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { AppRegistry, type RootTag } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { joinChatArgs, joinChatRoom, leaveChatRoom } from '../../src/connections/chat/chatActions';
import { setupLanguage } from '../../src/i18n';
import { ChatScreen } from '../../src/screens/chat/ChatScreen';
import { setData, setResourceId } from '../../src/store/meetingDataSlice';
import { emptyJoinData } from '../../src/store/meetingDataTypes';
import { setMeUuid } from '../../src/store/meSlice';
import { makeStore } from '../../src/store/store';
import { startRawChat } from '../rawLegs';

export interface BenchJoin {
  url: string;
  hostname: string;
  password: string;
  uuid: string;
  roomId: string;
  history: number;
}

setupLanguage();
const found = document.getElementById('root');
if (!found) throw new Error('no root');
const rootElement = found;
// The browser build's root tag is a DOM element.
const rootTag = rootElement as unknown as RootTag;

const Tab = createBottomTabNavigator();

/** Resolves once this many history texts are on the page. */
function drawn(selector: string, count: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => document.querySelectorAll(selector).length >= count;
    if (check()) return resolve();
    const observer = new MutationObserver(() => {
      if (!check()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('the history did not show within 10 s'));
    }, 10000);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

async function ours(join: BenchJoin): Promise<number> {
  const store = makeStore();
  store.dispatch(setMeUuid(join.uuid));
  store.dispatch(setResourceId(`zq-${join.uuid}`));
  store.dispatch(
    setData({
      ...emptyJoinData(),
      id: join.roomId,
      uuid: join.uuid,
      xmpp_ws_url: join.url,
      xmpp_hostname: join.hostname,
      xmpp_password: join.password,
    }),
  );
  // The chat tab is mounted with the meeting, before the join.
  AppRegistry.registerComponent('ChatBench', () => () => (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }}>
            <Tab.Screen name="ChatScreen" component={ChatScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  ));
  // The browser build hands back the React root it rendered into.
  const app = AppRegistry.runApplication('ChatBench', { rootTag }) as unknown as {
    unmount(): void;
  };
  await drawn('[data-testid="ChatInput"]', 1);
  const start = performance.now();
  void store.dispatch(joinChatRoom(joinChatArgs(store.getState().meetingData.data)));
  await drawn('[data-testid="ChatText"]', join.history);
  const took = performance.now() - start;
  await store.dispatch(leaveChatRoom());
  app.unmount();
  return took;
}

async function raw(join: BenchJoin): Promise<number> {
  const list = document.createElement('div');
  rootElement.appendChild(list);
  const start = performance.now();
  const agent = startRawChat({
    wsUrl: join.url,
    hostname: join.hostname,
    uuid: join.uuid,
    password: join.password,
    roomId: join.roomId,
    resource: `zq-${join.uuid}`,
  });
  agent.on('groupchat', (message) => {
    const line = document.createElement('div');
    line.className = 'raw-text';
    line.textContent = message.body ?? '';
    list.appendChild(line);
  });
  await drawn('.raw-text', join.history);
  const took = performance.now() - start;
  agent.disconnect();
  list.remove();
  return took;
}

declare global {
  interface Window {
    benchChat?: { ours: typeof ours; raw: typeof raw };
  }
}
window.benchChat = { ours, raw };
