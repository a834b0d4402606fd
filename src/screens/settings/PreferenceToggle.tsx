import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';
import { isIOS } from '../../app/layout';
import { createLogger } from '../../platform/logger';
import { selectCssVars } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';
import { getPreference, storePreference, type Preferences } from '../../store/preferences';
import { switchThumb } from './switchThumb';
import { fonts } from '../components/designTokens';

const log = createLogger('PreferenceToggle');

interface PreferenceToggleProps {
  preference: Preferences;
  title: string;
}

/**
 * One stored preference as a switch. A flip shows at once, is written, and then the stored
 * value is read back, so a failed write shows what is really stored. Only the newest read or
 * flip may change what is shown.
 */
export function PreferenceToggle({ preference, title }: PreferenceToggleProps) {
  const colors = useAppSelector(selectCssVars);
  const [shown, setShown] = useState(false);
  const latestOperation = useRef(0);

  const readBack = useCallback(
    async (operation: number) => {
      try {
        const stored = await getPreference(preference);
        if (operation === latestOperation.current) setShown(stored);
      } catch (error) {
        log.error(`read of ${preference} failed:`, error);
      }
    },
    [preference],
  );

  useFocusEffect(
    useCallback(() => {
      latestOperation.current += 1;
      void readBack(latestOperation.current);
      // A read that ends after the screen lost focus must not overwrite a later one.
      return () => {
        latestOperation.current += 1;
      };
    }, [readBack]),
  );

  const flip = async () => {
    const next = !shown;
    latestOperation.current += 1;
    const operation = latestOperation.current;
    setShown(next);
    try {
      await storePreference(preference, next);
    } catch (error) {
      log.error(`write of ${preference} failed:`, error);
    }
    await readBack(operation);
  };

  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: colors.primaryColor }]}>{title}</Text>
      <Switch
        accessibilityLabel={title}
        testID={`PreferenceToggle-${preference}`}
        value={shown}
        onValueChange={() => void flip()}
        trackColor={{ true: colors.accentColor, false: colors.disabledColor }}
        {...switchThumb}
        style={isIOS() ? IOS_SIZE : SCREEN_SIZE}
      />
    </View>
  );
}

const sized = (factor: number) => ({ transform: [{ scaleX: factor }, { scaleY: factor }] });
const IOS_SIZE = sized(0.7);
const SCREEN_SIZE = sized(moderateScale(1, 0.2));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { width: '80%', fontSize: 16, fontFamily: fonts.regular },
});
