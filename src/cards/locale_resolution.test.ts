/*
 * Checks how locale texts are parsed and which supported locale a device ends up with. Parsing is
 * tested alone first, since the resolution cases build both of their sides with it. Resolution
 * then runs against the app's real merged list, where the order of packages matters, and against
 * short lists that show a single rule each.
 */
import { describe, expect, it } from 'vitest';
import { mergeSupportedLocales } from '../app/package_tree';
import { localeName, type Locale } from '../platform/l10n/locale';
import { Initializer } from './data/initializer/initializer';
import { parseLocale, resolveLocale } from './locale_resolution';

/**
 * The assertion holds only for names that parse; any other would enter the list as undefined.
 */
const locales = (names: readonly string[]) => names.map((name) => parseLocale(name)!);
const resolved = (device: string | undefined, supported: readonly Locale[]) =>
  localeName(resolveLocale(device === undefined ? undefined : parseLocale(device), supported));

describe('parseLocale', () => {
  it.each([
    ['de-AT', { languageCode: 'de', countryCode: 'AT' }],
    ['de_DE', { languageCode: 'de', countryCode: 'DE' }],
    ['fil', { languageCode: 'fil' }],
    ['zh-hant-tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['en-US-u-ca-buddhist', { languageCode: 'en', countryCode: 'US' }],
    ['sr-Latn', { languageCode: 'sr', scriptCode: 'Latn' }],
  ])('reads %s', (text, locale) => {
    expect(parseLocale(text)).toEqual(locale);
  });

  // "x" fails because a language needs at least two letters, "1234" because it takes letters only.
  it.each(['', '-', '1234', 'x'])('refuses "%s"', (text) => {
    expect(parseLocale(text)).toBeUndefined();
  });
});

describe('the locale rule', () => {
  const merged = locales(mergeSupportedLocales(Initializer._buildAppEnv().root));

  it('walks the root package’s 78 locales first, then the games’ further ones', () => {
    expect(merged.slice(0, 3).map(localeName)).toEqual(['en', 'af', 'am']);
    expect(merged.slice(78).map(localeName)).toEqual(expect.arrayContaining(['de', 'pt', 'zh']));
    // This order is what the de-AT case below rests on: `de_DE` becomes the candidate first, then
    // the later `de` replaces it for having no region.
    expect(merged.map(localeName).indexOf('de_DE')).toBeLessThan(78);
  });

  it.each([
    // [device locale, resolved, why]
    ['fr-CA', 'fr_CA', 'language and region in the first walk'],
    ['iw-IL', 'he_IL', 'the deprecated language replaced'],
    ['de-AT', 'de', 'German of Germany first, the later regionless "de" replaces it'],
    ['pt-AO', 'pt', 'the regionless "pt" of the games'],
    ['de', 'de', 'an absent region equals only an absent region'],
    ['my-BU', 'my_MM', 'the deprecated region replaced'],
    ['mo', 'ro', 'the deprecated language, regionless'],
    ['es-MX', 'es', 'the regionless Spanish of the root package'],
    ['eo', 'en_US', 'a language no package supports'],
    [undefined, 'en_US', 'no device locale'],
  ] as [string | undefined, string, string][])('%s resolves to %s (%s)', (device, expected) => {
    expect(resolved(device, merged)).toBe(expected);
  });

  // Without a regionless entry the first regional one wins. In the second list `es` displaces
  // `es_US`, and `es_ES` after it cannot take over.
  it.each([
    // [supported, device locale, resolved]
    [['es_US', 'es_ES'], 'es-MX', 'es_US'],
    [['es_US', 'es', 'es_ES'], 'es-MX', 'es'],
    [['en_GB', 'en_US'], 'en-US', 'en_US'],
  ])('among %j, %s resolves to %s', (supported, device, expected) => {
    expect(resolved(device, locales(supported))).toBe(expected);
  });
});
