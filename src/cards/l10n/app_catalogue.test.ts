/*
 * Checks how the catalogue picks a table for a locale, loads it, and falls back to English. Most
 * tests build their own `AppCatalogue` from the real table names and English texts but with fake
 * loaders, so they control what arrives, when, and whether it fails. Messages logged with the
 * `[App` prefix are collected in one shared list, emptied after each test, so that faults in a
 * table can be checked by their exact text. The last group reads a real Arabic fixture to cover
 * placeholders and plural forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from '../../platform/l10n/locale';
import { Log, type LogRecord } from '../../utils/log';
import english from '../generated/intl/messages_en.json';
import { TABLE_NAMES } from '../generated/intl/messages_all';
import { AppCatalogue, appLocaleName, type TableLoader } from './app_catalogue';
import arabic from './testing/messages_ar.json';

/** Every registered table, each answering `ok` with its own name. */
function everyTable() {
  // English is left out because the catalogue receives it directly. The other tables hold just
  // `ok`, whose text is the table's own name, so reading `ok` tells which table answered, and any
  // other key shows the fallback.
  const loaders = Object.fromEntries(
    TABLE_NAMES.filter((name) => name !== 'en').map((name) => [
      name,
      vi.fn<TableLoader>(async () => ({ '@@locale': name, ok: name })),
    ]),
  );
  return { catalogue: new AppCatalogue({ tableNames: TABLE_NAMES, english, loaders }), loaders };
}

const logged: LogRecord[] = [];
// Added once for the whole file and not removed; the prefix keeps out messages from other code.
Log.trackers.push((record) => {
  if (record.message.startsWith('[App')) logged.push(record);
});
afterEach(() => {
  // Emptied in place, because the tracker above holds on to this same array.
  logged.length = 0;
});

describe('appLocaleName', () => {
  // Covers replaced language and country codes as well as the parts of the name. The two script
  // rows differ: an empty country string reduces `zh` with `Hant` to `zh`, while an absent country
  // leaves `sr_Latn` whole.
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
    [{ languageCode: 'sr', scriptCode: 'Latn' }, 'sr_Latn'],
    [{ languageCode: 'es', countryCode: '419' }, 'es_419'],
  ] as [Locale, string][])('%o is %s', (locale, name) => {
    expect(appLocaleName(locale)).toBe(name);
  });
});

describe('AppCatalogue locale to table', () => {
  // The rows show the order of the search: the normalised full name, then the language alone, then
  // English. So es_US reads its own table, es_MX goes down to `es`, and de_AT ends at English
  // because there is no plain `de`; another country's table is not borrowed.
  it.each([
    // [language, country, table read ("en" for English), why]
    ['de', 'DE', 'de_DE', 'a table of its own'],
    ['de', undefined, 'en', 'every German table carries a country'],
    ['de', 'AT', 'en', 'a country without its own table, no table of the language alone'],
    ['fr', undefined, 'en', 'fr_CA and fr_FR only'],
    ['pt', 'AO', 'en', 'pt_BR and pt_PT only'],
    ['zh', 'SG', 'en', 'zh_CN, zh_HK and zh_TW only'],
    ['es', 'MX', 'es', 'short form'],
    ['es', '419', 'es', 'short form of es_419'],
    ['es', 'US', 'es_US', 'exact name before the short form'],
    ['en', 'US', 'en', 'short form'],
    ['en', undefined, 'en', 'exact'],
    ['fil', 'PH', 'fil', 'three-letter short form'],
    ['tl', undefined, 'tl', 'exact, not swapped to fil'],
    ['tl', 'PH', 'tl', 'short form'],
    ['iw', 'IL', 'he_IL', 'deprecated code normalised first'],
    ['he', undefined, 'en', 'swapped to iw, which no table has'],
    ['in', 'ID', 'id', 'normalised to id_ID, short form id'],
    ['no', 'NO', 'en', 'nb is no table, the table is nb_NO'],
    ['nb', undefined, 'en', 'swapped to no, which no table has'],
    ['ms', 'SG', 'ms', 'short form'],
    ['ms', 'MY', 'ms_MY', 'exact'],
    ['eo', undefined, 'en', 'a language without tables'],
  ])('%s_%s reads %s (%s)', async (languageCode, countryCode, table, _why) => {
    const { catalogue } = everyTable();
    await catalogue.load({ languageCode, countryCode });
    // The real English text is `OK`, which differs from each table name, so a fallback cannot be
    // mistaken for a table.
    expect(catalogue.read('ok')).toBe(table === 'en' ? 'OK' : table);
    // No fake table has `cancel`, so this must be English in each row, even where a table was
    // found.
    expect(catalogue.read('cancel')).toBe('Cancel');
  });

  it('answers English before any load, as for "en_US"', () => {
    const { catalogue, loaders } = everyTable();
    expect([
      catalogue.currentLocale,
      catalogue.read('ok'),
      catalogue.read('levelShort', 12),
    ]).toEqual(['en_US', 'OK', 'Lv.12']);
    // No loader may have run: English has to be available without waiting for anything.
    expect(Object.values(loaders).filter((load) => load.mock.calls.length > 0)).toEqual([]);
  });

  it('loads a table once, also when two loads overlap, and keeps it through a switch', async () => {
    const { catalogue, loaders } = everyTable();
    // The second call starts before the first has settled, so a check for finished tables alone
    // would fetch the file twice.
    await Promise.all([
      catalogue.load({ languageCode: 'de', countryCode: 'DE' }),
      catalogue.load({ languageCode: 'de', countryCode: 'DE' }),
    ]);
    await catalogue.load({ languageCode: 'en' });
    expect(catalogue.read('ok')).toBe('OK');
    expect(await catalogue.initializeMessages('de_DE')).toBe(true);
    await catalogue.load({ languageCode: 'de', countryCode: 'DE' });
    // Still one loader call after the overlapping loads, the switch to English, the direct request
    // and the return to German.
    expect([catalogue.read('ok'), loaders.de_DE.mock.calls.length]).toEqual(['de_DE', 1]);
  });

  it('makes the locale of the last load current, also when an earlier one finishes later', async () => {
    // Replaced by the loader below with the function that delivers the German table, which lets
    // the test choose the moment of arrival.
    let arrive = () => {};
    const catalogue = new AppCatalogue({
      tableNames: TABLE_NAMES,
      english,
      loaders: {
        de_DE: () => new Promise((resolve) => (arrive = () => resolve({ ok: 'Okay' }))),
        fa: async () => ({ '@@locale': 'fa', ok: 'باشه' }),
      },
    });
    const slow = catalogue.load({ languageCode: 'de', countryCode: 'DE' });
    await catalogue.load({ languageCode: 'fa' });
    arrive();
    // Waiting for the late load gives it the chance to overwrite the current locale; without this
    // the check could pass too early.
    await slow;
    expect([catalogue.currentLocale, catalogue.read('ok')]).toEqual(['fa', 'باشه']);
  });

  it('answers English for a registered name without a file and for a table that fails to load', async () => {
    const catalogue = new AppCatalogue({
      tableNames: TABLE_NAMES,
      english,
      loaders: { fa: () => Promise.reject(new Error('chunk not found')) },
    });
    // The name is registered but has no loader. That gives false and, as the log check below
    // shows, no message.
    expect(await catalogue.initializeMessages('de_DE')).toBe(false);
    await catalogue.load({ languageCode: 'fa' });
    // The failed load resolves instead of rejecting, and the locale still becomes current; only
    // the texts are English.
    expect([catalogue.currentLocale, catalogue.read('ok')]).toEqual(['fa', 'OK']);
    expect(logged.map((r) => r.message)).toEqual([
      expect.stringMatching(/^\[AppCatalogue\] table fa failed to load; English.*chunk not found/),
    ]);
  });

  it('leaves faulty entries to English with a logged error naming table and key', async () => {
    const catalogue = new AppCatalogue({
      tableNames: TABLE_NAMES,
      english,
      loaders: {
        // Four faults and one good entry: a wrong table name, a number as text, a missing
        // placeholder, an unknown key, and a usable `cancel`.
        fa: async () => ({ '@@locale': 'ar', ok: 3, levelShort: 'سطح', extra: 'x', cancel: 'لغو' }),
      },
    });
    await catalogue.load({ languageCode: 'fa' });
    // Faults are judged entry by entry. The Persian `cancel` is still used although the table
    // names itself `ar`, while `levelShort` without its placeholder would lose the number and so
    // gives way to `Lv.3`.
    expect([
      catalogue.read('ok'),
      catalogue.read('levelShort', 3),
      catalogue.read('cancel'),
    ]).toEqual(['OK', 'Lv.3', 'لغو']);
    expect(logged.map((r) => r.message)).toEqual([
      '[AppCatalogue] table fa names itself ar',
      '[AppCatalogue] fa ok: not a text',
      '[AppCatalogue] fa levelShort: must hold {level} once, holds it 0 times',
      '[AppCatalogue] fa extra: unknown key',
    ]);
  });

  it('shows a key missing from English as the key, logged once', () => {
    // Takes one key out of the English texts, which leaves no further fallback for it.
    const { thankYou: _t, ...rest } = english;
    const catalogue = new AppCatalogue({ tableNames: TABLE_NAMES, english: rest, loaders: {} });
    expect(catalogue.read('thankYou')).toBe('thankYou');
    expect(logged.map((r) => r.message)).toEqual(['[AppCatalogue] no English text for thankYou']);
  });

  it('accepts a locale of a table language whatever its country', () => {
    const { catalogue } = everyTable();
    expect(
      [
        { languageCode: 'de', countryCode: 'AT' },
        { languageCode: 'iw' },
        { languageCode: 'tl' },
        { languageCode: 'eo' },
        { languageCode: 'no', countryCode: 'NO' },
      ].map((locale) => catalogue.isSupported(locale)),
    ).toEqual([true, true, true, false, false]);
  });
});

describe('a registered fixture translation', () => {
  const catalogue = new AppCatalogue({
    tableNames: TABLE_NAMES,
    english,
    loaders: { ar: async () => arabic },
  });

  it('answers its texts, English for a gap, Latin digits and its plural forms', async () => {
    // The fixture is the only loader, so Egyptian Arabic must reach it through the short form
    // `ar`.
    await catalogue.load({ languageCode: 'ar', countryCode: 'EG' });
    // `processing` is the gap in the fixture. The number 1234 must come out in Latin digits
    // without a separator, and `97.3` is passed as a string and inserted unchanged.
    expect([
      catalogue.read('ok'),
      catalogue.read('processing'),
      catalogue.read('levelShort', 1234),
      catalogue.read('beatRank', '97.3'),
      catalogue.read('thankYou'),
      catalogue.read('titleDes').split('\n').length,
    ]).toEqual([
      'حسنًا',
      "Processing! Please don't leave this page!",
      'المستوى 1234',
      arabic.beatRank.replace('{percentage}', '97.3'),
      'شكرًا لك 😁',
      2,
    ]);
    // One count for each of the six Arabic plural categories: zero, one, two, few, many and other.
    // The first three forms carry no digits; the forms for 11 and 100 read alike apart from the
    // number.
    expect([0, 1, 2, 3, 11, 100].map((n) => catalogue.read('gotStar', n))).toEqual([
      'لقد حصلت على لا نجوم!',
      'لقد حصلت على نجمة واحدة!',
      'لقد حصلت على نجمتين!',
      'لقد حصلت على 3 نجوم!',
      'لقد حصلت على 11 نجمة!',
      'لقد حصلت على 100 نجمة!',
    ]);
    expect([0, 5].map((n) => catalogue.read('gotJokers', n))).toEqual(['لا جوكر', '5 جوكر']);
    // A key absent from a translation is an ordinary gap, so the English answer for `processing`
    // leaves no log entry.
    expect(logged).toEqual([]);
  });
});
