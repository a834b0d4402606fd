const NAME_BAR_LIMIT = 20;
const NAME_BAR_KEEP = 15;
const AVATAR_WORDS = 3;

/** The name for a tile's name bar: whole up to 20 characters, else 15 and an ellipsis. */
export function nameBarText(displayName: string): string {
  // Counted by code points, so a cut never splits an emoji or another surrogate pair.
  const characters = Array.from(displayName);
  if (characters.length <= NAME_BAR_LIMIT) return displayName;
  return `${characters.slice(0, NAME_BAR_KEEP).join('')}...`;
}

/** The name an avatar takes its initials from: at most the first three blank-separated words. */
export function avatarName(displayName: string): string {
  const words = displayName.split(' ');
  return words.length > AVATAR_WORDS ? words.slice(0, AVATAR_WORDS).join(' ') : displayName;
}
