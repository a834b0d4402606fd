/*
 * Draws the user's own tile over the grid, or nothing when gridLayout says it does not belong
 * there. The caller supplies the page's tile count and the display state; this component adds just
 * colours and clipping.
 */
import { StyleSheet, View } from 'react-native';
import type { Orientation } from '../../../app/layout';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import { Me } from '../tiles/MeTile';
import { floatingOwnTileFrame, showsFloatingOwnTile } from './gridLayout';

export interface FloatingOwnTileProps {
  /** Tiles on the grid page. */
  tileCount: number;
  /**
   * Either this or inBackground being true hides the tile, whatever the count.
   */
  screenShareReceived: boolean;
  inBackground: boolean;
  orientation: Orientation;
}

/** The own tile floating in a corner while the grid holds only one or two others. */
export function FloatingOwnTile({
  tileCount,
  screenShareReceived,
  inBackground,
  orientation,
}: FloatingOwnTileProps) {
  const colors = useAppSelector(selectCssVarsDark);
  if (!showsFloatingOwnTile(tileCount, screenShareReceived, inBackground)) return null;
  // The frame carries the size and two edge offsets, so it must come with the absolute position in
  // styles.floating.
  const frame = floatingOwnTileFrame(orientation);
  return (
    <View
      testID="floating-own-tile"
      style={[
        styles.floating,
        frame,
        { borderColor: colors.secondaryColor, backgroundColor: colors.primaryColor },
      ]}
    >
      <Me style={styles.floatingMe} />
    </View>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    borderRadius: 5,
    borderWidth: 0.5,
    borderStyle: 'solid',
    overflow: 'hidden',
    zIndex: 2,
  },
  floatingMe: { flex: 1, borderRadius: 5 },
});
