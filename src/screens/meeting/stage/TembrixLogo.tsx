import { StyleSheet, View } from 'react-native';
import type { Orientation } from '../../../app/layout';
import AppLogo from '../../components/AppLogo';
import BrandAppName from '../../components/BrandAppName';

/** The stage while nobody else is here and the own camera is off: the brand's logo and name. */
export function TembrixLogo({ orientation }: { orientation: Orientation }) {
  return (
    <View
      testID="TembrixLogo"
      style={orientation === 'PORTRAIT' ? styles.tembrixLogo : styles.tembrixLogoHorizontal}
    >
      <AppLogo width={150} height={160} />
      <BrandAppName bigName />
    </View>
  );
}

const styles = StyleSheet.create({
  tembrixLogo: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: '-10%' },
  tembrixLogoHorizontal: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
