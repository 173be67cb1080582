/*
 * Drives the accessor through the process-wide current scope: a scope is loaded for a locale and
 * made current, then later locale changes show whether the first answer was kept. The two fixtures
 * differ in having a delegate, which decides whether a scope is consulted at all. Each test builds
 * its own accessor, since the kept catalogue lives in the instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, type LogRecord } from '../../utils/log';
import { CatalogueAccessor } from './catalogue_accessor';
import type { Locale } from './locale';
import { Localizations, LocalizationsScope } from './localizations';
import { PackageCatalogue } from './package_catalogue';

function fixture(hasDelegate: boolean) {
  return new PackageCatalogue({
    name: 'fixture',
    keys: { play: 'text' },
    languages: ['de', 'en'],
    variants: [],
    tables: { en: { play: 'Play' }, de: { play: 'Spielen' } },
    hasDelegate,
  });
}

const withDelegate = fixture(true);
const withoutDelegate = fixture(false);

function enter(locale: Locale): void {
  Localizations.setCurrent(LocalizationsScope.load(locale, [withDelegate.delegate!]));
}

const warnings: LogRecord[] = [];
Log.trackers.push((record) => {
  if (record.message.startsWith('[CatalogueAccessor]')) warnings.push(record);
});
// The current scope is module state, so one left behind would decide the next test's first call.
afterEach(() => {
  Localizations.setCurrent(null);
  warnings.length = 0;
});

describe('CatalogueAccessor', () => {
  it('keeps the catalogue of its first call through later locale changes', () => {
    const strings = new CatalogueAccessor(withDelegate);
    // The package has no de_AT variant, so the scope loads the catalogue of de.
    enter({ languageCode: 'de', countryCode: 'AT' });
    const first = strings.get();
    enter({ languageCode: 'en' });
    expect(strings.get()).toBe(first);
    expect([first.className, first.play]).toEqual(['AppLocalizationsDe', 'Spielen']);
  });

  it('answers English for a locale its delegate declines, and keeps it', () => {
    const strings = new CatalogueAccessor(withDelegate);
    // The scope exists but holds nothing for fr, so the English fallback is cached as final.
    enter({ languageCode: 'fr' });
    const first = strings.get();
    enter({ languageCode: 'de' });
    expect([strings.get(), first.className]).toEqual([first, 'AppLocalizationsEn']);
  });

  it('answers English before any scope without keeping it, and warns once', () => {
    const strings = new CatalogueAccessor(withDelegate);
    // Without a scope, English goes into a separate field, so the first call after entering one
    // still consults it.
    expect([strings.get().play, strings.get().play]).toEqual(['Play', 'Play']);
    enter({ languageCode: 'de' });
    expect(strings.get().play).toBe('Spielen');
    expect(warnings.map((r) => r.message)).toEqual([
      '[CatalogueAccessor] fixture AppLocalizations read before any localisation scope; English',
    ]);
  });

  it('keeps English at once for a package without a delegate', () => {
    const strings = new CatalogueAccessor(withoutDelegate);
    const first = strings.get();
    enter({ languageCode: 'de' });
    expect([strings.get(), first.play, warnings]).toEqual([first, 'Play', []]);
  });

  it('starts over after a test reset', () => {
    const strings = new CatalogueAccessor(withDelegate);
    enter({ languageCode: 'de' });
    strings.get();
    strings.resetForTest();
    // Without the reset the accessor would still answer German here.
    enter({ languageCode: 'en' });
    expect(strings.get().className).toBe('AppLocalizationsEn');
  });
});
