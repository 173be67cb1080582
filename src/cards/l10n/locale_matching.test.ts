/*
 * Pins how a locale name is reduced to its canonical and short forms, then the full ordered list
 * of names a table lookup tries, duplicates included.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLocaleName, localeCandidates, shortLocaleName } from './locale_matching';

describe('locale name forms', () => {
  // A separator counts only as third or fourth character: "english" stays whole, while "e_n_US"
  // splits at its second underscore.
  it.each([
    // [name, canonical, short]
    ['C', 'en_ISO', 'C'],
    ['en', 'en', 'en'],
    ['EN', 'EN', 'en'],
    ['en_US', 'en_US', 'en'],
    ['zh-tw', 'zh_TW', 'zh'],
    ['es-419', 'es_419', 'es'],
    ['zh_Hans', 'zh_Hans', 'zh'],
    ['zh_Hant_TW', 'zh_Hant_TW', 'zh'],
    ['fil_PH', 'fil_PH', 'fil'],
    ['FIL-ph', 'FIL_PH', 'fil'],
    ['invalid', 'invalid', 'in'],
    ['x', 'x', 'x'],
    ['fil', 'fil', 'fil'],
    ['english', 'english', 'english'],
    ['e_n_US', 'e_n_US', 'e_n'],
  ])('%s: canonical %s, short %s', (name, canonical, short) => {
    expect([canonicalLocaleName(name), shortLocaleName(name)]).toEqual([canonical, short]);
  });

  it('tries the name, its forms, the swapped codes and "fallback", in this order', () => {
    expect(localeCandidates('iw')).toEqual(['iw', 'iw', 'iw', 'he', 'he', 'he', 'fallback']);
    // Only a bare lower-case code is swapped, so just the short form "no" yields "nb".
    expect(localeCandidates('no-NO')).toEqual([
      'no-NO',
      'no_NO',
      'no',
      'no-NO',
      'nb',
      'no_NO',
      'fallback',
    ]);
    // "TL" is not swapped; its short form "tl" gives "fil".
    expect(localeCandidates('TL')).toEqual(['TL', 'TL', 'tl', 'TL', 'fil', 'TL', 'fallback']);
  });
});
