/*
 * Renders the participant grid together with the floating own tile and checks what lands on
 * screen. A test sets the device and window first, then fills a real store with a number of other
 * people and reads back test IDs and flattened styles. The table covers tile counts, columns and
 * sizes per device and orientation; separate tests cover the order, the paging and the conditions
 * for the floating tile.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { shallowEqual } from 'react-redux';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { useOrientation } from '../../../app/layout';
import { useAppSelector } from '../../../store/hooks';
import { setMeUuid } from '../../../store/meSlice';
import {
  selectVisibleParticipantsUuids,
  setParticipantPresence,
} from '../../../store/participantsSlice';
import { makeStore } from '../../../store/store';
import { FloatingOwnTile } from './FloatingOwnTile';
import { ParticipantGrid } from './ParticipantGrid';
import { setDevice, setWindow, type Device } from '../../../../test/helpers/device';

// Jest hoists this above the imports, so the layout code loads the mocks. They return undefined
// until given a value, which is why the tests call setDevice before rendering.
jest.mock('../../../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(),
  getIsPad: jest.fn(),
}));

const ME = 'me-uuid';

/** The stage as the meeting screen draws it: the page's tiles and the floating own tile. */
function Stage() {
  // shallowEqual compares the uuids one by one, so a new array with the same content causes no
  // redraw.
  const uuids = useAppSelector(selectVisibleParticipantsUuids, shallowEqual);
  const orientation = useOrientation();
  return (
    <>
      <ParticipantGrid
        participantUuids={uuids}
        meUuid={ME}
        flagRaiseHand
        orientation={orientation}
      />
      <FloatingOwnTile
        tileCount={uuids.length}
        screenShareReceived={false}
        inBackground={false}
        orientation={orientation}
      />
    </>
  );
}

/**
 * The others are named p1 up to p12 and so on, which the expected orders below rely on. The user
 * is known just by setMeUuid and is not added as a participant.
 */
async function renderStage(others: number) {
  const store = makeStore();
  store.dispatch(setMeUuid(ME));
  for (let i = 1; i <= others; i += 1) {
    store.dispatch(
      setParticipantPresence({
        uuid: `p${String(i)}`,
        displayName: `Person ${String(i)}`,
        presence: { video: true, audio: true },
        meUuid: ME,
      }),
    );
  }
  return renderWithProviders(<Stage />, { store });
}

/**
 * Flattening merges a style array into one object, later entries winning, so single values can be
 * compared.
 */
function styleOf(testId: string) {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style as object) as Record<
    string,
    unknown
  >;
}

/** The grid's cells in drawing order: "me-tile" for the own tile, else the participant's uuid. */
function cells(): string[] {
  // Searching inside the grid keeps the floating tile out of the count. getAllByTestId throws when
  // nothing matches, so an empty grid fails here instead of giving an empty list.
  return within(screen.getByTestId('participant-grid'))
    .getAllByTestId(/^(me-tile|participant-tile-.+)$/)
    .map((cell) => String(cell.props.testID).replace(/^participant-tile-/, ''));
}

interface GridCase {
  name: string;
  device: Device;
  /**
   * Width, then height; the larger one decides the orientation.
   */
  window: [number, number];
  others: number;
  /**
   * Cells in the grid, the own tile included when it is drawn there.
   */
  tiles: number;
  columns: number;
  /**
   * Width and height of a single tile, not of the grid.
   */
  size: [number, number];
  /**
   * The expected frame, or null when the floating tile must be absent.
   */
  floating: Record<string, unknown> | null;
}

/**
 * A tile's size is the grid area divided by columns and rows. On Android portrait, 400 by 800,
 * that area is 336 by 600: four tiles in two columns make two rows, so 168 by 300, and six make
 * three rows, so 168 by 200. With three columns in landscape the area is narrower, 3 × 208 = 624
 * instead of 672.
 */
const gridCases: GridCase[] = [
  {
    name: 'Android portrait, one other',
    device: 'android',
    window: [400, 800],
    others: 1,
    tiles: 1,
    columns: 1,
    size: [336, 600],
    floating: { width: 110, height: 180, bottom: '12%', right: '8%' },
  },
  {
    name: 'Android portrait, two others',
    device: 'android',
    window: [400, 800],
    others: 2,
    tiles: 2,
    columns: 1,
    size: [336, 300],
    floating: { width: 110, height: 180, bottom: '12%', right: '8%' },
  },
  {
    name: 'Android portrait, three others',
    device: 'android',
    window: [400, 800],
    others: 3,
    tiles: 4,
    columns: 2,
    size: [168, 300],
    floating: null,
  },
  {
    name: 'Android portrait, five others',
    device: 'android',
    window: [400, 800],
    others: 5,
    tiles: 6,
    columns: 2,
    size: [168, 200],
    floating: null,
  },
  {
    name: 'Android landscape, one other',
    device: 'android',
    window: [800, 400],
    others: 1,
    tiles: 1,
    columns: 1,
    size: [672, 280],
    floating: { width: 160, height: 90, top: '14%', right: '11%' },
  },
  {
    name: 'Android landscape, two others',
    device: 'android',
    window: [800, 400],
    others: 2,
    tiles: 2,
    columns: 2,
    size: [336, 280],
    floating: { width: 160, height: 90, top: '14%', right: '11%' },
  },
  {
    name: 'Android landscape, three others',
    device: 'android',
    window: [800, 400],
    others: 3,
    tiles: 4,
    columns: 2,
    size: [336, 140],
    floating: null,
  },
  {
    name: 'Android landscape, four others',
    device: 'android',
    window: [800, 400],
    others: 4,
    tiles: 5,
    columns: 3,
    size: [208, 140],
    floating: null,
  },
  {
    name: 'Android landscape, five others',
    device: 'android',
    window: [800, 400],
    others: 5,
    tiles: 6,
    columns: 3,
    size: [208, 140],
    floating: null,
  },
  {
    name: 'iPhone portrait, two others',
    device: 'ios',
    window: [390, 844],
    others: 2,
    tiles: 2,
    columns: 1,
    size: [327.6, 286.96],
    floating: { width: 110, height: 180, bottom: '15%', right: '8%' },
  },
  {
    name: 'iPhone landscape, one other',
    device: 'ios',
    window: [844, 390],
    others: 1,
    tiles: 1,
    columns: 1,
    size: [633, 292.5],
    floating: { width: 160, height: 90, top: '14%', right: '17%' },
  },
  {
    name: 'iPhone landscape, five others',
    device: 'ios',
    window: [844, 390],
    others: 5,
    tiles: 6,
    columns: 3,
    size: [177.24, 146.25],
    floating: null,
  },
  {
    name: 'iPad portrait, one other',
    device: 'iPad',
    window: [820, 1180],
    others: 1,
    tiles: 1,
    columns: 1,
    size: [688.8, 802.4],
    floating: { width: 200, height: 240, bottom: '12%', right: '8%' },
  },
  {
    name: 'iPad landscape, one other',
    device: 'iPad',
    window: [1180, 820],
    others: 1,
    tiles: 1,
    columns: 1,
    size: [885, 615],
    floating: { width: 220, height: 140, top: '14%', right: '11%' },
  },
];

describe('participant grid', () => {
  it.each(gridCases)(
    '$name: $tiles tiles in $columns columns',
    async ({ device, window, others, tiles, columns, size, floating }) => {
      setDevice(device);
      setWindow(...window);
      await renderStage(others);

      expect(cells()).toHaveLength(tiles);
      // More tiles than others means that the own tile sits in the grid: 4 tiles for 3 others, but
      // 2 for 2.
      expect(cells().includes('me-tile')).toBe(tiles > others);
      expect(screen.getByTestId(`participant-grid-columns-${String(columns)}`)).toBeTruthy();

      // p1 is on the first page in every case, so its tile stands for the others.
      const tile = styleOf('participant-tile-p1');
      // Sizes such as 327.6 come from floating-point products, so exact equality could fail.
      expect(tile.width).toBeCloseTo(size[0], 6);
      expect(tile.height).toBeCloseTo(size[1], 6);

      if (floating === null) {
        expect(screen.queryByTestId('floating-own-tile')).toBeNull();
      } else {
        // toMatchObject checks just the frame and ignores colours and borders.
        expect(styleOf('floating-own-tile')).toMatchObject(floating);
      }
    },
  );

  it('puts the own tile first once more than two others are present', async () => {
    setDevice('android');
    setWindow(400, 800);
    await renderStage(3);
    expect(cells()).toEqual(['me-tile', 'p1', 'p2', 'p3']);
  });

  // The own tile stays on each page, beside five others. The last page is pulled back to stay
  // full: after 6 to 10 it shows 8 to 12, not just 11 and 12. Going left counts from there, so 3
  // to 7 comes next, and the step after that stops at 1.
  it('pages through twelve others five at a time, without skipping anyone', async () => {
    setDevice('android');
    setWindow(400, 800);
    await renderStage(12);
    // Both ends are included: others(8, 12) gives five names.
    const others = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `p${String(from + i)}`);
    const page = () => cells();
    // A function, because the arrow has to be looked up again after each press.
    const left = () => screen.queryByTestId('scroll-participants-left');
    const right = () => screen.queryByTestId('scroll-participants-right');

    expect(screen.getByTestId('participant-grid-columns-2')).toBeTruthy();
    expect(page()).toEqual(['me-tile', ...others(1, 5)]);
    expect(left()).toBeNull();

    // getByTestId throws when the arrow is missing, so the press also proves that it is there.
    await fireEvent.press(screen.getByTestId('scroll-participants-right'));
    expect(page()).toEqual(['me-tile', ...others(6, 10)]);

    await fireEvent.press(screen.getByTestId('scroll-participants-right'));
    expect(page()).toEqual(['me-tile', ...others(8, 12)]);
    expect(right()).toBeNull();

    await fireEvent.press(screen.getByTestId('scroll-participants-left'));
    expect(page()).toEqual(['me-tile', ...others(3, 7)]);

    await fireEvent.press(screen.getByTestId('scroll-participants-left'));
    expect(page()).toEqual(['me-tile', ...others(1, 5)]);
    expect(left()).toBeNull();
    expect(right()).not.toBeNull();
  });

  // Five is the most that fits beside the own tile on one page, so this is the last count without
  // paging.
  it('shows no arrows with five others', async () => {
    setDevice('android');
    setWindow(400, 800);
    await renderStage(5);
    expect(screen.queryByTestId('scroll-participants-left')).toBeNull();
    expect(screen.queryByTestId('scroll-participants-right')).toBeNull();
  });
});

describe('floating own tile', () => {
  // One or two tiles show it as long as both flags are false; the last two rows turn on one flag
  // at a time.
  it.each([
    { tileCount: 0, screenShareReceived: false, inBackground: false, shown: false },
    { tileCount: 1, screenShareReceived: false, inBackground: false, shown: true },
    { tileCount: 2, screenShareReceived: false, inBackground: false, shown: true },
    { tileCount: 4, screenShareReceived: false, inBackground: false, shown: false },
    { tileCount: 1, screenShareReceived: true, inBackground: false, shown: false },
    { tileCount: 2, screenShareReceived: false, inBackground: true, shown: false },
  ])(
    '$tileCount tiles, screen share $screenShareReceived, background $inBackground: shown $shown',
    async ({ shown, ...props }) => {
      setDevice('android');
      setWindow(400, 800);
      // Rendered without the grid, so tileCount is set freely and need not match any participants
      // in the store.
      await renderWithProviders(<FloatingOwnTile orientation="PORTRAIT" {...props} />);
      expect(screen.queryByTestId('floating-own-tile') !== null).toBe(shown);
    },
  );
});
