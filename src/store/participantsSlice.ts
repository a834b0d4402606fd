import {
  createSelector,
  createSlice,
  isDraft,
  original,
  type Action,
  type PayloadAction,
} from '@reduxjs/toolkit';
import {
  appendAll,
  BucketWriter,
  emptyBuckets,
  firstOf,
  flatten,
  flattenChunks,
  frozenList,
  insertAt,
  lastOf,
  lengthOf,
  locate,
  lookup,
  readerOf,
  removeAt,
  sliceOf,
  uuidAt,
  type Chunks,
  type UuidRecord,
} from './participantsCollection';
import type {
  AudioStatus,
  Participant,
  ParticipantPresenceUpdate,
  ParticipantRole,
  Presence,
  PresenceRoleInputs,
} from './participantTypes';
import { selectCoOrganizers, selectCoOrganizersEnabled } from './meetingDataSlice';
import { selectPresenterUUID } from '../connections/screenShare/screenSharingSlice';
import type { RootState } from './store';

/**
 * The keyed collection (uuids in grid order, entries by uuid; `selectParticipantIds` and
 * `selectParticipantEntities` give it flat) with what the grid reads on every event kept
 * beside it, so that no event walks all participants.
 */
export interface ParticipantsState {
  /** Every participant's uuid, in grid order (`selectParticipantIds` gives the flat list). */
  gridChunks: Chunks;
  /** The entries, spread over buckets by a hash of the uuid (see participantsCollection). */
  buckets: UuidRecord<Participant>[];
  /** A number per uuid that ascends along the grid order, so a uuid is found without a walk. */
  order: UuidRecord<number>[];
  /** The present participants' uuids, in grid order, and how many they are. */
  presentChunks: Chunks;
  presentCount: number;
  /** The recorders list as last reported. */
  recordersList: string[];
  /** First other participant of the grid page, counted among the present ones. */
  visibleStart: number;
  /** Other participants per grid page beside the own tile. */
  maxVisible: number;
  recordingParticipants: number;
}

/** The fields of a raise-hand message that the participants slice reads. */
export interface RaisedHandMessage {
  uuid: string;
  value: string;
}

// Held once: a global lookup is costly in sandboxed script contexts (test runners among them).
const { freeze, keys } = Object;

const ROLE_COORGANIZER = 15;
const RAISE_HAND = 'raise_hand';
const LOWER_HAND = 'lower_hand';

export function initialParticipantsState(): ParticipantsState {
  return {
    gridChunks: [],
    buckets: emptyBuckets<Participant>(),
    order: emptyBuckets<number>(),
    presentChunks: [],
    presentCount: 0,
    recordersList: [],
    visibleStart: 0,
    maxVisible: 5,
    recordingParticipants: 0,
  };
}

const isAbsent = (presence: Presence): boolean =>
  presence.audio === false &&
  presence.video === false &&
  presence.chat === false &&
  presence.screenSharing === false;

const isPresent = (participant: Participant | undefined): boolean =>
  participant !== undefined && !participant.participantRole.notpresent;

function noPresence(): Required<Presence> {
  return { audio: false, video: false, chat: false, screenSharing: false };
}

/** Copies the flags a report carries; a flag it leaves out keeps its stored value. */
function mergePresence(target: Presence, update: Presence): void {
  if (update.audio !== undefined) target.audio = update.audio;
  if (update.video !== undefined) target.video = update.video;
  if (update.chat !== undefined) target.chat = update.chat;
  if (update.screenSharing !== undefined) target.screenSharing = update.screenSharing;
}

function sameId(a: string | number | null | undefined, uuid: string): boolean {
  if (typeof a === 'string') return a === uuid;
  return a !== undefined && a !== null && String(a) === uuid;
}

/** Roles follow the report's context alone, so a report without one clears them. */
function deriveRole(update: ParticipantPresenceUpdate, presence: Presence): ParticipantRole {
  const { uuid } = update;
  return {
    presenter: update.presenterUid !== '' && sameId(update.presenterUid, uuid),
    organizer: sameId(update.meetingHostUUID, uuid),
    coorganizer: !!update.coOrganisersEnabled && (update.coOrganisers ?? []).includes(uuid),
    me: update.meUuid !== '' && sameId(update.meUuid, uuid),
    notpresent: isAbsent(presence),
  };
}

function samePresence(a: Presence, b: Presence): boolean {
  return (
    a.audio === b.audio &&
    a.video === b.video &&
    a.chat === b.chat &&
    a.screenSharing === b.screenSharing
  );
}

function sameRole(a: ParticipantRole, b: ParticipantRole): boolean {
  return (
    a.presenter === b.presenter &&
    a.organizer === b.organizer &&
    a.coorganizer === b.coorganizer &&
    a.me === b.me &&
    a.notpresent === b.notpresent
  );
}

function sameAudioStatus(a: AudioStatus | undefined, b: AudioStatus): boolean {
  return a !== undefined && a.muted === b.muted && a.talking === b.talking;
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((uuid, i) => uuid === b[i]);
}

const FRONT = { chunk: 0, offset: 0, index: 0 };

/**
 * One action's change, built by hand over the frozen state with structural sharing: a
 * one-entry write copies one small bucket. The store's drafts would cost more than the
 * change itself on every event.
 */
class Update {
  readonly entries: BucketWriter<Participant>;
  readonly order: BucketWriter<number>;
  grid: Chunks;
  present: Chunks;
  presentCount: number;
  recordersList: string[];
  visibleStart: number;
  recordingParticipants: number;

  constructor(private readonly base: ParticipantsState) {
    this.entries = new BucketWriter(base.buckets);
    this.order = new BucketWriter(base.order);
    this.grid = base.gridChunks;
    this.present = base.presentChunks;
    this.presentCount = base.presentCount;
    this.recordersList = base.recordersList;
    this.visibleStart = base.visibleStart;
    this.recordingParticipants = base.recordingParticipants;
  }

  get maxVisible(): number {
    return this.base.maxVisible;
  }

  entry(uuid: string): Participant | undefined {
    return this.entries.get(uuid);
  }

  /** Writes the fields that differ into a held entry; equal values leave it as it is. */
  patch(uuid: string, fields: Partial<Participant>): void {
    const entry = this.entry(uuid);
    if (entry === undefined) return;
    const changed = keys(fields) as (keyof Participant)[];
    if (changed.every((key) => entry[key] === fields[key])) return;
    this.entries.set(uuid, freeze({ ...entry, ...fields }));
  }

  private readonly keyOf = (uuid: string): number | undefined => this.order.get(uuid);

  /** Appends new entries to the grid order, in the given order. */
  append(entries: readonly Participant[]): void {
    if (entries.length === 0) return;
    let key = (this.keyOf(lastOf(this.grid) ?? '') ?? 0) + 1;
    const uuids: string[] = [];
    const present: string[] = [];
    for (const entry of entries) {
      this.entries.set(entry.uuid, entry);
      this.order.set(entry.uuid, key);
      key += 1;
      uuids.push(entry.uuid);
      if (isPresent(entry)) present.push(entry.uuid);
    }
    this.grid = appendAll(this.grid, uuids);
    this.present = appendAll(this.present, present);
    this.presentCount += present.length;
  }

  /** Adds or removes a held uuid in the present list, keeping grid order. */
  setPresent(uuid: string, present: boolean): void {
    const key = this.keyOf(uuid);
    if (key === undefined) return;
    const place = locate(this.present, key, this.keyOf);
    const listed = uuidAt(this.present, place) === uuid;
    if (present && !listed) {
      this.present = insertAt(this.present, place, uuid);
      this.presentCount += 1;
    }
    if (!present && listed) {
      this.present = removeAt(this.present, place);
      this.presentCount -= 1;
    }
  }

  /** A talker far back comes to the front, so the first page shows who speaks. */
  moveToFront(uuid: string): void {
    const key = this.keyOf(uuid);
    const frontKey = this.keyOf(firstOf(this.grid) ?? '');
    if (key === undefined || frontKey === undefined) return;
    const place = locate(this.grid, key, this.keyOf);
    if (place.index <= this.maxVisible || uuidAt(this.grid, place) !== uuid) return;
    this.grid = insertAt(removeAt(this.grid, place), FRONT, uuid);
    const presentPlace = locate(this.present, key, this.keyOf);
    if (presentPlace.index > 0 && uuidAt(this.present, presentPlace) === uuid) {
      this.present = insertAt(removeAt(this.present, presentPlace), FRONT, uuid);
    }
    this.order.set(uuid, frontKey - 1);
  }

  /** Keeps the page inside the present list after someone became absent. */
  clampWindow(present: number): void {
    if (this.visibleStart + this.maxVisible > present) {
      this.visibleStart = present <= this.maxVisible ? 0 : present - this.maxVisible;
    }
  }

  /** The new state, frozen; the base itself when nothing changed. */
  result(): ParticipantsState {
    const base = this.base;
    const buckets = this.entries.result();
    const order = this.order.result();
    if (
      buckets === base.buckets &&
      order === base.order &&
      this.grid === base.gridChunks &&
      this.present === base.presentChunks &&
      this.presentCount === base.presentCount &&
      this.recordersList === base.recordersList &&
      this.visibleStart === base.visibleStart &&
      this.recordingParticipants === base.recordingParticipants
    ) {
      return base;
    }
    return freeze({
      gridChunks: this.grid,
      buckets,
      order,
      presentChunks: this.present,
      presentCount: this.presentCount,
      recordersList: this.recordersList,
      visibleStart: this.visibleStart,
      maxVisible: base.maxVisible,
      recordingParticipants: this.recordingParticipants,
    });
  }
}

/** Runs a change over the state the store holds and returns the next state. */
function change(state: ParticipantsState, recipe: (update: Update) => void): ParticipantsState {
  // Through the slice's own reducer the state is a draft; its base is the frozen state.
  const update = new Update(isDraft(state) ? original(state) : state);
  recipe(update);
  return update.result();
}

const frozenPresence = (presence: Presence): Presence => freeze(presence);

const reducers = {
  setParticipantPresence: (
    state: ParticipantsState,
    action: PayloadAction<ParticipantPresenceUpdate>,
  ) =>
    change(state, (update) => {
      const report = action.payload;
      const { uuid } = report;
      const entry = update.entry(uuid);
      const wasPresent = isPresent(entry);
      let presentNow: boolean;
      if (entry === undefined) {
        const presence = noPresence();
        mergePresence(presence, report.presence);
        const participantRole = freeze(deriveRole(report, presence));
        update.append([
          freeze({
            uuid,
            displayName: report.displayName ?? '',
            presence: frozenPresence(presence),
            audioStatus: freeze({ muted: true, talking: false }),
            recordingStatus: false,
            avatarFileUrl: null,
            hasVideoOn: false,
            participantRole,
          }),
        ]);
        presentNow = !participantRole.notpresent;
      } else {
        const presence = { ...entry.presence };
        mergePresence(presence, report.presence);
        const role = deriveRole(report, presence);
        const fields: Partial<Participant> = {};
        if (report.displayName !== undefined) fields.displayName = report.displayName;
        if (!samePresence(entry.presence, presence)) fields.presence = frozenPresence(presence);
        // An unchanged role is not written, so a repeated report copies nothing.
        if (!sameRole(entry.participantRole, role)) fields.participantRole = freeze(role);
        update.patch(uuid, fields);
        presentNow = !role.notpresent;
        if (presentNow !== wasPresent) update.setPresent(uuid, presentNow);
      }
      if (!presentNow) update.clampWindow(update.presentCount);
    }),
  setInitialParticipants: (
    state: ParticipantsState,
    action: PayloadAction<readonly ParticipantPresenceUpdate[]>,
  ) =>
    change(state, (update) => {
      const added = new Set<string>();
      const records: Participant[] = [];
      let anyAbsent = false;
      for (const entry of action.payload) {
        const presence = noPresence();
        mergePresence(presence, entry.presence);
        const participantRole = freeze(deriveRole(entry, presence));
        anyAbsent ||= participantRole.notpresent;
        // A participant already held keeps its entry; a repeated uuid counts once.
        if (update.entry(entry.uuid) !== undefined || added.has(entry.uuid)) continue;
        added.add(entry.uuid);
        records.push(
          freeze({
            uuid: entry.uuid,
            displayName: entry.displayName ?? '',
            presence: frozenPresence(presence),
            recordingStatus: false,
            avatarFileUrl: entry.avatarUrl ?? null,
            hasVideoOn: false,
            participantRole,
            raisedHand: false,
          }),
        );
      }
      // The clamp counts the participants held before the roster; repeating it changes nothing.
      if (anyAbsent) update.clampWindow(update.presentCount);
      update.append(records);
    }),
  setParticipantAudioStatus: (
    state: ParticipantsState,
    action: PayloadAction<{ uuid: string; audioStatus: AudioStatus }>,
  ) =>
    change(state, (update) => {
      const { uuid, audioStatus } = action.payload;
      const entry = update.entry(uuid);
      if (entry === undefined) return;
      if (!sameAudioStatus(entry.audioStatus, audioStatus)) {
        const { muted, talking } = audioStatus;
        update.patch(uuid, { audioStatus: freeze({ muted, talking }) });
      }
      if (audioStatus.talking) update.moveToFront(uuid);
    }),
  setParticipantDisplayName: (
    state: ParticipantsState,
    action: PayloadAction<{ uuid: string; displayName: string }>,
  ) =>
    change(state, (update) => {
      update.patch(action.payload.uuid, { displayName: action.payload.displayName });
    }),
  setParticipantConsumer: (
    state: ParticipantsState,
    action: PayloadAction<{ uuid: string; consumerId: string }>,
  ) =>
    change(state, (update) => {
      update.patch(action.payload.uuid, { consumerId: action.payload.consumerId });
    }),
  updateParticipantHasVideoOn: (
    state: ParticipantsState,
    action: PayloadAction<{ uuid: string; track: MediaStreamTrack | null }>,
  ) =>
    change(state, (update) => {
      const { uuid, track } = action.payload;
      const entry = update.entry(uuid);
      if (entry === undefined) return;
      update.patch(uuid, { hasVideoOn: entry.presence.video === true && track !== null });
    }),
  setParticipantAvatarUrl: (
    state: ParticipantsState,
    action: PayloadAction<{ uuid: string; avatarFileUrl: string | null }>,
  ) =>
    change(state, (update) => {
      update.patch(action.payload.uuid, { avatarFileUrl: action.payload.avatarFileUrl });
    }),
  setRecordersList: (
    state: ParticipantsState,
    action: PayloadAction<{ recordersList: readonly string[] }>,
  ) =>
    change(state, (update) => {
      const list = action.payload.recordersList;
      const listed = new Set(list);
      // Only an entry named in the last list can be recording, so only those are cleared.
      for (const uuid of update.recordersList) {
        if (!listed.has(uuid)) update.patch(uuid, { recordingStatus: false });
      }
      for (const uuid of listed) update.patch(uuid, { recordingStatus: true });
      update.recordingParticipants = list.length;
      if (!sameList(update.recordersList, list)) update.recordersList = frozenList([...list]);
    }),
  updateParticipantsCoOrganiserList: (
    state: ParticipantsState,
    action: PayloadAction<{ uuid: string; role: number | string }>,
  ) =>
    change(state, (update) => {
      const { uuid, role } = action.payload;
      const entry = update.entry(uuid);
      if (entry === undefined) return;
      const coorganizer = Number(role) === ROLE_COORGANIZER;
      if (entry.participantRole.coorganizer === coorganizer) return;
      update.patch(uuid, {
        participantRole: freeze({ ...entry.participantRole, coorganizer }),
      });
    }),
  setRaisedHand: (state: ParticipantsState, action: PayloadAction<RaisedHandMessage>) =>
    change(state, (update) => {
      const { uuid, value } = action.payload;
      // Any other value names the participant whose hand an organizer lowered.
      const target = value === RAISE_HAND || value === LOWER_HAND ? uuid : value;
      update.patch(target, { raisedHand: value === RAISE_HAND });
    }),
  moveVisibleRight: (state: ParticipantsState, action: PayloadAction<number>) =>
    change(state, (update) => {
      const present = update.presentCount;
      if (present < update.maxVisible) return;
      const next = update.visibleStart + action.payload;
      update.visibleStart = next + update.maxVisible > present ? present - update.maxVisible : next;
    }),
  moveVisibleLeft: (state: ParticipantsState, action: PayloadAction<number>) =>
    change(state, (update) => {
      if (update.presentCount < update.maxVisible) return;
      update.visibleStart = Math.max(0, update.visibleStart - action.payload);
    }),
};

export const participantsSlice = createSlice({
  name: 'participants',
  initialState: initialParticipantsState,
  reducers,
});

type CaseReducer = (state: ParticipantsState, action: Action) => ParticipantsState;

// Every case reducer builds its next state by hand, so none needs the slice's draft: running
// them straight spares each event the draft's set-up, which costs more than the change.
const caseReducers = new Map<string, CaseReducer>(
  Object.entries(reducers).map(([name, reducer]) => [
    `${participantsSlice.name}/${name}`,
    reducer as CaseReducer,
  ]),
);

export function participantsReducer(
  state: ParticipantsState = participantsSlice.getInitialState(),
  action: Action,
): ParticipantsState {
  const reducer = caseReducers.get(action.type);
  return reducer === undefined ? state : reducer(state, action);
}

export const {
  setParticipantPresence,
  setInitialParticipants,
  setParticipantAudioStatus,
  setParticipantDisplayName,
  setParticipantConsumer,
  updateParticipantHasVideoOn,
  setParticipantAvatarUrl,
  setRecordersList,
  updateParticipantsCoOrganiserList,
  setRaisedHand,
  moveVisibleRight,
  moveVisibleLeft,
} = participantsSlice.actions;

const selectBuckets = (state: RootState) => state.participants.buckets;

const selectGridChunks = (state: RootState) => state.participants.gridChunks;
const selectPresentChunks = (state: RootState) => state.participants.presentChunks;

/** The uuids in grid order; builds the list afresh after each change of the order. */
export const selectParticipantIds = createSelector([selectGridChunks], flattenChunks);

/** The present participants' uuids in grid order; builds the list afresh after each change. */
export const selectPresentParticipantIds = createSelector([selectPresentChunks], flattenChunks);

/** Every entry by uuid, in one record; builds it afresh after each change. */
export const selectParticipantEntities = createSelector([selectBuckets], (buckets) =>
  flatten(buckets),
);

const entriesOf = (uuids: readonly string[], buckets: readonly UuidRecord<Participant>[]) =>
  uuids.flatMap((uuid) => {
    const entry = lookup(buckets, uuid);
    return entry === undefined ? [] : [entry];
  });

export const selectAllParticipants = createSelector(
  [selectParticipantIds, selectBuckets],
  entriesOf,
);

export const selectPresentParticipants = createSelector(
  [selectPresentParticipantIds, selectBuckets],
  entriesOf,
);

export const selectNumberOfPresentParticipants = (state: RootState): number =>
  state.participants.presentCount;

export const selectParticipantByUuid = (uuid: string) => {
  const read = readerOf<Participant>(uuid);
  return (state: RootState): Participant | undefined => read(state.participants.buckets);
};

export const selectRecordingParticipants = (state: RootState) =>
  state.participants.recordingParticipants;

const selectOwnUuid = (state: RootState) => state.me.uuid;

/**
 * The grid page. Up to two others show without the own tile (the screen draws it apart);
 * from three on the own tile leads the page.
 */
function gridPage(present: Chunks, start: number, max: number, ownUuid: string): string[] {
  if (lengthOf(present) <= 2) {
    return sliceOf(present, start, start + max + 1).filter((uuid) => uuid !== ownUuid);
  }
  return [ownUuid, ...sliceOf(present, start, start + max)];
}

/**
 * Every subscribed screen runs it on each event, so it remembers one page by hand: a general
 * memoiser's bookkeeping would cost more than the check. An equal page gives the remembered
 * list back, so its readers' comparison ends at the identity.
 */
function pageReader(): (state: RootState) => string[] {
  let present: Chunks | undefined;
  let start = 0;
  let max = 0;
  let ownUuid = '';
  let page: string[] = [];
  return (state) => {
    const { participants } = state;
    const own = state.me.uuid;
    if (
      participants.presentChunks === present &&
      participants.visibleStart === start &&
      participants.maxVisible === max &&
      own === ownUuid
    ) {
      return page;
    }
    present = participants.presentChunks;
    start = participants.visibleStart;
    max = participants.maxVisible;
    ownUuid = own;
    const next = gridPage(present, start, max, own);
    if (!sameList(next, page)) page = next;
    return page;
  };
}

export const selectVisibleParticipantsUuids = pageReader();

export const selectCanScrollLeft = (state: RootState): boolean =>
  state.participants.visibleStart !== 0;

export const selectCanScrollRight = (state: RootState): boolean =>
  state.participants.visibleStart + state.participants.maxVisible <
  selectNumberOfPresentParticipants(state);

/** Tiles on the grid: the own tile joins it from three others on. */
function gridTiles(state: RootState): number {
  const present = selectNumberOfPresentParticipants(state);
  return present > 2 ? present + 1 : present;
}

export const selectGridRow = (state: RootState): number => (gridTiles(state) > 3 ? 2 : 1);

export const selectGridColumn = (state: RootState): number => {
  const tiles = gridTiles(state);
  if (tiles === 1) return 1;
  return tiles <= 2 || tiles === 4 ? 2 : 3;
};

export const selectGridRowHorizontal = (state: RootState): number => {
  const tiles = gridTiles(state);
  if (tiles >= 2) return 2;
  return tiles === 1 ? 1 : 3;
};

export const selectGridColumnHorizontal = (state: RootState): number => {
  const tiles = gridTiles(state);
  if (tiles === 1) return 1;
  if (tiles < 2 || tiles === 4) return 2;
  return tiles === 2 || tiles === 3 ? 1 : 2;
};

export const UNKNOWN_NAME = 'Unknown';
export const ANONYMOUS_NAME = 'Anonymous';

function nameFor(
  buckets: readonly UuidRecord<Participant>[],
  ownUuid: string,
  ownName: string,
  uuid: string,
): string {
  if (uuid === ownUuid) return ownName;
  const participant = lookup(buckets, uuid);
  if (participant === undefined) return UNKNOWN_NAME;
  return participant.displayName !== '' ? participant.displayName : ANONYMOUS_NAME;
}

const selectOwnName = (state: RootState) => state.me.displayName;

export const selectDisplayName =
  (uuid: string) =>
  (state: RootState): string =>
    nameFor(state.participants.buckets, state.me.uuid, state.me.displayName, uuid);

/** Memoised per list: build it once per list (e.g. in `useMemo`). */
export const selectMultipleDisplayNames = (uuids: readonly string[]) =>
  createSelector(
    [selectBuckets, selectOwnUuid, selectOwnName],
    (buckets, ownUuid, ownName): Record<string, string> =>
      Object.fromEntries(uuids.map((uuid) => [uuid, nameFor(buckets, ownUuid, ownName, uuid)])),
  );

/**
 * The role inputs of a presence report, read at the moment of the event so that they reflect
 * every action dispatched before. The co-organizers are the kept-current list, not the join
 * answer's: roles follow each report, so a stale list would undo later changes.
 */
export function selectPresenceRoleInputs(state: RootState): PresenceRoleInputs {
  return {
    meUuid: state.me.uuid,
    meetingHostUUID: state.meetingData.data.host_uuid,
    coOrganisersEnabled: selectCoOrganizersEnabled(state),
    coOrganisers: selectCoOrganizers(state),
    presenterUid: selectPresenterUUID(state),
  };
}
