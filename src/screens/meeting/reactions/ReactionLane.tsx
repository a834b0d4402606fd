import { memo, useEffect, useState } from 'react';
import { ReactionDiv } from '../../../app/reactions';
import { useAppSelector } from '../../../store/hooks';
import { selectOptionsState } from '../../../store/meSlice';
import { getPreference, Preferences, PreferencesDefaultValues } from '../../../store/preferences';
import type { RootState } from '../../../store/store';
import {
  selectFirstDivReactions,
  selectSecondDivReactions,
  selectThirdDivReactions,
  type ReactionRecord,
} from '../../../connections/chat/chatSlice';
import { ReactionComponent } from './ReactionComponent';

/** How long after its arrival a reaction still starts rising. */
export const FRESH_MS = 1000;

/** Each lane's list and horizontal offset. */
export const LANES: Readonly<
  Record<ReactionDiv, { select: (state: RootState) => readonly ReactionRecord[]; x: number }>
> = {
  [ReactionDiv.first]: { select: selectFirstDivReactions, x: -140 },
  [ReactionDiv.second]: { select: selectSecondDivReactions, x: -60 },
  [ReactionDiv.third]: { select: selectThirdDivReactions, x: 10 },
};

/**
 * What a lane shows: its newest record while that is fresh (handled less than a second ago, a
 * live arrival rather than the room's history) and reactions are not turned off; else nothing.
 */
export function reactionToShow(
  last: ReactionRecord | undefined,
  disabled: boolean,
  now: number = Date.now(),
): ReactionRecord | undefined {
  if (disabled || last === undefined) return undefined;
  return new Date(last.time).getTime() + FRESH_MS > now ? last : undefined;
}

/** Whether the user turned other participants' reactions off; read again at each options change. */
function useReactionsDisabled(): boolean {
  const optionsState = useAppSelector(selectOptionsState);
  const [disabled, setDisabled] = useState(
    PreferencesDefaultValues[Preferences.MeetingDisableReactions],
  );
  useEffect(() => {
    let current = true;
    void getPreference(Preferences.MeetingDisableReactions).then(
      (value) => {
        if (current) setDisabled(value);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [optionsState]);
  return disabled;
}

/**
 * One of the three lanes: the newest reaction of its list rises while it is fresh. Only the
 * last entry decides what shows, so the lane reads that one, not the whole growing list.
 */
export const ReactionLane = memo(function ReactionLane({
  reactionDiv,
}: {
  reactionDiv: ReactionDiv;
}) {
  const lane = Object.hasOwn(LANES, reactionDiv) ? LANES[reactionDiv] : LANES[ReactionDiv.third];
  const last = useAppSelector((state) => lane.select(state).at(-1));
  const shown = reactionToShow(last, useReactionsDisabled());
  if (shown === undefined) return null;
  return <ReactionComponent key={shown.id} reactionInfo={shown} xValue={lane.x} />;
});
