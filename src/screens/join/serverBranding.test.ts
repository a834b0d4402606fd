/*
 * Checks how branding answers and stored branding end up in both AsyncStorage and the store. The
 * first table starts from branding that is already in place, applies one answer and then compares
 * the returned flag, the log lines, the stored texts and the state. The second table fills storage
 * only, restores it into a new store and compares the state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureLogs } from '../../../test/helpers/logCapture';
import { makeStore } from '../../store/store';
import { setBrandingData, setBrandingDomain } from '../../store/meetingDataSlice';
import { emptyBrandingData } from '../../store/meetingDataTypes';
import type { ServerBranding } from '../../store/meetingServerAPI';
import { applyServerBranding, restoreServerBranding, type BrandingResult } from './serverBranding';

/**
 * The one valid record of these tests; the rows that must be rejected are built from it by
 * spoiling a single field, or replace it with a list or a text.
 */
const logo = { ...emptyBrandingData(), meeting_logo: '/logo.svg', app_name: 'Server' };
/**
 * Builds a successful answer with branding on, so a row varies only the list of platform entries.
 */
const enabled = (meeting: ServerBranding['meeting']): BrandingResult => ({
  isError: false,
  data: { enabled: 1, domain: 'https://b.example.net', meeting },
});

/**
 * Gives the record first and the domain second, the order of the storage column in the table; a
 * key that is absent reads as null.
 */
async function stored() {
  return [await AsyncStorage.getItem('branding'), await AsyncStorage.getItem('brandingDomain')];
}

/**
 * Storage and store begin with the same branding, so a row shows whether both were kept, replaced
 * or cleared together. The record equals the one in the first row's answer, so there only the
 * change from the old domain to the new one proves that the answer was applied.
 */
async function storeWithBranding() {
  const store = makeStore();
  await AsyncStorage.setItem('branding', JSON.stringify(logo));
  await AsyncStorage.setItem('brandingDomain', 'https://old.example.net');
  store.dispatch(setBrandingData(logo));
  store.dispatch(setBrandingDomain('https://old.example.net'));
  return store;
}

// Each test makes its own store, but AsyncStorage is shared by them all. Returning the promise
// makes Jest wait until it is empty.
beforeEach(() => AsyncStorage.clear());

// Columns: title, answer, expected return value, expected storage and expected part of the state.
// The failure groups differ by status: 503 and the two network words keep the branding, while 404,
// 401 and PARSING_ERROR clear it, even with an originalStatus of 200.
it.each<[string, BrandingResult, boolean, (string | null)[], object]>([
  [
    'an enabled answer',
    enabled([
      { platform: 'web_meeting', data: emptyBrandingData() },
      { platform: 'mobile_meeting', data: logo },
    ]),
    true,
    [JSON.stringify(logo), 'https://b.example.net'],
    { brandingData: logo, brandingDomain: 'https://b.example.net' },
  ],
  [
    'an enabled answer without a mobile entry',
    enabled([]),
    true,
    ['{}', 'https://b.example.net'],
    { brandingData: {} },
  ],
  [
    'branding off',
    { isError: false, data: { enabled: 0 } as ServerBranding },
    false,
    [null, null],
    { brandingData: null, brandingDomain: '' },
  ],
  ...(
    [
      ['no answer', 'FETCH_ERROR'],
      ['a time-out', 'TIMEOUT_ERROR'],
      ['a server error', 503],
    ] as const
  ).map(([name, status]): [string, BrandingResult, boolean, (string | null)[], object] => [
    `${name} keeps what is stored`,
    { isError: true, error: { status } },
    false,
    [JSON.stringify(logo), 'https://old.example.net'],
    { brandingData: logo, brandingDomain: 'https://old.example.net' },
  ]),
  ...(
    [
      ['a refusal (404)', { status: 404, data: {} }],
      ['a refusal (401)', { status: 401, data: {} }],
      ['an answer that does not parse', { status: 'PARSING_ERROR', originalStatus: 200 }],
    ] as const
  ).map(([name, error]): [string, BrandingResult, boolean, (string | null)[], object] => [
    `${name} clears what is stored`,
    { isError: true, error },
    false,
    [null, null],
    { brandingData: null, brandingDomain: '' },
  ]),
  ...(
    [
      ['a numeric logo', { ...logo, meeting_logo: 7 }],
      ['an object as logo', { ...logo, meeting_logo: { path: '/x.svg' } }],
      ['a numeric name', { ...logo, app_name: 42 }],
      ['a list as record', ['/logo.svg']],
      ['a text as record', 'logo'],
    ] as const
  ).map(([name, data]): [string, BrandingResult, boolean, (string | null)[], object] => [
    `an enabled answer with ${name} is ignored`,
    enabled([{ platform: 'mobile_meeting', data: data as never }]),
    false,
    [JSON.stringify(logo), 'https://old.example.net'],
    { brandingData: logo, brandingDomain: 'https://old.example.net' },
  ]),
  [
    'an enabled answer with holes in its list',
    enabled([null as never, { platform: 'mobile_meeting', data: logo }]),
    true,
    [JSON.stringify(logo), 'https://b.example.net'],
    { brandingData: logo },
  ],
])('%s', async (_name, result, on, storage, state) => {
  const store = await storeWithBranding();
  // Capturing starts after the set-up, so only lines logged by the call under test are compared.
  const logs = captureLogs();
  expect(await applyServerBranding(result, store.dispatch)).toBe(on);
  logs.restore();
  // The end of the title selects the expectation, so a renamed row must keep or avoid "is ignored"
  // accordingly. The empty list for the other rows also rules out the warning about branding that
  // could not be stored.
  expect(logs.lines.map((line) => line.text)).toEqual(
    _name.endsWith('is ignored') ? ['the server branding record does not fit; ignored'] : [],
  );
  expect(await stored()).toEqual(storage);
  // A partial match: a field the row leaves out, such as the domain in the row without a mobile
  // entry, is not compared.
  expect(store.getState().meetingData).toMatchObject(state);
});

it.each([
  ['nothing stored', null, null, { brandingData: null, brandingDomain: '' }],
  [
    'a stored record',
    JSON.stringify(logo),
    'https://b.example.net',
    { brandingData: logo, brandingDomain: 'https://b.example.net' },
  ],
  ['a record that does not parse', '{broken', 'https://b.example.net', { brandingData: null }],
  [
    'a record whose logo is a number',
    JSON.stringify({ ...logo, meeting_logo: 7 }),
    'https://b.example.net',
    { brandingData: null },
  ],
  ['a record that is a list', '["/logo.svg"]', 'https://b.example.net', { brandingData: null }],
])('restores %s', async (_name, record, domain, state) => {
  // A null column leaves the key unset, which differs from storing the text "null".
  if (record !== null) await AsyncStorage.setItem('branding', record);
  if (domain !== null) await AsyncStorage.setItem('brandingDomain', domain);
  // Made after storage is filled and given no branding by hand, so a restored record can only have
  // come from storage.
  const store = makeStore();
  await restoreServerBranding(store.dispatch);
  expect(store.getState().meetingData).toMatchObject(state);
});
