/*
 * Pins the reaction table's keys, order and emoji, and that the lookup accepts exact own keys and
 * gives undefined for the other inputs tried, inherited names such as constructor included.
 */
import { getReactionKind, ReactionKinds } from './reactions';

describe('ReactionKinds', () => {
  it('holds the eight keys in order, each its own value with one emoji', () => {
    expect(Object.keys(ReactionKinds)).toEqual([
      'heart',
      'like',
      'celebrate',
      'applause',
      'laughing',
      'surprised',
      'dislike',
      'sad',
    ]);
    for (const [key, kind] of Object.entries(ReactionKinds)) {
      expect(kind.value).toBe(key);
      // Rebuilds the text from its first code point, so an emoji made of several code points, such
      // as one with a variation selector, fails.
      expect(String.fromCodePoint(kind.body.codePointAt(0)!)).toBe(kind.body);
    }
  });
});

describe('getReactionKind', () => {
  it.each([
    ['heart', ReactionKinds.heart],
    ['sad', ReactionKinds.sad],
    ['Heart', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p gives %p', (value, kind) => {
    expect(getReactionKind(value)).toBe(kind);
  });
});
