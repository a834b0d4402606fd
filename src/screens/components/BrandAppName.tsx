/*
 * Shows the name that getAppName finds for the meeting brand and its branding data, coloured from
 * the colour set in force.
 */
import { StyleSheet, Text } from 'react-native';
import { selectCssVars } from '../../store/brandingSlice';
import { getAppName } from '../../store/brands';
import { useAppSelector } from '../../store/hooks';
import { selectBrandingData, selectMeetingBrand } from '../../store/meetingDataSlice';
import { fonts } from './designTokens';

/** The brand's application name: big under the meeting logo, small at the foot of a screen. */
export default function BrandAppName({ bigName }: { bigName: boolean }) {
  const brand = useAppSelector(selectMeetingBrand);
  const brandingData = useAppSelector(selectBrandingData);
  const colors = useAppSelector(selectCssVars);
  // A brand without a name still renders the Text element, only with nothing in it.
  const name = getAppName(brand, brandingData) ?? '';
  return (
    <Text
      testID="BrandAppName"
      style={
        bigName
          ? [styles.big, { color: colors.accentColor }]
          : [styles.small, { color: colors.appNameColor }]
      }
    >
      {name}
    </Text>
  );
}

/**
 * The small name is positioned absolutely, so it takes no layout space; left and right at 0 give
 * it the full width to centre in.
 */
const styles = StyleSheet.create({
  big: { fontSize: 30, textAlign: 'center', marginTop: '4%', fontFamily: fonts.regular },
  small: {
    fontSize: 16,
    textAlign: 'center',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '2%',
    fontFamily: fonts.regular,
  },
});
