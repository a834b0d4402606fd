/*
 * Feeds the join-form hook one stored value per row, from a full record to broken text, and checks
 * the texts it ends with together with the log lines it wrote. Each row runs the same way: store,
 * capture the log, mount, wait for the fetch to end, compare.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { captureLogs } from '../../test/helpers/logCapture';
import { useCachedJoinParams } from './useCachedJoinParams';

beforeEach(() => AsyncStorage.clear());

it.each([
  ['nothing stored', null, { displayName: '', email: '', number: '' }],
  [
    'a stored join',
    JSON.stringify({
      number: '100000001',
      email: 'ana@example.org',
      displayName: 'Ana',
      transferDevice: false,
    }),
    { displayName: 'Ana', email: 'ana@example.org', number: '' },
  ],
  [
    'an empty stored e-mail',
    JSON.stringify({ email: '', displayName: 'Ana' }),
    { displayName: 'Ana', email: '' },
  ],
  ['a value that is not JSON', '{not json', { displayName: '', email: '' }],
  ['JSON that is not a record', '"text"', { displayName: '', email: '' }],
  [
    'fields that are not texts',
    '{"displayName":42,"email":{"a":1}}',
    { displayName: '', email: '' },
  ],
])('%s', async (name, stored, expected) => {
  if (stored !== null) await AsyncStorage.setItem('joinParams', stored);
  const logs = captureLogs();
  const { result } = await renderHook(() => useCachedJoinParams());
  // The hook sets this flag after the restored texts, so once it is true they are in place.
  await waitFor(() => expect(result.current.isFetched).toBe(true));
  logs.restore();
  expect(result.current).toMatchObject(expected);
  // Fields of a wrong type do not count as unreadable: 42 as a name becomes an empty text without
  // a warning.
  const unreadable = name === 'a value that is not JSON' || name === 'JSON that is not a record';
  expect(logs.lines.map((line) => line.text)).toEqual(
    unreadable ? ['stored join parameters are unreadable'] : [],
  );
});
