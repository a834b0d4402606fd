import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { fonts } from './designTokens';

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

// Where the runtime has no segmenter: one code point with the marks, joiners, variation
// selectors and skin tones that belong to it.
const FIRST_CLUSTER =
  /^(?:\p{Regional_Indicator}{2}|\P{M}(?:\p{M}|\u{FE0F}|[\u{1F3FB}-\u{1F3FF}]|\u200D\P{M}\u{FE0F}?)*)/u;

// A printable ASCII character followed by another (or by nothing) is a whole character.
const PLAIN_START = /^[\x20-\x7e](?:[\x20-\x7e]|$)/;

// Made once: building a segmenter loads the break rules (about 15 ms in a browser).
let graphemes: Intl.Segmenter | undefined;

/** The first character of a text as a reader sees it (a whole emoji, a letter with its accents). */
export function firstCharacter(word: string): string {
  if (PLAIN_START.test(word)) return word.charAt(0);
  if (typeof Intl.Segmenter === 'function') {
    graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const [first] = graphemes.segment(word);
    return first?.segment ?? '';
  }
  return FIRST_CLUSTER.exec(word)?.[0] ?? Array.from(word)[0] ?? '';
}

/** The first characters of the first and the last word, in capitals; never half a character. */
export function initialsOf(name: unknown): string {
  if (typeof name !== 'string') return '';
  const words = name.trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return firstCharacter(first) + (last === undefined ? '' : firstCharacter(last));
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
  initials: { fontFamily: fonts.regular },
});
