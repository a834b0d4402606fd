/*
 * Checks the texts for the end of a meeting as a plain function, then mounts the end screen and
 * the no-connection screen in a real stack. A small bottom screen pushes the one under test, so
 * that there is something to go back to. The outcome is read from the visible screen, the store
 * and the mocked native calls. The native module is replaced before each test, so its call counts
 * belong to one test alone.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { NativeModules } from 'react-native';
import { setDevice, type Device } from '../../test/helpers/device';
import { renderWithProviders } from '../../test/helpers/renderWithProviders';
import type { RootStackParamList } from '../app/routes';
import { PlaceholderScreen } from './components/PlaceholderScreen';
import { endTexts, MeetingEndScreen } from './MeetingEndScreen';
import { NoConnectionScreen } from './NoConnectionScreen';
import { MeetingEndReason } from '../store/meetingDataTypes';
import { setAvatarFileUrl, setMeNetworkState, setMeUuid, setMeVideoStream } from '../store/meSlice';
import { setJoinSuccess } from '../store/meetingDataSlice';
import { makeStore } from '../store/store';

// Jest lifts this call above the imports, so the screens load with the mocked functions. The
// factory may therefore not use variables of this module that are set later.
jest.mock('../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(() => 'ios'),
  getIsPad: jest.fn(() => false),
}));

/**
 * The function is handed to endTexts on its own, so it is bound to keep its instance.
 */
const t = i18next.t.bind(i18next);
/**
 * Looks the module up at each call, because the setup below installs a new object per test; a
 * reference kept from load time would point at the wrong one.
 */
const pip = () =>
  (NativeModules as { PipModule: Record<'enablePip' | 'handleLeavingMeeting', jest.Mock> })
    .PipModule;

beforeEach(() => {
  setDevice('ios');
  (NativeModules as Record<string, unknown>).PipModule = {
    enablePip: jest.fn(),
    handleLeavingMeeting: jest.fn(),
  };
});

describe('end texts', () => {
  // A missing reason reads like "left" and an unknown one like "end". A null name empties the name
  // line or drops the quoted name from the message. The end reason makes a difference in the
  // "kick" rows, where it separates a device transfer from a removal.
  it.each([
    [
      'left',
      'Weekly',
      MeetingEndReason.organizerEnd,
      { title: 'Meeting Left', message: 'You have left the Meeting', nameLine: '"Weekly"' },
    ],
    [
      undefined,
      'Weekly',
      MeetingEndReason.organizerEnd,
      { title: 'Meeting Left', nameLine: '"Weekly"' },
    ],
    ['left', null, MeetingEndReason.organizerEnd, { nameLine: '' }],
    [
      'end',
      'Weekly',
      MeetingEndReason.organizerEnd,
      { title: 'Meeting Ended', message: 'The meeting "Weekly" has ended' },
    ],
    ['end', null, MeetingEndReason.organizerEnd, { message: 'The meeting has ended' }],
    ['other', 'Weekly', MeetingEndReason.organizerEnd, { title: 'Meeting Ended' }],
    [
      'kick',
      'Weekly',
      MeetingEndReason.transferDevice,
      { title: 'Device Transfer', message: 'You have transfered to another device.' },
    ],
    ['kick', 'Weekly', MeetingEndReason.kickedFromTheMeeting, { title: 'Removed from Meeting' }],
  ])('reason %p, name %p, end reason %p', (reason, name, endReason, expected) => {
    // Compares just the fields a row lists, so a row can leave out texts it is not about.
    expect(endTexts(t, reason, name, endReason)).toMatchObject(expected);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

type Target = 'MeetingEndScreen' | 'NoConnectionScreen';

/** The bottom screen: pushes the screen under test once, as the meeting would. */
function pusher(target: Target, params?: object) {
  // Each call of the outer function creates a new component type. Called from a component that
  // renders again, it would remount the bottom screen and push once more; the tests call it once,
  // while building the tree.
  return function Below({
    navigation,
  }: {
    navigation: { navigate: (name: Target, p?: object) => void };
  }) {
    // This screen stays mounted beneath the pushed one, so the flag survives the way back and
    // keeps the effect from pushing again.
    const [pushed, setPushed] = useState(false);
    useEffect(() => {
      if (!pushed) {
        setPushed(true);
        navigation.navigate(target, params);
      }
    }, [pushed, navigation]);
    return <PlaceholderScreen name="Below" />;
  };
}

describe('MeetingEndScreen', () => {
  it('goes back to the join screen, resets the store once and releases the portrait lock', async () => {
    // Fetches the mocked module that the screen itself uses. The counts of exactly one further
    // down also rely on no earlier test in this suite mounting a screen.
    const { default: Orientation } = jest.requireMock<{ default: Record<string, jest.Mock> }>(
      'react-native-orientation-locker',
    );
    const store = makeStore();
    store.dispatch(setJoinSuccess(true));
    store.dispatch(setMeUuid('me'));
    store.dispatch(setAvatarFileUrl('QUJD'));
    const camera = { stop: jest.fn() };
    // The same camera track is in both lists, so stopping it through each of them would show up as
    // two calls.
    store.dispatch(setMeVideoStream({ getTracks: () => [camera], getVideoTracks: () => [camera] }));
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="JoinScreen"
          component={pusher('MeetingEndScreen', { reason: 'left', name: 'Weekly' })}
        />
        <Stack.Screen name="MeetingEndScreen" component={MeetingEndScreen} />
      </Stack.Navigator>,
      { store, navigation: true },
    );
    await waitFor(() => expect(screen.getByTestId('MeetingEndScreen')).toBeTruthy());
    expect(Orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('BackToLoginButton'));
    await waitFor(() => expect(screen.getByTestId('Below')).toBeTruthy());
    expect(screen.queryByTestId('MeetingEndScreen')).toBeNull();
    expect(Orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    const { me, meetingData } = store.getState();
    // The reset clears the identity from the meeting but keeps the avatar. joinSuccess, checked
    // next, also keeps its value.
    expect(me).toMatchObject({ uuid: '', avatarFileUrl: 'QUJD' });
    expect(meetingData.joinSuccess).toBe(true);
    // A camera still held when the store is reset is stopped, not only dropped.
    expect(camera.stop).toHaveBeenCalledTimes(1);
  });

  it.each<[Device, boolean]>([
    ['android', true],
    ['ios', false],
    ['iPad', false],
  ])('on %s, picture-in-picture off and the native leave: %p', async (device, called) => {
    setDevice(device);
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="JoinScreen" component={pusher('MeetingEndScreen', { reason: 'end' })} />
        <Stack.Screen name="MeetingEndScreen" component={MeetingEndScreen} />
      </Stack.Navigator>,
      { navigation: true },
    );
    await waitFor(() => expect(screen.getByTestId('MeetingEndScreen')).toBeTruthy());
    const offs = pip().enablePip.mock.calls as [boolean][];
    // `every` is true for an empty list, so the length check is what tells "switched off" from
    // "not called". A single call with true would fail the Android row.
    expect(offs.length > 0 && offs.every(([on]) => !on)).toBe(called);
    expect(pip().handleLeavingMeeting).toHaveBeenCalledTimes(called ? 1 : 0);
  });
});

describe('NoConnectionScreen', () => {
  async function renderOffline() {
    const store = makeStore();
    // Set before rendering: if the network counted as present, the screen would have reason to go
    // back at once.
    store.dispatch(setMeNetworkState(false));
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="JoinScreen" component={pusher('NoConnectionScreen')} />
        <Stack.Screen name="NoConnectionScreen" component={NoConnectionScreen} />
      </Stack.Navigator>,
      { store, navigation: true },
    );
    await waitFor(() => expect(screen.getByTestId('NoConnectionScreen')).toBeTruthy());
    return store;
  }

  it('stays while the network is gone and goes back when it returns', async () => {
    const store = await renderOffline();
    // Gives a wrong early return time to happen before the screen is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('NoConnectionScreen')).toBeTruthy();
    await act(() => store.dispatch(setMeNetworkState(true)));
    await waitFor(() => expect(screen.queryByTestId('NoConnectionScreen')).toBeNull());
    expect(screen.getByTestId('Below')).toBeTruthy();
  });

  it('goes back only while on top: the end screen pushed over it stays', async () => {
    const store = makeStore();
    store.dispatch(setMeNetworkState(false));
    // This test has to navigate from outside any screen, so it brings its own container with a ref
    // and leaves out the helper's `navigation` option; a container nested in another is an error.
    const navigation = createNavigationContainerRef<RootStackParamList>();
    await renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="JoinScreen" component={pusher('NoConnectionScreen')} />
          <Stack.Screen name="NoConnectionScreen" component={NoConnectionScreen} />
          <Stack.Screen name="MeetingEndScreen" component={MeetingEndScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    await waitFor(() => expect(screen.getByTestId('NoConnectionScreen')).toBeTruthy());
    // The host ends the meeting while the device is still offline.
    await act(() => navigation.navigate('MeetingEndScreen', { reason: 'left', name: null }));
    await waitFor(() => expect(screen.getByTestId('MeetingEndScreen')).toBeTruthy());
    await act(() => store.dispatch(setMeNetworkState(true)));
    // The screen underneath is still mounted and sees the network return. If it went back now, it
    // would take the end screen off the stack, so the test allows time for that before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Asks the navigator for the top route, since a screen that is merely mounted may lie beneath
    // another.
    expect(navigation.getCurrentRoute()?.name).toBe('MeetingEndScreen');
  });
});
