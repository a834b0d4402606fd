import type { NavigatorScreenParams } from '@react-navigation/native';
import type { JoinScreenParams } from '../screens/join/joinParams';
import type { MeetingEndScreenParams } from '../screens/meeting/meetingEnd';

/** Parameters a screen may be given; screens that land later narrow their own. */
type ScreenParams = Record<string, unknown> | undefined;

export type TabParamList = {
  MeetingScreen: ScreenParams;
  ChatScreen: ScreenParams;
  ParticipantsScreen: ScreenParams;
};

export type RootStackParamList = {
  JoinScreen: JoinScreenParams | undefined;
  SettingsScreen: ScreenParams;
  WaitingScreen: { displayName: string } | undefined;
  MeetingEndScreen: MeetingEndScreenParams | undefined;
  NoConnectionScreen: undefined;
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
};
