/*
 * Checks how navigateTo moves through a native stack, what it hands to the navigation object, and
 * when the tab navigator mounts its screens. In the first group three routes share one probe
 * component, which leaves its navigation object in nav and logs mounts and unmounts in mounted.
 * renderStack must run before nav is used, as a mounted probe fills it. The second group swaps
 * navigation for a mock, so the exact arguments show without rendering.
 */
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { installNativeModules } from '../../test/helpers/nativeModules';
import { setupLanguage } from '../i18n';
import { makeStore } from '../store/store';
import { navigateTo } from './navigateTo';
import type { AppNavigation } from './routes';
import { TabNavigator } from './TabNavigator';

type Nav = NavigationProp<ParamListBase>;
let nav: Nav | undefined;
/**
 * Holds +name for a mount and -name for an unmount, in the order the effects ran: pushing B on top
 * of A gives +A, +B.
 */
const mounted: string[] = [];

function Probe() {
  const route = useRoute();
  const navigation = useNavigation<Nav>();
  // Without a dependency list this runs after each render of a probe, so nav follows the probe
  // that rendered last.
  useEffect(() => {
    nav = navigation;
  });
  // Keyed on the route name, so new parameters alone add no entry and a second +A would mean that
  // A was mounted anew.
  useEffect(() => {
    mounted.push(`+${route.name}`);
    return () => void mounted.push(`-${route.name}`);
  }, [route.name]);
  // JSON.stringify(undefined) gives undefined, which would draw no text; the null makes missing
  // parameters show as the text null.
  return <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

// The tabs draw the real meeting screen: translated texts, and the host's native modules.
setupLanguage();
beforeEach(() => {
  installNativeModules();
});

async function renderStack() {
  // Emptied in place, since the probes push to this same array; entries left by an earlier test
  // would break the exact comparison.
  mounted.length = 0;
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['A', 'B', 'C'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigateTo', () => {
  it('pushes a route that is not in the stack', async () => {
    await renderStack();
    await act(() => navigateTo(nav!, 'B', { n: 1 }));
    expect(mounted).toEqual(['+A', '+B']);
    expect(screen.getByTestId('params-B')).toHaveTextContent('{"n":1}');
  });

  it.each([
    ['new parameters', { number: '123456789' }, '{"number":"123456789"}'],
    ['no parameters', undefined, 'null'],
  ])(
    'goes back to a route in the stack with %s, unmounting those above',
    async (_name, params, shown) => {
      await renderStack();
      await act(() => navigateTo(nav!, 'B', { old: true }));
      await act(() => navigateTo(nav!, 'C'));
      // A gets old parameters here, so the last step has to replace them or, in the second case,
      // drop them.
      await act(() => navigateTo(nav!, 'A', { old: true }));
      await act(() => navigateTo(nav!, 'B'));
      await act(() => navigateTo(nav!, 'A', params));
      // A is shown three times but mounts once; B mounts twice, and its second unmount is the last
      // event.
      expect(mounted.filter((event) => event === '+A')).toHaveLength(1);
      expect(mounted.at(-1)).toBe('-B');
      expect(screen.queryByTestId('params-B')).toBeNull();
      expect(screen.getByTestId('params-A')).toHaveTextContent(shown);
    },
  );
});

describe('navigateTo with the app routes', () => {
  function fakeNavigation() {
    const navigate = jest.fn();
    return { navigation: { navigate } as unknown as AppNavigation, navigate };
  }

  it('hands the route, its parameters and the return to a route in the stack on', () => {
    const { navigation, navigate } = fakeNavigation();
    navigateTo(navigation, 'MeetingEndScreen', { reason: 'left', name: null });
    navigateTo(navigation, 'ChatScreen');
    expect(navigate.mock.calls).toEqual([
      ['MeetingEndScreen', { reason: 'left', name: null }, { pop: true }],
      ['ChatScreen', undefined, { pop: true }],
    ]);
  });

  // eslint-disable-next-line jest/expect-expect -- the checks are the compiler's
  it('does not compile with a route name or parameters the routes do not have', () => {
    // An expected error that does not occur is itself a type error, so loosening the route types
    // breaks the type check. At run time the calls just reach the mock.
    const { navigation } = fakeNavigation();
    // @ts-expect-error no such route
    navigateTo(navigation, 'MeetingEnd');
    // @ts-expect-error a reason the end screen does not know
    navigateTo(navigation, 'MeetingEndScreen', { reason: 'gone', name: null });
    // @ts-expect-error the waiting screen is given the display name
    navigateTo(navigation, 'WaitingScreen', { name: 'Ana' });
    // @ts-expect-error the settings screen takes no parameters
    navigateTo(navigation, 'SettingsScreen', { back: true });
    // @ts-expect-error the join screen's parameters come whole or not at all
    navigateTo(navigation, 'JoinScreen', { number: '123456789' });
  });
});

describe('TabNavigator', () => {
  it('mounts the meeting and chat tabs at once and the participants tab at its first visit', async () => {
    await render(
      <Provider store={makeStore()}>
        <NavigationContainer>
          <TabNavigator />
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByTestId('MeetingScreen')).toBeTruthy();
    // The unfocused chat tab is mounted but hidden, so the query has to include hidden elements.
    // For the participants tab the same option tells unmounted from hidden.
    expect(screen.getByTestId('ChatScreen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('ParticipantsScreen', { includeHiddenElements: true })).toBeNull();
  });
});
