/*
 * Draws the chat's icons as vector paths, so they scale with the size and take the color they are
 * given. The simple glyphs share one wrapper and default to 26 or 24 units, while the file icon
 * has a fixed size because a text label is laid over its drawing.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Glyph, PictureGlyph } from '../components/glyphs';

interface IconProps {
  size?: number;
  color: string;
}

export function SendIcon({ size = 26, color }: IconProps) {
  return (
    <Glyph size={size}>
      <Path d="M3 20.5 21.5 12 3 3.5l.01 6.6L16 12 3.01 13.9z" fill={color} />
    </Glyph>
  );
}

export function AttachIcon({ size = 26, color }: IconProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5a3 3 0 0 1 6 0v10.5a1.5 1.5 0 0 1-3 0V6.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Glyph>
  );
}

export function ImageIcon({ size = 26, color }: IconProps) {
  return <PictureGlyph size={size} color={color} />;
}

/** The header's back arrow: a chevron on iOS, an arrow on Android. */
export function BackArrow({ size = 24, color, ios }: IconProps & { ios: boolean }) {
  return (
    <Glyph size={size}>
      <Path
        d={ios ? 'M15.5 3.5 7 12l8.5 8.5' : 'M20 12H5m6-7-7 7 7 7'}
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/**
 * Keys are matched exactly as written, so new ones belong in lower case if the extensions arrive
 * that way. The label has to fit a strip 36 units wide at font size 9.
 */
const KINDS: Record<string, { colour: string; label: string }> = {
  file: { colour: '#5B6B7C', label: 'FILE' },
  pdf: { colour: '#D93025', label: 'PDF' },
  zip: { colour: '#8E6C1D', label: 'ZIP' },
  rar: { colour: '#6B3FA0', label: 'RAR' },
  txt: { colour: '#1E7F5C', label: 'TXT' },
};

/** A file's drawing by its extension (exact, so "PDF" gets the generic one); always 50 by 50. */
export function FileTypeIcon({ type }: { type: string }) {
  // The own-property check matters because the type is an arbitrary string: a plain lookup of
  // "constructor" would find an inherited member and be taken for a kind. Here it gives undefined
  // and so the generic page with lines.
  const kind = Object.hasOwn(KINDS, type) ? KINDS[type] : undefined;
  return (
    <View style={iconStyles.box} testID={`FileTypeIcon-${kind ? type : 'generic'}`}>
      <Svg width={50} height={50} viewBox="0 0 50 50">
        <Path d="M11 3h20l10 10v34H11z" fill="#F4F6F8" stroke="#9AA5B1" strokeWidth={2} />
        <Path d="M31 3v10h10" fill="none" stroke="#9AA5B1" strokeWidth={2} />
        {kind ? (
          <Path
            d="M8 26h30a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3v-8a3 3 0 0 1 3-3z"
            fill={kind.colour}
          />
        ) : (
          <Path d="M17 24h18M17 30h18M17 36h12" stroke="#9AA5B1" strokeWidth={2} />
        )}
      </Svg>
      {kind && <Text style={iconStyles.label}>{kind.label}</Text>}
    </View>
  );
}

/**
 * The label's position follows the colored band in the path. With a 50 by 50 view box drawn at 50
 * by 50, one path unit is one layout unit: the band spans 5 to 41 across and 26 to 40 down, hence
 * left 5, width 36 and top 28. Change one and the other must follow.
 */
const iconStyles = StyleSheet.create({
  box: { width: 50, height: 50 },
  label: {
    position: 'absolute',
    top: 28,
    left: 5,
    width: 36,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 9,
    fontWeight: 'bold',
  },
});
