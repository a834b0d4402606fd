import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ChatScreen } from '../screens/ChatScreen';
import { MeetingScreen } from '../screens/meeting/MeetingScreen';
import { ParticipantsScreen } from '../screens/ParticipantsScreen';
import type { TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

// The bar is never shown: not rendering it keeps its buttons off the meeting's first render.
const noTabBar = () => null;

/** The meeting's tabs; the tab bar is never shown, tabs change only by navigation. */
export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="MeetingScreen"
      backBehavior="firstRoute"
      tabBar={noTabBar}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { display: 'none' },
        tabBarHideOnKeyboard: true,
      }}
    >
      <Tab.Screen name="MeetingScreen" component={MeetingScreen} options={{ lazy: false }} />
      <Tab.Screen name="ChatScreen" component={ChatScreen} options={{ lazy: false }} />
      <Tab.Screen
        name="ParticipantsScreen"
        component={ParticipantsScreen}
        options={{ lazy: true }}
      />
    </Tab.Navigator>
  );
}
