import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '../../store/store';
import { setBrandingData, setBrandingDomain } from '../../store/meetingDataSlice';
import { emptyBrandingData } from '../../store/meetingDataTypes';
import type { ServerBranding } from '../../store/meetingServerAPI';
import { applyServerBranding, restoreServerBranding, type BrandingResult } from './serverBranding';

const logo = { ...emptyBrandingData(), meeting_logo: '/logo.svg', app_name: 'Server' };
const enabled = (meeting: ServerBranding['meeting']): BrandingResult => ({
  isError: false,
  data: { enabled: 1, domain: 'https://b.example.net', meeting },
});

async function stored() {
  return [await AsyncStorage.getItem('branding'), await AsyncStorage.getItem('brandingDomain')];
}

async function storeWithBranding() {
  const store = makeStore();
  await AsyncStorage.setItem('branding', JSON.stringify(logo));
  await AsyncStorage.setItem('brandingDomain', 'https://old.example.net');
  store.dispatch(setBrandingData(logo));
  store.dispatch(setBrandingDomain('https://old.example.net'));
  return store;
}

beforeEach(() => AsyncStorage.clear());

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
  [
    'a failed request keeps what is stored',
    { isError: true },
    false,
    [JSON.stringify(logo), 'https://old.example.net'],
    { brandingData: logo, brandingDomain: 'https://old.example.net' },
  ],
])('%s', async (_name, result, on, storage, state) => {
  const store = await storeWithBranding();
  expect(await applyServerBranding(result, store.dispatch)).toBe(on);
  expect(await stored()).toEqual(storage);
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
])('restores %s', async (_name, record, domain, state) => {
  if (record !== null) await AsyncStorage.setItem('branding', record);
  if (domain !== null) await AsyncStorage.setItem('brandingDomain', domain);
  const store = makeStore();
  await restoreServerBranding(store.dispatch);
  expect(store.getState().meetingData).toMatchObject(state);
});
