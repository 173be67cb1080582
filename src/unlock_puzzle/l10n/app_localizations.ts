import type { Locale } from '../../platform/l10n/locale';
import {
  PackageCatalogue,
  tableFiles,
  type Catalogue,
  type Table,
} from '../../platform/l10n/package_catalogue';
import en from './en.json';
import { UNLOCK_PUZZLE_KEYS } from './keys';

export type AppLocalizations = Catalogue<typeof UNLOCK_PUZZLE_KEYS>;

const LANGUAGES = Object.freeze(
  (
    'af ar bn cs da de el en es et fa fi fil fr he hi hu id it ja ko lt lv my nb nl pl pt ro ru ' +
    'sk sv sw th tr uk ur vi zh'
  ).split(' '),
);

// Each language's table is its own chunk, fetched when its locale is prepared.
const translations = import.meta.glob<Table>(['./*.json', '!./en.json'], { import: 'default' });

/** The unlock-puzzle catalogue; fewer languages than the games, the rest answer English. */
export const unlockPuzzleCatalogue = new PackageCatalogue({
  name: 'unlock_puzzle',
  keys: UNLOCK_PUZZLE_KEYS,
  languages: LANGUAGES,
  variants: ['zh_CN', 'zh_TW'],
  tables: { en },
  loaders: tableFiles(translations),
  hasDelegate: true,
});

export const lookupAppLocalizations = (locale: Locale): AppLocalizations =>
  unlockPuzzleCatalogue.lookup(locale);
