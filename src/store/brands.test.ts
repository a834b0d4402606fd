/*
 * Checks how a brand key from outside turns into an application name and an accent colour. The two
 * lookups treat an unknown key differently: the name is undefined, while the accent falls back to
 * the default.
 */
import { getAppName, getBrandAccent } from './brands';
import { emptyBrandingData } from './meetingDataTypes';

const withServerName = (app_name: string | null) => ({ ...emptyBrandingData(), app_name });

describe('getAppName', () => {
  // The inherited names guard the own-property check, as plain indexing with "constructor" would
  // find a function. For brevant a server name wins unless it is null or absent, so an empty
  // string is kept as the name.
  it.each([
    ['no brand', undefined, undefined, 'Quorvel Tembrix'],
    ['null brand', null, undefined, 'Quorvel Tembrix'],
    ['empty brand', '', undefined, 'Quorvel Tembrix'],
    ['yarlith', 'yarlith', undefined, 'Yarlith'],
    ['ostrel', 'ostrel', undefined, 'Ostrel Tembrix'],
    ['a key outside the table', 'acme', undefined, undefined],
    ['an inherited property name', 'constructor', undefined, undefined],
    ['__proto__', '__proto__', undefined, undefined],
    ['brevant with a server name', 'brevant', withServerName('Server Name'), 'Server Name'],
    ['brevant with an empty server name', 'brevant', withServerName(''), ''],
    ['brevant with a null server name', 'brevant', withServerName(null), 'Brevant Tembrix'],
    ['brevant without server data', 'brevant', null, 'Brevant Tembrix'],
    [
      'another brand ignores the server name',
      'talvio',
      withServerName('Server Name'),
      'Talvio Meet',
    ],
  ])('%s', (_label, brand, data, expected) => {
    expect(getAppName(brand, data)).toBe(expected);
  });
});

describe('getBrandAccent', () => {
  // quorvel is a known brand without an accent entry, so it reaches the same default as the
  // unknown keys by another path.
  it.each([
    ['ostrel', '#35d3a5'],
    ['yarlith', '#FF5F1A'],
    ['quorvel', '#1588c9'],
    ['acme', '#1588c9'],
    ['toString', '#1588c9'],
    [null, '#1588c9'],
  ])('%s gives %s', (brand, accent) => {
    expect(getBrandAccent(brand)).toBe(accent);
  });
});
