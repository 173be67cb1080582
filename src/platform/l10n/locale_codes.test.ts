/*
 * Checks the code tables and the functions that read them, with codes that must change and codes
 * that must not. The language function searches the two-letter and three-letter tables as one
 * object, the country function has its own table, and the locale function applies both.
 */
import { describe, expect, it } from 'vitest';
import deprecated from './deprecated_locale_codes.json';
import { normalizeCountryCode, normalizeLanguageCode, normalizeLocale } from './locale_codes';

describe('locale-code normalisation', () => {
  // The sizes catch an entry lost from or added to the JSON, which the sampled rows below could
  // miss.
  it('holds the three tables whole', () => {
    expect(Object.keys(deprecated.countries)).toHaveLength(6);
    expect(Object.keys(deprecated.twoLetterLanguages)).toHaveLength(5);
    expect(Object.keys(deprecated.threeLetterLanguages)).toHaveLength(73);
  });

  it.each([
    // [code, normalised, why]
    ['in', 'id', 'two-letter table'],
    ['iw', 'he', 'two-letter table'],
    ['mo', 'ro', 'two-letter table'],
    ['aam', 'aas', 'three-letter table, first entry'],
    ['drh', 'khk', 'three-letter table: not folded into "mn"'],
    ['kzt', 'dtp', 'three-letter table, several codes to one'],
    ['yuu', 'yug', 'three-letter table, last entry'],
    ['tl', 'tl', 'stays: not turned into "fil"'],
    ['fil', 'fil', 'stays'],
    ['mn', 'mn', 'stays: no macrolanguage folding'],
    ['no', 'no', 'stays: not turned into "nb"'],
    ['sh', 'sh', 'stays: not in the tables'],
    ['he', 'he', 'a current code stays'],
    ['IW', 'IW', 'codes are compared as given'],
    ['constructor', 'constructor', 'no inherited object member answers'],
  ])('language %s gives %s (%s)', (code, normalised) => {
    // The lookup tests for an own property first; plain indexing with "constructor" would return
    // the function that objects inherit.
    expect(normalizeLanguageCode(code)).toBe(normalised);
  });

  // Codes outside the table pass through, and undefined stays undefined for a locale without a
  // country.
  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['ZR', 'CD'],
    ['MM', 'MM'],
    ['419', '419'],
    ['TW', 'TW'],
    [undefined, undefined],
  ])('country %s gives %s', (code, normalised) => {
    expect(normalizeCountryCode(code)).toBe(normalised);
  });

  it('normalises language and country of a locale and keeps its script', () => {
    expect(normalizeLocale({ languageCode: 'iw', scriptCode: 'Hebr', countryCode: 'DD' })).toEqual({
      languageCode: 'he',
      scriptCode: 'Hebr',
      countryCode: 'DE',
    });
  });
});
