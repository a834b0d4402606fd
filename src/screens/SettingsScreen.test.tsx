/*
 * Tests the settings screen inside a real navigator, with AsyncStorage as the state that both the
 * tests and the switches read and write. Storage is emptied before each test, a test may then seed
 * it, and only after that is the screen opened, since the switches take their values from storage.
 * One table of rows drives both the check of defaults and the check of each switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureLogs } from '../../test/helpers/logCapture';
import { renderWithProviders } from '../../test/helpers/renderWithProviders';
import { REVISION } from '../app/buildInfo';
import type { RootStackParamList } from '../app/routes';
import { PlaceholderScreen } from './components/PlaceholderScreen';
import { SettingsScreen } from './SettingsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
const Join = () => <PlaceholderScreen name="JoinScreen" />;
const Waiting = () => <PlaceholderScreen name="WaitingScreen" />;

beforeEach(() => AsyncStorage.clear());

/**
 * Starts on the join screen and navigates from there, so the settings screen opens on top of
 * another one as a pushed screen. Seed the storage before calling this.
 */
async function renderSettings() {
  await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="JoinScreen" component={Join} />
        <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
        <Stack.Screen name="WaitingScreen" component={Waiting} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => navigation.navigate('SettingsScreen'));
  await waitFor(() => expect(screen.getByTestId('SettingsScreen')).toBeTruthy());
}

const toggle = (title: string) => screen.getByLabelText(title);
/**
 * Looks the switch up again on each attempt and waits, because stored values are read
 * asynchronously and arrive after the first render.
 */
const shows = (title: string, value: boolean) =>
  waitFor(() => expect(toggle(title).props.value).toBe(value));

// Each row's title, its storage key and that key's default.
const ROWS = [
  ['Display participant name on video', 'PREFERENCES_MEETING_DISPLAY_PARTICIPANT_NAME', true],
  ['Turn off my video on meeting join', 'PREFERENCES_MEETING_VIDEO_OFF', true],
  ['Turn off sound on chat message received', 'PREFERENCES_MEETING_MESSAGE_SOUND', false],
  ['Disable reactions', 'PREFERENCES_MEETING_DISABLE_REACTIONS', false],
  ['Mute microphone on meeting join', 'PREFERENCES_AUDIO_MUTE_MICROPHONE', true],
  ['Disable speaker audio on meeting join', 'PREFERENCES_AUDIO_DISABLE_SPEAKER', false],
  ['Mirror my video', 'PREFERENCES_VIDEO_MIRROR_MY_VIDEO', true],
] as const;

describe('SettingsScreen', () => {
  it('shows every default on a fresh installation, the version, and no eighth switch', async () => {
    await renderSettings();
    for (const [title, , fallback] of ROWS) await shows(title, fallback);
    expect(screen.getAllByRole('switch')).toHaveLength(ROWS.length);
    expect(screen.getByText('Version:')).toBeTruthy();
    expect(screen.getByTestId('SettingsVersion')).toHaveTextContent(REVISION);
  });

  // For "Mirror my video" the default is true: storage is seeded with "false", the switch must
  // show false, the change event sends true, and both the switch and storage must then hold true.
  it.each(ROWS)('%s: shows and flips %s', async (title, key, fallback) => {
    // Only this key holds the opposite of its default, so a row bound to another key shows.
    await AsyncStorage.setItem(key, String(!fallback));
    await renderSettings();
    await shows(title, !fallback);
    await fireEvent(toggle(title), 'valueChange', fallback);
    await shows(title, fallback);
    expect(await AsyncStorage.getItem(key)).toBe(String(fallback));
  });

  it('shows the stored value again when a write fails', async () => {
    const logs = captureLogs();
    try {
      await renderSettings();
      await shows('Disable reactions', false);
      // Only the next write is rejected; later calls use the mock's usual behaviour again.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      await fireEvent(toggle('Disable reactions'), 'valueChange', true);
      await shows('Disable reactions', false);
      // Storage was cleared before the test, so null proves that the failed change left nothing
      // behind.
      expect(await AsyncStorage.getItem('PREFERENCES_MEETING_DISABLE_REACTIONS')).toBeNull();
      expect(logs.lines).toEqual([
        expect.objectContaining({
          level: 'error',
          text: expect.stringContaining('PREFERENCES_MEETING_DISABLE_REACTIONS'),
        }),
      ]);
    } finally {
      // Runs even when an expectation throws, so captured logging does not leak into later tests.
      logs.restore();
    }
  });

  it('reads again when it gains focus', async () => {
    await renderSettings();
    await shows('Mirror my video', true);
    await act(() => navigation.navigate('WaitingScreen'));
    // Written past the screen while another one covers it, so the switch can only show false by
    // reading storage again on return.
    await AsyncStorage.setItem('PREFERENCES_VIDEO_MIRROR_MY_VIDEO', 'false');
    await act(() => navigation.goBack());
    await shows('Mirror my video', false);
  });
});
