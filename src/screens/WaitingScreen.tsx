import { PlaceholderScreen } from './components/PlaceholderScreen';

export function WaitingScreen() {
  return <PlaceholderScreen name="WaitingScreen" />;
}
