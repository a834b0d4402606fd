import type { ImageSourcePropType } from 'react-native';
import type { ReactionKey } from '../../../app/reactions';
import applause from '../../../static/reactions/applause.webp';
import celebrate from '../../../static/reactions/celebrate.webp';
import dislike from '../../../static/reactions/dislike.webp';
import heart from '../../../static/reactions/heart.webp';
import laughing from '../../../static/reactions/laughing.webp';
import like from '../../../static/reactions/like.webp';
import sad from '../../../static/reactions/sad.webp';
import surprised from '../../../static/reactions/surprised.webp';

// A Map: a received value such as "constructor" or "__proto__" finds nothing.
const pictures = new Map<string, ImageSourcePropType>([
  ['heart', heart],
  ['like', like],
  ['celebrate', celebrate],
  ['applause', applause],
  ['laughing', laughing],
  ['surprised', surprised],
  ['sad', sad],
  ['dislike', dislike],
]);

/** The picture of a received reaction value; none for a value that is no reaction key. */
export function reactionPicture(value: unknown): ImageSourcePropType | undefined {
  return typeof value === 'string' ? pictures.get(value) : undefined;
}

/** The reactions bar's buttons, in its order (sad before dislike). */
export const BAR_REACTIONS: readonly ReactionKey[] = [
  'heart',
  'like',
  'celebrate',
  'applause',
  'laughing',
  'surprised',
  'sad',
  'dislike',
];
