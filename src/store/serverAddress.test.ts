/*
 * Checks the string rules for building server addresses and deciding where credentials may go. The
 * functions under test are pure, so each table row stands alone, without setup or order.
 */
import { encodeAddressValue, hasDotSegment, mayCarryCredentials } from './serverAddress';

describe('encodeAddressValue', () => {
  it.each([
    ['100000001', false, '100000001'],
    ['a.b-c_d~e', false, 'a.b-c_d~e'],
    ["x!'()*", false, 'x%21%27%28%29%2A'],
    ['a@b.c', false, 'a%40b.c'],
    ['a@b.c', true, 'a@b.c'],
    ['ä', false, '%C3%A4'],
  ])('%j (keep "@": %s) becomes %j', (value, keepAt, expected) => {
    // "!" has character code 0x21 and becomes %21; "ä" is two bytes in UTF-8, hence %C3%A4.
    expect(encodeAddressValue(value, keepAt)).toBe(expected);
  });
});

describe('hasDotSegment', () => {
  it.each([
    ['meetings/join-by-number/../x?r=1', true],
    ['meetings/join-by-number/./x', true],
    ['meetings/join-by-number/%2E%2e/x', true],
    ['meetings/join-by-number/.%2E/x', true],
    ['meetings/join-by-number/...', false],
    ['meetings/join-by-number/1/a.b@c.d?r=..', false],
    ['branding-data/100000001', false],
  ])('%j: %s', (url, expected) => {
    // A segment matches with one or two dots, so "..." passes; "?r=.." is cut off before the path
    // is split.
    expect(hasDotSegment(url)).toBe(expected);
  });
});

describe('mayCarryCredentials', () => {
  it.each([
    ['https://meet.example.com/ms/authorized/meetings/1/end', true],
    ['HTTPS://meet.example.com/', true],
    ['http://127.0.0.1:8888/ms', true],
    ['http://127.200.3.4/', true],
    ['http://localhost:8888/ms', true],
    ['http://[::1]:8888/ms', true],
    ['http://meet.example.com/ms', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://127.0.0.256/', false],
    ['http://example.com/@127.0.0.1/', false],
    ['http://127.0.0.1@example.com/', false],
    ['http://example.com#@127.0.0.1', false],
    ['http://example.com\\@127.0.0.1/', false],
    ['http://localhost.example.com/', false],
    ['ws://127.0.0.1/', false],
    ['/ms/authorized', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(mayCarryCredentials(url)).toBe(expected);
  });
});
