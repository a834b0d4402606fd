import {
  createEntityAdapter,
  createSelector,
  createSlice,
  original,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';
import type {
  AudioStatus,
  Participant,
  ParticipantPresenceUpdate,
  ParticipantRole,
  Presence,
} from './participantTypes';
import type { RootState } from './store';

export interface ParticipantsState extends EntityState<Participant, string> {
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

const ROLE_COORGANIZER = 15;
const RAISE_HAND = 'raise_hand';
const LOWER_HAND = 'lower_hand';

const participantsAdapter = createEntityAdapter<Participant, string>({
  selectId: (participant) => participant.uuid,
});

/**
 * Ids come from peers and may be any text ("__proto__", "constructor"): the record has no
 * prototype, so such an id is an ordinary key, and every lookup checks own keys only.
 */
function emptyEntities(): ParticipantsState['entities'] {
  return Object.create(null) as ParticipantsState['entities'];
}

export function initialParticipantsState(): ParticipantsState {
  return {
    ...participantsAdapter.getInitialState({
      visibleStart: 0,
      maxVisible: 5,
      recordingParticipants: 0,
    }),
    entities: emptyEntities(),
  };
}

type Held = Pick<ParticipantsState, 'ids' | 'entities'>;

function entryOf<T>(entities: Record<string, T>, uuid: string): T | undefined {
  return Object.hasOwn(entities, uuid) ? entities[uuid] : undefined;
}

/** Appends participants not held yet, in order. */
function addNew(state: ParticipantsState, records: readonly Participant[]): void {
  if (records.every((record) => Object.hasOwn(state.entities, record.uuid))) return;
  // A state made elsewhere (preloaded, rehydrated) may hold an ordinary object, on which
  // assigning "__proto__" would replace its prototype.
  if (Object.getPrototypeOf(baseOf(state).entities) !== null) {
    state.entities = Object.assign(emptyEntities(), baseOf(state).entities);
  }
  for (const record of records) {
    if (Object.hasOwn(state.entities, record.uuid)) continue;
    state.ids.push(record.uuid);
    state.entities[record.uuid] = record;
  }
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
  return a !== undefined && a !== null && String(a) === uuid;
}

/** Roles follow the report's context alone, so a report without one clears them. */
function deriveRole(update: ParticipantPresenceUpdate, presence: Presence): ParticipantRole {
  const { uuid } = update;
  return {
    presenter: update.presenterUid !== '' && sameId(update.presenterUid, uuid),
    organizer: sameId(update.meetingHostUUID, uuid),
    coorganizer: Boolean(update.coOrganisersEnabled) && (update.coOrganisers ?? []).includes(uuid),
    me: update.meUuid !== '' && sameId(update.meUuid, uuid),
    notpresent: isAbsent(presence),
  };
}

// Reads the frozen base rather than the draft: walking a draft makes a proxy per entry.
function countPresent(held: Held): number {
  let count = 0;
  for (const id of held.ids) if (isPresent(entryOf(held.entities, id))) count += 1;
  return count;
}

function baseOf(state: ParticipantsState): Held {
  return original(state);
}

/** Keeps the page inside the present list after someone became absent. */
function clampWindow(state: ParticipantsState, present: number): void {
  if (state.visibleStart + state.maxVisible > present) {
    state.visibleStart = present <= state.maxVisible ? 0 : present - state.maxVisible;
  }
}

function isAmongFirst(ids: readonly string[], uuid: string, count: number): boolean {
  const end = Math.min(count, ids.length);
  for (let i = 0; i < end; i += 1) if (ids[i] === uuid) return true;
  return false;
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

export const participantsSlice = createSlice({
  name: 'participants',
  initialState: initialParticipantsState,
  reducers: {
    setParticipantPresence(state, action: PayloadAction<ParticipantPresenceUpdate>) {
      const update = action.payload;
      const entry = entryOf(state.entities, update.uuid);
      const wasPresent = isPresent(entry);
      let absentNow: boolean;
      if (entry === undefined) {
        const presence = noPresence();
        mergePresence(presence, update.presence);
        const participantRole = deriveRole(update, presence);
        addNew(state, [
          {
            uuid: update.uuid,
            displayName: update.displayName ?? '',
            presence,
            audioStatus: { muted: true, talking: false },
            recordingStatus: false,
            avatarFileUrl: null,
            hasVideoOn: false,
            participantRole,
          },
        ]);
        absentNow = participantRole.notpresent;
      } else {
        if (update.displayName !== undefined) entry.displayName = update.displayName;
        mergePresence(entry.presence, update.presence);
        const role = deriveRole(update, entry.presence);
        // An unchanged role is not written, so a repeated report copies nothing.
        if (!sameRole(entry.participantRole, role)) entry.participantRole = role;
        absentNow = role.notpresent;
      }
      if (absentNow) clampWindow(state, countPresent(baseOf(state)) - (wasPresent ? 1 : 0));
    },
    setInitialParticipants(state, action: PayloadAction<readonly ParticipantPresenceUpdate[]>) {
      const records = action.payload.map((update): Participant => {
        const presence = noPresence();
        mergePresence(presence, update.presence);
        return {
          uuid: update.uuid,
          displayName: update.displayName ?? '',
          presence,
          recordingStatus: false,
          avatarFileUrl: update.avatarUrl ?? null,
          hasVideoOn: false,
          participantRole: deriveRole(update, presence),
          raisedHand: false,
        };
      });
      // The clamp counts the participants held before the roster; repeating it changes nothing.
      if (records.some((record) => record.participantRole.notpresent)) {
        clampWindow(state, countPresent(baseOf(state)));
      }
      addNew(state, records);
    },
    setParticipantAudioStatus(
      state,
      action: PayloadAction<{ uuid: string; audioStatus: AudioStatus }>,
    ) {
      const { uuid, audioStatus } = action.payload;
      const entry = entryOf(state.entities, uuid);
      if (entry === undefined) return;
      // A repeated status leaves the collection untouched, so it costs no copy of it.
      if (!sameAudioStatus(entry.audioStatus, audioStatus)) {
        entry.audioStatus = { muted: audioStatus.muted, talking: audioStatus.talking };
      }
      if (!audioStatus.talking || isAmongFirst(state.ids, uuid, state.maxVisible + 1)) return;
      // A talker far back comes to the front, so the first page shows who speaks.
      const ids = baseOf(state).ids;
      const index = ids.indexOf(uuid);
      state.ids = [uuid, ...ids.slice(0, index), ...ids.slice(index + 1)];
    },
    setParticipantDisplayName(state, action: PayloadAction<{ uuid: string; displayName: string }>) {
      const entry = entryOf(state.entities, action.payload.uuid);
      if (entry !== undefined) entry.displayName = action.payload.displayName;
    },
    setParticipantConsumer(state, action: PayloadAction<{ uuid: string; consumerId: string }>) {
      const entry = entryOf(state.entities, action.payload.uuid);
      if (entry !== undefined) entry.consumerId = action.payload.consumerId;
    },
    updateParticipantHasVideoOn(
      state,
      action: PayloadAction<{ uuid: string; track: MediaStreamTrack | null }>,
    ) {
      const { uuid, track } = action.payload;
      const entry = entryOf(state.entities, uuid);
      if (entry !== undefined) {
        entry.hasVideoOn = entry.presence.video === true && track !== null;
      }
    },
    setParticipantAvatarUrl(
      state,
      action: PayloadAction<{ uuid: string; avatarFileUrl: string | null }>,
    ) {
      const entry = entryOf(state.entities, action.payload.uuid);
      if (entry !== undefined) entry.avatarFileUrl = action.payload.avatarFileUrl;
    },
    setRecordersList(state, action: PayloadAction<{ recordersList: readonly string[] }>) {
      const listed = new Set(action.payload.recordersList);
      state.recordingParticipants = action.payload.recordersList.length;
      const base = baseOf(state);
      for (const id of base.ids) {
        const recording = listed.has(id);
        // Only changed entries are written; the others keep their identity.
        if (entryOf(base.entities, id)?.recordingStatus !== recording) {
          const entry = entryOf(state.entities, id);
          if (entry !== undefined) entry.recordingStatus = recording;
        }
      }
    },
    updateParticipantsCoOrganiserList(
      state,
      action: PayloadAction<{ uuid: string; role: number | string }>,
    ) {
      const entry = entryOf(state.entities, action.payload.uuid);
      if (entry !== undefined) {
        entry.participantRole.coorganizer = Number(action.payload.role) === ROLE_COORGANIZER;
      }
    },
    setRaisedHand(state, action: PayloadAction<RaisedHandMessage>) {
      const { uuid, value } = action.payload;
      // Any other value names the participant whose hand an organizer lowered.
      const target = value === RAISE_HAND || value === LOWER_HAND ? uuid : value;
      const entry = entryOf(state.entities, target);
      if (entry !== undefined) entry.raisedHand = value === RAISE_HAND;
    },
    moveVisibleRight(state, action: PayloadAction<number>) {
      const present = countPresent(baseOf(state));
      if (present < state.maxVisible) return;
      const next = state.visibleStart + action.payload;
      state.visibleStart = next + state.maxVisible > present ? present - state.maxVisible : next;
    },
    moveVisibleLeft(state, action: PayloadAction<number>) {
      const present = countPresent(baseOf(state));
      if (present < state.maxVisible) return;
      state.visibleStart = Math.max(0, state.visibleStart - action.payload);
    },
  },
});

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

export const participantsReducer = participantsSlice.reducer;

const selectParticipantsState = (state: RootState) => state.participants;
const adapterSelectors = participantsAdapter.getSelectors(selectParticipantsState);

export const selectAllParticipants = adapterSelectors.selectAll;

export const selectPresentParticipants = createSelector([selectAllParticipants], (all) =>
  all.filter((participant) => !participant.participantRole.notpresent),
);

export const selectNumberOfPresentParticipants = (state: RootState): number =>
  selectPresentParticipants(state).length;

export const selectParticipantByUuid =
  (uuid: string) =>
  (state: RootState): Participant | undefined =>
    entryOf(state.participants.entities, uuid);

export const selectRecordingParticipants = (state: RootState) =>
  state.participants.recordingParticipants;

const selectVisibleStart = (state: RootState) => state.participants.visibleStart;
const selectMaxVisible = (state: RootState) => state.participants.maxVisible;
const selectOwnUuid = (state: RootState) => state.me.uuid;

/**
 * The grid page. Up to two others show without the own tile (the screen draws it apart);
 * from three on the own tile leads the page.
 */
export const selectVisibleParticipantsUuids = createSelector(
  [selectPresentParticipants, selectVisibleStart, selectMaxVisible, selectOwnUuid],
  (present, start, max, ownUuid): string[] => {
    const uuids = present.map((participant) => participant.uuid);
    if (uuids.length <= 2) {
      return uuids.slice(start, start + max + 1).filter((uuid) => uuid !== ownUuid);
    }
    return [ownUuid, ...uuids.slice(start, start + max)];
  },
);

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
  entities: ParticipantsState['entities'],
  ownUuid: string,
  ownName: string,
  uuid: string,
): string {
  if (uuid === ownUuid) return ownName;
  const participant = entryOf(entities, uuid);
  if (participant === undefined) return UNKNOWN_NAME;
  return participant.displayName !== '' ? participant.displayName : ANONYMOUS_NAME;
}

const selectEntities = (state: RootState) => state.participants.entities;
const selectOwnName = (state: RootState) => state.me.displayName;

export const selectDisplayName =
  (uuid: string) =>
  (state: RootState): string =>
    nameFor(state.participants.entities, state.me.uuid, state.me.displayName, uuid);

/** Memoised per list: build it once per list (e.g. in `useMemo`). */
export const selectMultipleDisplayNames = (uuids: readonly string[]) =>
  createSelector(
    [selectEntities, selectOwnUuid, selectOwnName],
    (entities, ownUuid, ownName): Record<string, string> =>
      Object.fromEntries(uuids.map((uuid) => [uuid, nameFor(entities, ownUuid, ownName, uuid)])),
  );
