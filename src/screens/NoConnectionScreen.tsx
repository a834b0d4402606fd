/*
 * Covers the meeting with a notice and a spinner while the network state in the store is false,
 * then pops itself. It starts no check of its own: the effect reacts to the store's value and to
 * the screen's focus, and the rest is plain drawing.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../app/routes';
import NoConnectionIcon from '../static/icons/no-connection.svg';
import { selectCssVars } from '../store/brandingSlice';
import { useAppSelector } from '../store/hooks';
import { selectMeNetworkState } from '../store/meSlice';
import { commonStyles } from './components/commonStyles';
import { PlatformActivityIndicator } from './components/PlatformActivityIndicator';
import { fonts } from './components/designTokens';

type Props = NativeStackScreenProps<RootStackParamList, 'NoConnectionScreen'>;

/** Shown while the device has no network in a meeting; goes back once the network returns. */
export function NoConnectionScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const colors = useAppSelector(selectCssVars);
  const connected = useAppSelector(selectMeNetworkState);
  const focused = useIsFocused();

  // Only while on top: a screen pushed above this one (the end screen) must never be popped.
  useEffect(() => {
    // Both values are dependencies, so the order in which they turn true does not matter. If the
    // network returns while another screen is on top, focused is false and nothing is popped; once
    // this screen has focus again the effect runs anew and goes back. If connected is already true
    // on mount, it leaves at once. The canGoBack check covers a stack with nothing underneath,
    // where there is no screen to return to.
    if (connected && focused && navigation.canGoBack()) navigation.goBack();
  }, [connected, focused, navigation]);

  return (
    <View
      style={[commonStyles.container, styles.screen, { backgroundColor: colors.backgroundColor }]}
      testID="NoConnectionScreen"
    >
      <StatusBar backgroundColor={colors.backgroundColor} barStyle={colors.barStyle} />
      <NoConnectionIcon width={70} height={70} color={colors.primaryColor} />
      <Text style={[styles.title, { color: colors.primaryColor }]}>
        {t('no_connection_screen.NoInternet')}
      </Text>
      <Text style={[styles.text, { color: colors.secondaryColor }]}>
        {t('no_connection_screen.NoConnectionText')}
      </Text>
      <PlatformActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 26, fontWeight: 'bold', marginVertical: 12, fontFamily: fonts.bold },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 24, fontFamily: fonts.regular },
});
