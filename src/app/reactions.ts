/** The reactions participants can send; only the key travels, the emoji stays local. */
export const ReactionKinds = {
  heart: { value: 'heart', body: '\u{1F497}' },
  like: { value: 'like', body: '\u{1F44D}' },
  celebrate: { value: 'celebrate', body: '\u{1F389}' },
  applause: { value: 'applause', body: '\u{1F44F}' },
  laughing: { value: 'laughing', body: '\u{1F602}' },
  surprised: { value: 'surprised', body: '\u{1F632}' },
  dislike: { value: 'dislike', body: '\u{1F44E}' },
  sad: { value: 'sad', body: '\u{1F625}' },
} as const;

export type ReactionKey = keyof typeof ReactionKinds;
export type ReactionKind = (typeof ReactionKinds)[ReactionKey];

/** The three lanes in which received reactions rise on the meeting screen. */
export enum ReactionDiv {
  first = 'first',
  second = 'second',
  third = 'third',
}

export function isReactionKey(value: unknown): value is ReactionKey {
  return typeof value === 'string' && Object.hasOwn(ReactionKinds, value);
}

/** The reaction of a received key; none for unknown keys, inherited names included. */
export function getReactionKind(value: unknown): ReactionKind | undefined {
  return isReactionKey(value) ? ReactionKinds[value] : undefined;
}
