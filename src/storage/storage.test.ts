/*
 * Pins the stored form of the last join attempt and how tolerantly it is read back. Writing is
 * checked against the raw text in the storage, parsing is checked on bare strings without touching
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { parseJoinParams, readJoinParams, writeJoinParams } from './storage';

// The storage outlives a single test: without clearing, the record written first would still be
// there when the last test expects null.
beforeEach(() => AsyncStorage.clear());

describe('stored join parameters', () => {
  it('are written as the JSON text earlier releases read, fields in their order', async () => {
    // The fields are passed in reverse order, so the exact text below proves that writeJoinParams
    // sets the order itself.
    await writeJoinParams({
      transferDevice: true,
      displayName: 'Ana',
      email: 'ana@example.org',
      number: '100000001',
    });
    expect(await AsyncStorage.getItem('joinParams')).toBe(
      '{"number":"100000001","email":"ana@example.org","displayName":"Ana","transferDevice":true}',
    );
  });

  // A field of the wrong type is dropped alone, leaving {} when none fits; undefined is kept for
  // text that is no JSON record at all.
  it.each([
    [
      'a whole record',
      '{"number":"1","email":"a@b.c","displayName":"Ana","transferDevice":false}',
      { number: '1', email: 'a@b.c', displayName: 'Ana', transferDevice: false },
    ],
    [
      'fields of the wrong type',
      '{"number":1,"email":null,"displayName":{"x":1},"transferDevice":"true"}',
      {},
    ],
    ['some fields missing', '{"displayName":"Ana"}', { displayName: 'Ana' }],
    ['not JSON', '{not json', undefined],
    ['a list', '["Ana"]', undefined],
    ['a text', '"Ana"', undefined],
    ['null', 'null', undefined],
  ])('%s', (_name, text, expected) => {
    expect(parseJoinParams(text)).toEqual(expected);
  });

  it('read as null when nothing is stored', async () => {
    expect(await readJoinParams()).toBeNull();
  });
});
