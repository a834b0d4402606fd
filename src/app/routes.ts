import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { JoinScreenParams } from '../screens/join/joinParams';
import type { MeetingEndScreenParams } from '../screens/meeting/meetingEnd';

/** The meeting's tabs and their parameters. */
export type TabParamList = {
  MeetingScreen: undefined;
  ChatScreen: undefined;
  ParticipantsScreen: undefined;
};

/** The stack's screens and their parameters. */
export type RootStackParamList = {
  JoinScreen: JoinScreenParams | undefined;
  SettingsScreen: undefined;
  WaitingScreen: { displayName: string } | undefined;
  MeetingEndScreen: MeetingEndScreenParams | undefined;
  NoConnectionScreen: undefined;
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
};

type StackRouteName = keyof RootStackParamList;

/** Every route a screen may navigate to by name: the stack's and, from inside the tabs, the tabs'. */
export type AppParamList = RootStackParamList & TabParamList;

export type AppRouteName = keyof AppParamList;

/** The navigation object every screen and hook of the client navigates with. */
export type AppNavigation = NavigationProp<AppParamList>;

/** The properties the stack hands to the screen of a route. */
export type StackScreenProps<Name extends StackRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types the untyped `useNavigation()` and `Link` of the library against the app's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
