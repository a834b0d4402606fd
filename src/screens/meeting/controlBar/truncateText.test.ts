/*
 * Checks truncateText's cuts: in a two-word label over the default 7, each word keeps ceil(7 / 2)
 * = 4 letters.
 */
import { truncateText } from './truncateText';

it.each([
  ['Mute', 'Mute'],
  ['Unmute', 'Unmute'],
  ['Stummschalten', 'Stummsc...'],
  ['Stummschaltung aufheben', 'Stum. aufh...'],
  ['Rendre muet', 'Rend. muet...'],
  ['', ''],
])('truncateText(%p)', (text, short) => {
  expect(truncateText(text)).toBe(short);
});

it('takes another length', () => {
  expect(truncateText('Silenciar', 3)).toBe('Sil...');
});
