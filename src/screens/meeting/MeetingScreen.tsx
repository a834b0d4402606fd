import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function MeetingScreen() {
  return <PlaceholderScreen name="MeetingScreen" />;
}
