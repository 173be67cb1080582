/*
 * Tests which variant of a downloaded text is chosen for a locale, and how such texts are read and
 * written. The choice compares language and country with the keys, falls back to the language
 * alone and ends at the default text. Locales are passed in directly at first, then taken from the
 * current localisation scope, which is shared state that has to be cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locale } from '../../../platform/l10n/locale';
import { Localizations, LocalizationsScope } from '../../../platform/l10n/localizations';
import { LocalizationString } from './localization_string';

/**
 * Each variant's text mostly repeats its own key, so a failing case names the key that was picked.
 */
const text = (l10n: Record<string, string>) => LocalizationString.fromJson({ s: 'default', l10n });

const locale = (languageCode: string, countryCode?: string, scriptCode?: string): Locale => ({
  languageCode,
  countryCode,
  scriptCode,
});

const CHINESE = text({ zh: 'zh', zh_TW: 'zh_TW' });
const FRENCH_CANADA = text({ fr: 'fr', fr_CA: 'fr_CA' });
/**
 * This and the next constant hold the same variants in opposite order. For fr-BE the first one
 * notes "fr" and goes on until "fr_BE" matches, while the second returns at its first entry. Both
 * must answer "fr_BE".
 */
const BELGIUM_LAST = text({ fr: 'fr', fr_BE: 'fr_BE' });
const BELGIUM_FIRST = text({ fr_BE: 'fr_BE', fr: 'fr' });

describe('LocalizationString.lookUpString', () => {
  it.each([
    ['zh-TW', CHINESE, locale('zh', 'TW'), 'zh_TW'],
    ['zh-Hant-TW, the script aside', CHINESE, locale('zh', 'TW', 'Hant'), 'zh_TW'],
    ['zh-CN', CHINESE, locale('zh', 'CN'), 'zh'],
    ['zh without a country', CHINESE, locale('zh'), 'zh'],
    ['zh with an empty country', CHINESE, locale('zh', ''), 'zh'],
    ['en', CHINESE, locale('en', 'US'), 'default'],
    ['fr-BE with fr and fr_CA', FRENCH_CANADA, locale('fr', 'BE'), 'fr'],
    ['fr-BE with fr before fr_BE', BELGIUM_LAST, locale('fr', 'BE'), 'fr_BE'],
    ['fr-BE with fr_BE before fr', BELGIUM_FIRST, locale('fr', 'BE'), 'fr_BE'],
    [
      'fr without a country, never a country variant',
      text({ fr_FR: 'fr_FR' }),
      locale('fr'),
      'default',
    ],
    [
      'the last of two bare-language keys',
      text({ pt: 'first', pt_PT: 'pt_PT' }),
      locale('pt', 'BR'),
      'first',
    ],
    ['iw-IL as he', text({ he: 'he' }), locale('iw', 'IL'), 'he'],
    ['de-DD as de_DE', text({ de: 'de', de_DE: 'de_DE' }), locale('de', 'DD'), 'de_DE'],
    ['no variants', LocalizationString.fromJson({ s: 'default' }), locale('fr', 'FR'), 'default'],
  ])('answers %s', (_, string, asked, expected) => {
    expect(string.lookUpString(asked)).toBe(expected);
  });
});

describe('LocalizationString.lookUpString without a locale', () => {
  afterEach(() => {
    // A scope left in place would supply a locale to the test that expects the default text
    // without one.
    Localizations.setCurrent(null);
  });

  // The default locale is worked out at each call, so one text object follows a change of scope:
  // "zh_TW" for Taiwan, then plain "zh" for mainland China, which has no variant of its own.
  it('takes the locale of the current localisation scope', () => {
    Localizations.setCurrent(LocalizationsScope.load(locale('zh', 'TW'), []));
    expect(CHINESE.lookUpString()).toBe('zh_TW');
    Localizations.setCurrent(LocalizationsScope.load(locale('zh', 'CN'), []));
    expect(CHINESE.lookUpString()).toBe('zh');
  });

  it('answers the default text before any scope exists', () => {
    expect(CHINESE.lookUpString()).toBe('default');
  });
});

describe('LocalizationString JSON', () => {
  it('keeps the variants in their order and writes them back so', () => {
    const read = LocalizationString.fromJson({ s: 'Hi', l10n: { zh_TW: 'a', fr: 'b', de: 'c' } });
    // The order is checked on the map and again in the written text, because object equality would
    // not notice a reordering.
    expect([...read.l10n.keys()]).toEqual(['zh_TW', 'fr', 'de']);
    expect(read.toString()).toBe('{"s":"Hi","l10n":{"zh_TW":"a","fr":"b","de":"c"}}');
  });

  it('reads null variants as none', () => {
    expect(LocalizationString.fromJson({ s: 'Hi', l10n: null }).toJson()).toEqual({
      s: 'Hi',
      l10n: {},
    });
  });

  // One wrong variant is enough to refuse the whole text. Nothing is skipped or replaced by the
  // default.
  it.each([
    ['no "s"', { l10n: { fr: 'Salut' } }],
    ['"s" null', { s: null }],
    ['"s" of another type', { s: 1 }],
    ['"l10n" a list', { s: 'Hi', l10n: ['fr'] }],
    ['a variant of another type', { s: 'Hi', l10n: { fr: 1 } }],
    ['no object', 'Hi'],
  ])('cannot be read with %s', (_, json) => {
    expect(() => LocalizationString.fromJson(json)).toThrow();
  });
});
