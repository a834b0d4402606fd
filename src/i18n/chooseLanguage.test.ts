/*
 * Pins down the order of the lookups: 'de_AT' has no catalogue of its own and gets 'de', while
 * 'pt_PT' finds neither 'pt_pt' nor 'pt' and ends in English.
 */
import { chooseLanguage } from './chooseLanguage';

describe('chooseLanguage', () => {
  it.each([
    ['de_DE', 'de'],
    ['de_AT', 'de'],
    ['de-DE', 'de'],
    ['de', 'de'],
    ['fr_CA', 'fr'],
    ['bs_BA', 'bs'],
    ['it_IT', 'it'],
    ['es_MX', 'es'],
    ['pt_BR', 'pt_BR'],
    ['pt-BR', 'pt_BR'],
    ['pt-br', 'pt_BR'],
    ['pt_PT', 'en'],
    ['pt', 'en'],
    ['en_US', 'en'],
    ['ja_JP', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%p -> %p', (identifier, expected) => {
    expect(chooseLanguage(identifier)).toBe(expected);
  });
});
