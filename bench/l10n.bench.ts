/*
 * Times a million reads of one label, each through `AppStrings.get()`, in two states that the
 * setups prepare. The first loads a German scope and makes it current; the second only resets
 * `AppStrings`, so it relies on no scope being current.
 */
import type { Benchmark } from './bench';
import { cardGameCatalogue } from '../src/card_game/l10n/app_localizations';
import { AppStrings } from '../src/card_game/localizations/app_strings';
import { Localizations, LocalizationsScope } from '../src/platform/l10n/localizations';

const READS = 1_000_000;

// As the table reads a label every frame: through the accessor, each time.
function readLabels(): number {
  let length = 0;
  // The lengths are summed and returned so that the reads have a use.
  for (let i = 0; i < READS; i++) length += AppStrings.get().hint.length;
  return length;
}

export const benchmarks: Benchmark[] = [
  {
    name: `AppStrings.get().hint: ${READS / 1e6}M reads, cached`,
    aim: '< 50 ms',
    budgetMs: 50,
    setup: () => {
      AppStrings.resetForTest();
      Localizations.setCurrent(
        LocalizationsScope.load({ languageCode: 'de' }, [cardGameCatalogue.delegate!]),
      );
    },
    run: readLabels,
    // Leaves no German scope behind for a benchmark that runs later in the same process.
    teardown: () => Localizations.setCurrent(null),
  },
  {
    name: `AppStrings.get().hint: ${READS / 1e6}M reads, before any scope`,
    aim: '< 50 ms',
    budgetMs: 50,
    setup: () => AppStrings.resetForTest(),
    run: readLabels,
  },
];
