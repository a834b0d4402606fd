import { shallowEqual } from 'react-redux';
import { selectConsumerById } from '../../src/connections/videoRoom/consumersSlice';
import { selectCssVarsDark } from '../../src/store/brandingSlice';
import { selectRaiseHandEnabled } from '../../src/store/meetingDataSlice';
import { selectMeCameraEnabled, selectMeUuid, selectOptionsState } from '../../src/store/meSlice';
import {
  selectCanScrollLeft,
  selectCanScrollRight,
  selectGridColumn,
  selectGridColumnHorizontal,
  selectGridRow,
  selectGridRowHorizontal,
  selectNumberOfPresentParticipants,
  selectParticipantByUuid,
  selectVisibleParticipantsUuids,
} from '../../src/store/participantsSlice';
import type { AppStore, RootState } from '../../src/store/store';

type Equal<T> = (a: T, b: T) => boolean;

/** One `useAppSelector` of a mounted component: its selector runs on every store change. */
class Watch<T> {
  private value: T;

  constructor(
    private readonly select: (state: RootState) => T,
    state: RootState,
    private readonly equal: Equal<T> = Object.is,
  ) {
    this.value = select(state);
  }

  /** True when the component would redraw. */
  changed(state: RootState): boolean {
    const next = this.select(state);
    if (this.equal(this.value, next)) return false;
    this.value = next;
    return true;
  }

  get current(): T {
    return this.value;
  }
}

/** What a watcher is asked on each store change, whatever it selects. */
type Redraws = Pick<Watch<unknown>, 'changed'>;

/** A remote tile: its record, the colours and options, and the two views of its track. */
class TileWatch {
  private readonly participant: Watch<ReturnType<ReturnType<typeof selectParticipantByUuid>>>;
  private readonly others: Redraws[];
  private tracks: Redraws[];
  redraws = 0;

  constructor(uuid: string, state: RootState) {
    this.participant = new Watch(selectParticipantByUuid(uuid), state);
    this.others = [
      new Watch(selectCssVarsDark, state),
      new Watch(selectOptionsState, state),
      new Watch(selectNumberOfPresentParticipants, state),
    ];
    this.tracks = this.trackWatches(state);
  }

  // The video and the avatar each select the track of the participant's consumer.
  private trackWatches(state: RootState): Redraws[] {
    const select = selectConsumerById(this.participant.current?.consumerId);
    return [new Watch(select, state), new Watch(select, state)];
  }

  update(state: RootState): void {
    let redraw = false;
    if (this.participant.changed(state)) {
      redraw = true;
      this.tracks = this.trackWatches(state);
    }
    for (const watch of this.others) if (watch.changed(state)) redraw = true;
    for (const watch of this.tracks) if (watch.changed(state)) redraw = true;
    if (redraw) this.redraws += 1;
  }
}

/**
 * The meeting screen's subscriptions to the store, as mounted components hold them: the
 * stage and the grid with its divisors and arrows, the control bar's count, and one tile
 * per participant on the page. A new page mounts and unmounts tiles.
 */
export class MeetingScreenWatch {
  private readonly window: Watch<string[]>;
  private readonly screen: Redraws[];
  private readonly tiles = new Map<string, TileWatch>();
  private readonly unsubscribe: () => void;
  gridRedraws = 0;

  constructor(private readonly store: AppStore) {
    const state = store.getState();
    this.window = new Watch(selectVisibleParticipantsUuids, state, shallowEqual);
    this.screen = [
      new Watch((s) => selectVisibleParticipantsUuids(s).length, state),
      new Watch(selectMeUuid, state),
      new Watch(selectMeCameraEnabled, state),
      new Watch(selectRaiseHandEnabled, state),
      new Watch(selectGridRow, state),
      new Watch(selectGridColumn, state),
      new Watch(selectGridRowHorizontal, state),
      new Watch(selectGridColumnHorizontal, state),
      new Watch(selectCanScrollLeft, state),
      new Watch(selectCanScrollRight, state),
      new Watch(selectCssVarsDark, state),
      new Watch(selectNumberOfPresentParticipants, state),
    ];
    this.mountTiles(state);
    this.unsubscribe = store.subscribe(() => this.update());
  }

  tileRedraws(uuid: string): number {
    return this.tiles.get(uuid)?.redraws ?? 0;
  }

  close(): void {
    this.unsubscribe();
  }

  private update(): void {
    const state = this.store.getState();
    for (const watch of this.screen) watch.changed(state);
    if (this.window.changed(state)) {
      this.gridRedraws += 1;
      this.mountTiles(state);
    }
    for (const tile of this.tiles.values()) tile.update(state);
  }

  private mountTiles(state: RootState): void {
    const own = state.me.uuid;
    const page = new Set(this.window.current.filter((uuid) => uuid !== own));
    for (const uuid of this.tiles.keys()) if (!page.has(uuid)) this.tiles.delete(uuid);
    for (const uuid of page)
      if (!this.tiles.has(uuid)) this.tiles.set(uuid, new TileWatch(uuid, state));
  }
}
