/*
 * Times message lookups with Arabic loaded, one plain and one plural, and the loading of a whole
 * table. The lookup benchmarks share `texts`, which their setup must fill before the first run;
 * the loading benchmark makes its own catalogue each time.
 */
import type { Benchmark } from './bench';
import english from '../src/cards/generated/intl/messages_en.json';
import { TABLE_NAMES } from '../src/cards/generated/intl/table_names';
import { AppCatalogue } from '../src/cards/l10n/app_catalogue';
import { AppMessages } from '../src/cards/l10n/app_messages';
import arabic from '../src/cards/l10n/testing/messages_ar.json';

const CALLS = 100_000;
// A whole table: English's 159 texts under another name.
const german = { ...english, '@@locale': 'de_DE' };

/**
 * The loaders resolve to tables already imported, so a timed load includes no file reading.
 */
function catalogue(): AppCatalogue {
  return new AppCatalogue({
    tableNames: TABLE_NAMES,
    english,
    loaders: { ar: async () => arabic, de_DE: async () => german },
  });
}

let texts: AppMessages | undefined;
async function loaded(): Promise<void> {
  const arabicTexts = catalogue();
  await arabicTexts.load({ languageCode: 'ar', countryCode: 'EG' });
  texts = new AppMessages(arabicTexts);
}

export const benchmarks: Benchmark[] = [
  {
    name: `S.levelShort(n): ${CALLS / 1e3}k calls, ar loaded`,
    aim: '< 50 ms',
    budgetMs: 50,
    setup: loaded,
    run: () => {
      // Summing and returning the lengths keeps every call's result in use, so the engine cannot
      // drop the work.
      let length = 0;
      for (let i = 0; i < CALLS; i++) length += texts!.levelShort(i % 500).length;
      return length;
    },
  },
  {
    name: `S.gotStar(n), a plural: ${CALLS / 1e3}k calls, ar loaded`,
    aim: '< 50 ms',
    budgetMs: 50,
    setup: loaded,
    run: () => {
      // Counts from 0 to 499 reach all six Arabic plural categories, for example 0, 1, 2, 3, 11
      // and 100.
      let length = 0;
      for (let i = 0; i < CALLS; i++) length += texts!.gotStar(i % 500).length;
      return length;
    },
  },
  {
    name: 'loading a 159-text table into a new catalogue',
    aim: '< 5 ms',
    budgetMs: 5,
    samples: 50,
    // A new catalogue each run, so a table kept from the last run cannot be reused.
    run: () => catalogue().load({ languageCode: 'de', countryCode: 'DE' }),
  },
];
