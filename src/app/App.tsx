import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Appearance, Dimensions, useColorScheme } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { setupLanguage } from '../i18n';
import { changeThemeMode, fetchInitialBranding } from '../store/brandingSlice';
import { useAppDispatch } from '../store/hooks';
import { writeLaunchProperties, type IntegrationPayload } from './launchProperties';
import { Navigator } from './Navigator';
import { RootErrorBoundary } from './RootErrorBoundary';
import '../screens/meeting/screenShareStyles';

// Once per load of the client, before the root first draws.
setupLanguage();

// The window's metrics where the platform knows them before the first drawing (not in a browser).
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * Writes the launch properties into the store before any screen draws, keeps the theme in
 * step with the device colour scheme, and shows the navigator.
 */
export function App(props: IntegrationPayload) {
  const dispatch = useAppDispatch();
  const scheme = useColorScheme();
  const initialScheme = useRef(scheme);
  const [metrics] = useState(startMetrics);

  // The first write happens during the first render so every screen's first render sees it.
  // Nothing is subscribed to the store yet, so no other component is updated from here.
  useState(() => {
    writeLaunchProperties(dispatch, props);
    return true;
  });

  // Every new set of properties from the host is written, even with the values of the last
  // one: a meeting's reset has emptied some of them since. A re-render of App for any other
  // reason keeps the same properties object and writes nothing.
  const lastProps = useRef(props);
  useLayoutEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    writeLaunchProperties(dispatch, props);
  }, [dispatch, props]);

  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      dispatch(changeThemeMode(colorScheme));
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    void dispatch(fetchInitialBranding(initialScheme.current));
  }, [dispatch]);

  // One provider of the safe-area insets for the whole client: the stack and the tabs then
  // use it instead of measuring the window again each time one of them mounts.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <RootErrorBoundary>
        <Navigator />
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}
