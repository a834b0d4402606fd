import { PlaceholderScreen } from './components/PlaceholderScreen';

export function NoConnectionScreen() {
  return <PlaceholderScreen name="NoConnectionScreen" />;
}
