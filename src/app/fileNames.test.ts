/*
 * Checks how file names, types and sizes are read for display, and which links the client may
 * reach or offer for tapping.
 */
import { fileNameFromUrl, fileTypeOf, formatSize } from './fileNames';
import { isReachableLink, isTappableTextLink } from './fileLinks';

describe('file links', () => {
  // The query holds a slash, so it must be cut off before the last segment is taken, or the name
  // would be "2". An encoded slash is decoded after the split and stays in the name.
  test.each([
    [
      'a blank and a query',
      'https://f.example/up/My%20scan.final.pdf?sig=1/2',
      'My scan.final.pdf',
      'pdf',
    ],
    ['no dot', 'https://f.example/files/README', 'README', 'README'],
    ['a fragment', 'https://f.example/a/b.txt#page=2', 'b.txt', 'txt'],
    ['a stray percent sign', 'https://f.example/100%.txt', '100%.txt', 'txt'],
    ['an encoded slash', 'https://f.example/a%2Fb.png', 'a/b.png', 'png'],
  ])('name and type from an address with %s', (_label, url, name, type) => {
    expect(fileNameFromUrl(url)).toBe(name);
    expect(fileTypeOf(fileNameFromUrl(url))).toBe(type);
  });

  // Loopback over plain http separates the two rules: it is reachable, but tapping in message text
  // needs https.
  test.each([
    ['https', 'https://files.example/a.pdf', true, true],
    ['plain http elsewhere', 'http://files.example/a.pdf', false, false],
    ['the loopback stand-in', 'http://127.0.0.1:4000/files/a.pdf', true, false],
    ['localhost', 'http://localhost:4000/a.pdf', true, false],
    ['a script', 'javascript:alert(1)', false, false],
    ['a local file', 'file:///etc/passwd', false, false],
    ['not an address', 'see you', false, false],
  ])('%s: reachable %s, tappable in text %s', (_label, url, reachable, tappable) => {
    expect(isReachableLink(url)).toBe(reachable);
    expect(isTappableTextLink(url)).toBe(tappable);
  });

  // 1023 stays below the first step; 1536 * 1024 + 1 divides twice to about 1.500001 and rounds to
  // 1.5.
  test.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [10 * 1024 * 1024, '10 MB'],
    [1536 * 1024 + 1, '1.5 MB'],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
