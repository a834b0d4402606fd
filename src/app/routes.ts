import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters a screen may be given; screens that land later narrow their own. */
type ScreenParams = Record<string, unknown> | undefined;

export type TabParamList = {
  MeetingScreen: ScreenParams;
  ChatScreen: ScreenParams;
  ParticipantsScreen: ScreenParams;
};

export type RootStackParamList = {
  JoinScreen: ScreenParams;
  SettingsScreen: ScreenParams;
  WaitingScreen: ScreenParams;
  MeetingEndScreen: ScreenParams;
  NoConnectionScreen: ScreenParams;
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
};

export type StackRouteName = keyof RootStackParamList;
