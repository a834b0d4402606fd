/*
 * Uses Node's own `format` as the reference for plain values, and checks records separately,
 * because there the captured line holds JSON instead of Node's object notation.
 */
import { format } from 'node:util';
import { formatLogArgs } from './logCapture';

describe('formatLogArgs', () => {
  // Where the console's own formatting is plain text, the captured line is the same.
  it.each<[string, unknown[]]>([
    ['one placeholder', ['join() | failed: %s', 'TypeError']],
    ['two placeholders', ['call ended: %s (%s)', 'callEnded', 'BYE']],
    ['values left over', ['closed', 'by the server', 1000]],
    ['placeholders left over', ['report(%s) | the listener threw: %s', 'muted']],
    ['a percent sign', ['loss 5%% of %d', 40]],
    ['a whole number', ['%i packets', 3.7]],
    ['no format text', [42, 'packets']],
  ])('%s', (_name, args) => {
    // The expected text is computed, not written out: `%i packets` with 3.7 must give `3 packets`
    // from both.
    expect(formatLogArgs(args)).toBe(format(...args));
  });

  it('writes records as JSON', () => {
    expect(formatLogArgs(['event %s %o', 'muted', { muted: true }])).toBe(
      'event muted {"muted":true}',
    );
    expect(formatLogArgs(['state', { status: 'connected' }])).toBe('state {"status":"connected"}');
  });
});
