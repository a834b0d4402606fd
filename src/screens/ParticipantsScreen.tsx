import { PlaceholderScreen } from './components/PlaceholderScreen';

export function ParticipantsScreen() {
  return <PlaceholderScreen name="ParticipantsScreen" />;
}
