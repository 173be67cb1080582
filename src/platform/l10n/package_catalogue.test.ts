/*
 * Exercises a package's catalogue from its tables to the texts it answers. Tables are checked as
 * they are added, then merged in layers on lookup, and template keys become functions that insert
 * their value. One group of tests has its tables at hand from the start; the other fetches them
 * through loaders, where a lookup depends on an earlier prepare. Faults are logged instead of
 * thrown, so the tests compare the collected log records as well as the texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, type LogRecord } from '../../utils/log';
import {
  className,
  integerArgument,
  PackageCatalogue,
  textArgument,
  type Table,
  type TableLoader,
} from './package_catalogue';

/**
 * The const assertion keeps 'text' a literal type; widened to string it would not fit the key
 * specs.
 */
const KEYS = {
  title: 'text',
  button: 'text',
  lead: integerArgument('count'),
  middle: integerArgument('count'),
  trail: textArgument('date'),
} as const;

/**
 * The placeholder sits at the start, middle and end, so splitting a template also yields an empty
 * piece before it ("{count} left") or after it ("Day {date}").
 */
const EN = {
  title: 'Title',
  button: 'OK',
  lead: '{count} left',
  middle: 'Max {count} used',
  trail: 'Day {date}',
};

function fixture(tables: Readonly<Record<string, Table>>) {
  return new PackageCatalogue({
    name: 'fixture',
    keys: KEYS,
    languages: ['de', 'en', 'es', 'zh'],
    variants: ['es_419', 'es_ES', 'zh_CN', 'zh_TW'],
    tables,
    hasDelegate: true,
  });
}

const logged: LogRecord[] = [];
const tracker = (record: LogRecord) => logged.push(record);
// The tracker stays registered for the whole run, so the array is emptied after each test instead.
Log.trackers.push(tracker);
afterEach(() => {
  logged.length = 0;
});

// The rest of each code is lower-cased, so "TW" becomes "Tw", while the digits of "419" are
// unaffected.
describe('className', () => {
  it.each([
    ['en', 'AppLocalizationsEn'],
    ['fil', 'AppLocalizationsFil'],
    ['zh_TW', 'AppLocalizationsZhTw'],
    ['es_419', 'AppLocalizationsEs419'],
    ['ms_MY', 'AppLocalizationsMsMy'],
  ])('%s is %s', (name, expected) => expect(className(name)).toBe(expected));
});

describe('PackageCatalogue', () => {
  const catalogue = fixture({
    en: EN,
    es: { title: 'Título', button: 'Vale' },
    es_ES: { button: 'De acuerdo' },
  });

  it('lays a variant over its language over English', () => {
    // The layers are en, es, es_ES: the button comes from the variant, the title from Spanish and
    // lead from English.
    const esEs = catalogue.lookup({ languageCode: 'es', countryCode: 'ES' });
    expect([esEs.className, esEs.title, esEs.button, esEs.lead(3)]).toEqual([
      'AppLocalizationsEsEs',
      'Título',
      'De acuerdo',
      '3 left',
    ]);
    // es_419 is a known variant without a table, so it adds no texts but still gives the class its
    // name.
    const es419 = catalogue.lookup({ languageCode: 'es', countryCode: '419' });
    expect([es419.className, es419.button]).toEqual(['AppLocalizationsEs419', 'Vale']);
  });

  it('answers English under its own class name for a language without a table', () => {
    // There is no de_AT variant, so the layers are en and de, and the last one names the class.
    const de = catalogue.lookup({ languageCode: 'de', countryCode: 'AT' });
    expect([de.className, de.title, de.trail('x')]).toEqual([
      'AppLocalizationsDe',
      'Title',
      'Day x',
    ]);
  });

  it('makes a new object on each lookup', () => {
    const locale = { languageCode: 'es' };
    expect(catalogue.lookup(locale)).not.toBe(catalogue.lookup(locale));
    // Equality compares functions by identity; it holds because both objects copy their members
    // from the same merged record.
    expect(catalogue.lookup(locale)).toEqual(catalogue.lookup(locale));
  });

  it('inserts the value at the start, middle or end; integers as plain ASCII digits', () => {
    const en = catalogue.english();
    expect([en.lead(1234567), en.middle(-2), en.trail('')]).toEqual([
      '1234567 left',
      'Max -2 used',
      'Day ',
    ]);
    // The value is joined between the split pieces and never scanned again, so braces in it come
    // out as they are.
    expect(en.trail('{count} 12/31/2024')).toBe('Day {count} 12/31/2024');
    expect(logged).toEqual([]);
  });

  // 2.7 is cut to 2. NaN has no whole part, and 1e300 is beyond the safe integers, so both give 0.
  it.each([
    [2.7, 'Max 2 used'],
    [Number.NaN, 'Max 0 used'],
    [1e300, 'Max 0 used'],
  ])('logs a non-integer %s and inserts its whole part or 0', (value, text) => {
    expect(catalogue.english().middle(value)).toBe(text);
    expect(logged.map((r) => r.message)).toEqual([`[PackageCatalogue] not an integer: ${value}`]);
  });

  it('drops faulty entries with a logged error and shows the layer below', () => {
    // An undefined value still counts as an entry: it is dropped as not a text, and then the key
    // is reported as missing from English. With no layer left below, the button shows its own key.
    const broken = fixture({
      en: { ...EN, button: undefined },
      es: { title: 7, lead: 'quedan', middle: 'máx {count}', extra: 'x' },
      fr: { title: 'Titre' },
    });
    const es = broken.lookup({ languageCode: 'es' });
    expect([es.title, es.button, es.lead(2), es.middle(2)]).toEqual([
      'Title',
      'button',
      '2 left',
      'máx 2',
    ]);
    // Both sides are sorted, so the test fixes which faults are logged but not their order.
    expect(logged.map((r) => r.message).sort()).toEqual(
      [
        '[PackageCatalogue] fixture: en button: not a text',
        '[PackageCatalogue] fixture: no English text for button',
        '[PackageCatalogue] fixture: es title: not a text',
        '[PackageCatalogue] fixture: es lead: must hold {count} once, holds it 0 times',
        '[PackageCatalogue] fixture: es extra: unknown key',
        '[PackageCatalogue] fixture: table fr is no locale of the package',
      ].sort(),
    );
  });

  it('lists its locales by name, each language before its variants', () => {
    // Plain string order puts a language before the longer names it begins, and "es_419" before
    // "es_ES" because digits sort ahead of letters.
    expect(catalogue.supportedLocales).toEqual([
      'de',
      'en',
      'es',
      'es_419',
      'es_ES',
      'zh',
      'zh_CN',
      'zh_TW',
    ]);
  });

  it('refuses a language it lacks with the toolkit text', () => {
    // The message names the locale as given, script included, although the script plays no part in
    // choosing the layers.
    expect(() =>
      catalogue.lookup({ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }),
    ).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "sr_Latn_RS". ' +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report this fault to the makers of the catalogue generator.',
    );
  });

  it('has a delegate that loads at once and never asks to reload', () => {
    const delegate = catalogue.delegate!;
    // Support depends on the language alone, so an unknown country is accepted and later answered
    // by plain zh.
    expect(
      delegate.isSupported({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'XX' }),
    ).toBe(true);
    expect(delegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(delegate.load({ languageCode: 'zh', countryCode: 'TW' }).className).toBe(
      'AppLocalizationsZhTw',
    );
    expect(delegate.shouldReload(delegate)).toBe(false);
    // Even a delegate of another catalogue gets false; it is the scope that compares the
    // delegates' types.
    expect(delegate.shouldReload(fixture({ en: EN }).delegate!)).toBe(false);
  });
});

describe('PackageCatalogue tables to fetch', () => {
  function fetching(loaders: Readonly<Record<string, TableLoader>>) {
    return new PackageCatalogue({
      name: 'fixture',
      keys: KEYS,
      languages: ['de', 'en', 'es'],
      variants: ['es_ES'],
      tables: { en: EN },
      loaders,
      hasDelegate: true,
    });
  }

  it('answers English before the locale is prepared and its tables after', async () => {
    let fetched = 0;
    const catalogue = fetching({
      es: () => Promise.resolve({ title: 'Título', button: 'Vale' }).finally(() => fetched++),
      es_ES: () => Promise.resolve({ button: 'De acuerdo' }).finally(() => fetched++),
      // A rejected loader would be caught and logged, not thrown, so the empty log at the end
      // proves this one was never called.
      de: () => Promise.reject(new Error('must not be fetched')),
    });
    const esEs = { languageCode: 'es', countryCode: 'ES' };
    // This lookup caches a merged es_ES that is English throughout; adding a table clears that
    // cache, or the lookups after prepare would stay English.
    expect(catalogue.lookup(esEs).button).toBe('OK');
    // The second call finds both fetches pending and shares their promises, so the two loaders run
    // once each and the count is 2, not 4.
    await Promise.all([catalogue.delegate!.prepare!(esEs), catalogue.prepare(esEs)]);
    expect(fetched).toBe(2);
    expect([catalogue.lookup(esEs).title, catalogue.lookup(esEs).button]).toEqual([
      'Título',
      'De acuerdo',
    ]);
    // Mexico has no variant, so the Spanish table fetched for es_ES answers.
    expect(catalogue.lookup({ languageCode: 'es', countryCode: 'MX' }).button).toBe('Vale');
    // An unsupported language has no layers, so prepare resolves without fetching, where a lookup
    // would throw.
    await catalogue.prepare({ languageCode: 'fr' });
    // Tables already added come first, then the loaders' names not yet listed, which leaves de
    // last.
    expect(catalogue.tableNames).toEqual(['en', 'es', 'es_ES', 'de']);
    expect(logged).toEqual([]);
  });

  it('logs a table that fails to arrive and answers English for it', async () => {
    const catalogue = fetching({ de: () => Promise.reject(new Error('offline')) });
    // Resolves despite the rejection, so a failed download does not stop the caller. The pending
    // entry is removed, and a later prepare would call the loader again.
    await catalogue.prepare({ languageCode: 'de' });
    expect(catalogue.lookup({ languageCode: 'de' }).title).toBe('Title');
    expect(logged.map((r) => r.message)).toEqual([
      expect.stringContaining('[PackageCatalogue] fixture: table de failed to load'),
    ]);
  });

  it('drops faulty entries of a fetched table with a logged error', async () => {
    // A fetched table passes the same check as one at hand: "übrig" lacks {count} and is dropped,
    // while the good title stays.
    const catalogue = fetching({ de: () => Promise.resolve({ title: 'Titel', lead: 'übrig' }) });
    await catalogue.prepare({ languageCode: 'de', countryCode: 'AT' });
    const de = catalogue.lookup({ languageCode: 'de', countryCode: 'AT' });
    expect([de.title, de.lead(2)]).toEqual(['Titel', '2 left']);
    expect(logged.map((r) => r.message)).toEqual([
      '[PackageCatalogue] fixture: de lead: must hold {count} once, holds it 0 times',
    ]);
  });
});
