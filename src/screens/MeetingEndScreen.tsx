import { PlaceholderScreen } from './components/PlaceholderScreen';

export function MeetingEndScreen() {
  return <PlaceholderScreen name="MeetingEndScreen" />;
}
