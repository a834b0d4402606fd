import { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';
import {
  flatListContainerHeight,
  flatListContainerLeft,
  flatListContainerMarginTop,
  isIOS,
  type Orientation,
} from '../../../app/layout';
import ArrowLeft from '../../../static/icons/arrow-left.svg';
import ArrowRight from '../../../static/icons/arrow-right.svg';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  moveVisibleLeft,
  moveVisibleRight,
  selectCanScrollLeft,
  selectCanScrollRight,
  selectGridColumn,
  selectGridColumnHorizontal,
  selectGridRow,
  selectGridRowHorizontal,
} from '../../../store/participantsSlice';
import { calculateWidthHeight, gridColumns, type GridDivisors } from './gridLayout';
import { Me } from '../tiles/MeTile';
import { ParticipantComponent } from '../tiles/ParticipantComponent';
import { remoteTileFrame } from '../tiles/tileFrame';

// A page is as wide as the slice's window of others, so pages neither skip nor repeat.
const PAGE_STEP = 5;
const ARROW_BOX_WIDTH = 55;
const ARROW_BOX_HEIGHT = 70;
const ARROW_SIZE = 30;
const TILE_SPACING = 5;
// The list box on Android in landscape, wider than the grid box it lies in.
const LANDSCAPE_LIST_WIDTH = '110%';

export interface ParticipantGridProps {
  /** The page's tiles (`selectVisibleParticipantsUuids`, compared element by element). */
  participantUuids: readonly string[];
  meUuid: string;
  /** The meeting allows raised hands. */
  flagRaiseHand: boolean;
  orientation: Orientation;
}

function useGridDivisors(): GridDivisors {
  return {
    row: useAppSelector(selectGridRow),
    column: useAppSelector(selectGridColumn),
    rowHorizontal: useAppSelector(selectGridRowHorizontal),
    columnHorizontal: useAppSelector(selectGridColumnHorizontal),
  };
}

function listBoxStyle(orientation: Orientation): ViewStyle {
  if (orientation === 'PORTRAIT') return styles.listBoxPortrait;
  return isIOS() ? styles.listBoxLandscapeIOS : styles.listBoxLandscape;
}

/**
 * The arrows' overlay spans the grid box's height and the list box's width: the list is
 * centred in the list box, which on Android in landscape is wider than the grid box.
 */
function arrowOverlayStyle(orientation: Orientation): ViewStyle {
  const wide = orientation === 'LANDSCAPE' && !isIOS();
  return wide ? styles.arrowOverlayWide : styles.arrowOverlay;
}

/** The stage's grid of tiles for the current page, with the paging arrows over it. */
export function ParticipantGrid({
  participantUuids,
  meUuid,
  flagRaiseHand,
  orientation,
}: ParticipantGridProps) {
  const screen = useWindowDimensions();
  const divisors = useGridDivisors();
  const canScrollLeft = useAppSelector(selectCanScrollLeft);
  const canScrollRight = useAppSelector(selectCanScrollRight);
  const tileCount = participantUuids.length;
  const { itemWidth, itemHeight } = calculateWidthHeight(tileCount, screen, orientation, divisors);
  const columns = gridColumns(tileCount, orientation);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) =>
      item === meUuid ? (
        <Me style={remoteTileFrame(itemWidth, itemHeight)} />
      ) : (
        <ParticipantComponent
          uuid={item}
          itemWidth={itemWidth}
          itemHeight={itemHeight}
          flagRaiseHand={flagRaiseHand}
        />
      ),
    [meUuid, itemWidth, itemHeight, flagRaiseHand],
  );

  const gridBox: ViewStyle = {
    marginTop: flatListContainerMarginTop(),
    height: flatListContainerHeight(),
    left: flatListContainerLeft(),
  };
  return (
    <View testID="participant-grid" style={[styles.gridBox, gridBox]}>
      <View style={listBoxStyle(orientation)}>
        <FlatList
          // A new column count needs a new list: the list cannot change it in place.
          key={`columns-${String(columns)}`}
          testID={`participant-grid-columns-${String(columns)}`}
          data={participantUuids}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={columns}
          scrollEnabled={false}
          style={styles.list}
        />
      </View>
      <View style={arrowOverlayStyle(orientation)} pointerEvents="box-none">
        <View
          style={[styles.arrowRow, { width: columns * (itemWidth + TILE_SPACING) }]}
          pointerEvents="box-none"
        >
          <ScrollThroughParticipantsLeft canScrollLeft={canScrollLeft} />
          <ScrollThroughParticipantsRight canScrollRight={canScrollRight} />
        </View>
      </View>
    </View>
  );
}

const keyOf = (uuid: string) => uuid;

/** Pages back by one page; shown only while there is a page before this one. */
export function ScrollThroughParticipantsLeft({ canScrollLeft }: { canScrollLeft: boolean }) {
  const dispatch = useAppDispatch();
  const { primaryColor } = useAppSelector(selectCssVarsDark);
  if (!canScrollLeft) return null;
  return (
    <Pressable
      testID="scroll-participants-left"
      accessibilityRole="button"
      style={[styles.arrowBox, styles.arrowLeft]}
      onPress={() => dispatch(moveVisibleLeft(PAGE_STEP))}
    >
      <ArrowLeft width={ARROW_SIZE} height={ARROW_SIZE} color={primaryColor} />
    </Pressable>
  );
}

/** Pages on by one page; shown only while there is a page after this one. */
export function ScrollThroughParticipantsRight({ canScrollRight }: { canScrollRight: boolean }) {
  const dispatch = useAppDispatch();
  const { primaryColor } = useAppSelector(selectCssVarsDark);
  if (!canScrollRight) return null;
  return (
    <Pressable
      testID="scroll-participants-right"
      accessibilityRole="button"
      style={[styles.arrowBox, styles.arrowRight]}
      onPress={() => dispatch(moveVisibleRight(PAGE_STEP))}
    >
      <ArrowRight width={ARROW_SIZE} height={ARROW_SIZE} color={primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gridBox: { width: '100%' },
  listBoxPortrait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listBoxLandscapeIOS: { flex: 1, alignItems: 'center', marginTop: '10%' },
  listBoxLandscape: {
    height: '100%',
    width: LANDSCAPE_LIST_WIDTH,
    alignItems: 'center',
    marginTop: '10%',
  },
  list: { flexGrow: 0 },
  arrowOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  arrowOverlayWide: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: LANDSCAPE_LIST_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  arrowRow: { height: ARROW_BOX_HEIGHT },
  // The drawing sits at the grid's side of its box, so it stays on screen beside a wide grid.
  arrowBox: {
    position: 'absolute',
    top: 0,
    width: ARROW_BOX_WIDTH,
    height: ARROW_BOX_HEIGHT,
    justifyContent: 'center',
  },
  arrowLeft: { left: -ARROW_BOX_WIDTH, alignItems: 'flex-end' },
  arrowRight: { right: -ARROW_BOX_WIDTH, alignItems: 'flex-start' },
});
