/*
 * Runs one table of names through initialsOf twice, with and without Intl.Segmenter, so both ways
 * of cutting off a first character must agree.
 */
import { initialsOf } from './InitialsAvatar';

describe('initialsOf', () => {
  const segmenter = Intl.Segmenter;
  // Intl is global, so the segmenter is put back after each run.
  afterEach(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
  });

  const cases: [string, unknown, string][] = [
    ['first and last word', '  ana maria lopez ', 'al'],
    ['one word', 'Ana', 'A'],
    ['no words', '   ', ''],
    ['a surrogate pair', '𝒜na 𝔅o', '𝒜𝔅'],
    ['an emoji with a skin tone', '👍🏽 Bo', '👍🏽B'],
    ['a joined emoji', '👩‍💻 Ana', '👩‍💻A'],
    ['a flag', '🇪🇸 Ana', '🇪🇸A'],
    ['a combining accent', 'e\u0301mile zola', 'e\u0301z'],
    ['a combining accent on a one-letter word', 'A\u0301 b', 'A\u0301b'],
    ['a number', 42, ''],
    ['an object', { name: 'Ana' }, ''],
  ];

  it.each(['with', 'without'])('%s a segmenter', (kind) => {
    if (kind === 'without') (Intl as { Segmenter?: unknown }).Segmenter = undefined;
    for (const [name, input, expected] of cases) {
      // The case name is compared too, so a failure shows which row broke.
      expect([name, initialsOf(input)]).toEqual([name, expected]);
    }
  });
});
