import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

export interface InitialsAvatarProps {
  /** Where the initials come from when there is no picture. */
  name: string;
  /** Diameter in points. */
  size: number;
  /** A picture address; no value (or a picture that fails to load) shows the initials. */
  pictureUrl?: string | null;
  discColour: string;
  textColour: string;
  testID?: string;
}

/** The first letters of the first and the last word, in capitals. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return (Array.from(first)[0] ?? '') + (last === undefined ? '' : (Array.from(last)[0] ?? ''));
}

/** A round picture of a person, or their initials on a coloured disc. */
export function InitialsAvatar({
  name,
  size,
  pictureUrl,
  discColour,
  textColour,
  testID,
}: InitialsAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (pictureUrl && pictureUrl !== failedUrl) {
    return (
      <Image
        testID={testID}
        accessibilityLabel={name}
        source={{ uri: pictureUrl }}
        style={circle}
        onError={() => {
          setFailedUrl(pictureUrl);
        }}
      />
    );
  }
  return (
    <View testID={testID} style={[styles.disc, circle, { backgroundColor: discColour }]}>
      <Text style={[styles.initials, { color: textColour, fontSize: size * 0.4 }]}>
        {initialsOf(name).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: 'Vividiz-Regular' },
});
