import { StyleSheet, Text, View } from 'react-native';
import { stringToColour } from '../../app/stringToColour';
import { firstCharacter } from '../components/InitialsAvatar';
import { fixedColors, fonts } from '../components/designTokens';

/** The own picture above the form; until pictures can be chosen, the initials of the name. */
export function UploadImage({ displayName }: { displayName: string }) {
  const initials = displayName
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => firstCharacter(word).toUpperCase())
    .join('');
  return (
    <View
      style={[styles.circle, { backgroundColor: stringToColour(displayName) }]}
      testID="UploadImage"
    >
      <Text style={styles.initials}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 16,
  },
  initials: { color: fixedColors.white, fontSize: 34, fontFamily: fonts.bold },
});
