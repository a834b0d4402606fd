/*
 * Checks the hand-written UTF-8 and Base64 encoding against Node's `Buffer`, with characters of
 * one to four bytes.
 */
import { basicAuthorization, utf8ToBase64 } from './base64';

describe('utf8ToBase64', () => {
  it.each([
    ['', 'empty'],
    ['a', 'one byte, two pads'],
    ['ab', 'two bytes, one pad'],
    ['abc', 'no padding'],
    ['4001@5bc9bc0a-8c90-4f3e:pa:ss', 'separators kept'],
    ['pässwörd', 'two-byte characters'],
    ['密码', 'three-byte characters'],
    ['🔑key', 'a character outside the basic plane'],
    ['a\ud800b', 'a lone surrogate'],
  ])('encodes %j like Node does (%s)', (text) => {
    // `Buffer` also replaces a lone surrogate with U+FFFD, so the last row encodes the bytes 61 EF
    // BF BD 62.
    expect(utf8ToBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

test('basicAuthorization joins user and password with a colon', () => {
  expect(basicAuthorization('4001@u-1', 'pässwörd')).toBe(
    `Basic ${Buffer.from('4001@u-1:pässwörd').toString('base64')}`,
  );
});
