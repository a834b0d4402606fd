import { useNavigationState } from '@react-navigation/native';

/**
 * A meeting runs while the meeting tabs are in the stack and its end screen is not: the
 * no-connection screen sits above a running meeting, the end screen above a finished one.
 * Links and automatic joins wait for no meeting to run, wherever the user is.
 */
export function useMeetingRunning(): boolean {
  return useNavigationState((state) => {
    const names = state.routes.map((route) => route.name);
    return names.includes('TabNavigator') && !names.includes('MeetingEndScreen');
  });
}
