import { StyleSheet, Text, View } from 'react-native';
import { selectCssVars } from '../store/brandingSlice';
import { useAppSelector } from '../store/hooks';
import { getAppName } from '../store/brands';
import { selectBrandingData, selectMeetingBrand } from '../store/meetingDataSlice';

/** The join screen's place in the stack; the form lands with the join road. */
export function JoinScreen() {
  const colors = useAppSelector(selectCssVars);
  const brand = useAppSelector(selectMeetingBrand);
  const brandingData = useAppSelector(selectBrandingData);
  return (
    <View
      style={[styles.container, { backgroundColor: colors.backgroundColor }]}
      testID="JoinScreen"
    >
      <Text style={[styles.appName, { color: colors.accentColor }]} testID="appName">
        {getAppName(brand, brandingData) ?? ''}
      </Text>
      <Text style={{ color: colors.primaryColor }}>JoinScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appName: { fontSize: 28, marginBottom: 12 },
});
