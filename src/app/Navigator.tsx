/*
 * Draws the stack of screens, starting at the join screen, and mounts one toast host beside the
 * navigation container, so toasts do not belong to a single screen. The warning colour is the one
 * store value read here; it passes through `toastConfig` into that host. The plain screens share
 * one orientation option, while the meeting's tabs may turn freely and cannot be left by a swipe
 * back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { JoinScreen } from '../screens/JoinScreen';
import { MeetingEndScreen } from '../screens/MeetingEndScreen';
import { NoConnectionScreen } from '../screens/NoConnectionScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { WaitingScreen } from '../screens/WaitingScreen';
import { selectCssVars } from '../store/brandingSlice';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { isiPad } from './layout';
import type { RootStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

const TOAST_TOP_OFFSET = 30;

/** The plain stack screens stay in portrait except on an iPad. */
export function defineOrientation(): 'all' | 'portrait' {
  // `isiPad` gives undefined off iOS, so the comparison with true sends Android and iPhones alike
  // to portrait.
  return isiPad() === true ? 'all' : 'portrait';
}

/**
 * Replaces the `warning` type alone; the toast library merges this with its own defaults, so its
 * other types keep their look.
 */
function toastConfig(warningColor: string): ToastConfig {
  return {
    warning: (props) => (
      <BaseToast
        {...props}
        style={{ borderLeftColor: warningColor }}
        renderLeadingIcon={() => (
          <View style={styles.iconBox}>
            <Text style={[styles.icon, { color: warningColor }]}>⚠</Text>
          </View>
        )}
      />
    ),
  };
}

/**
 * Returns a text rather than the colour set, so the store hook's identity comparison sees no
 * change while the colour stays equal.
 */
const selectWarningColor = (state: RootState) => selectCssVars(state).warningColor;

export function Navigator() {
  // Only the toasts draw with the theme here: a new colour set with the same warning colour
  // (the initial theme's answer, for one) must not draw the whole navigation again.
  const warningColor = useAppSelector(selectWarningColor);
  // Keeps the same config object between renders until the colour itself changes.
  const config = useMemo(() => toastConfig(warningColor), [warningColor]);
  const plain = { orientation: defineOrientation() } as const;
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="JoinScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="JoinScreen" component={JoinScreen} options={plain} />
          <Stack.Screen name="SettingsScreen" component={SettingsScreen} options={plain} />
          <Stack.Screen name="WaitingScreen" component={WaitingScreen} options={plain} />
          <Stack.Screen name="MeetingEndScreen" component={MeetingEndScreen} options={plain} />
          <Stack.Screen name="NoConnectionScreen" component={NoConnectionScreen} options={plain} />
          <Stack.Screen
            name="TabNavigator"
            component={TabNavigator}
            options={{ orientation: 'all', gestureEnabled: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={config} topOffset={TOAST_TOP_OFFSET} />
    </>
  );
}

const styles = StyleSheet.create({
  iconBox: { justifyContent: 'center', paddingLeft: 12 },
  icon: { fontSize: 22 },
});
