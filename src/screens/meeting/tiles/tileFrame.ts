import type { ViewStyle } from 'react-native';

/** The frame of a grid tile; the margins are the grid's spacing. */
export function remoteTileFrame(itemWidth: number, itemHeight: number): ViewStyle {
  return {
    width: itemWidth,
    height: itemHeight,
    backgroundColor: 'black',
    borderRadius: 6,
    marginBottom: 10,
    marginRight: 5,
    overflow: 'hidden',
  };
}
