import type { Locale } from '../../platform/l10n/locale';
import {
  PackageCatalogue,
  tableFiles,
  type Catalogue,
  type Table,
} from '../../platform/l10n/package_catalogue';
import en from './en.json';
import { GAME_LANGUAGES, GAME_VARIANTS } from './game_locales';
import { CARD_GAME_KEYS } from './keys';

export type AppLocalizations = Catalogue<typeof CARD_GAME_KEYS>;

// Each language's table is its own chunk, fetched when its locale is prepared.
const translations = import.meta.glob<Table>(['./*.json', '!./en.json'], { import: 'default' });

/** The card-game catalogue; a language's texts are its table file here. */
export const cardGameCatalogue = new PackageCatalogue({
  name: 'card_game',
  keys: CARD_GAME_KEYS,
  languages: GAME_LANGUAGES,
  variants: GAME_VARIANTS,
  tables: { en },
  loaders: tableFiles(translations),
  hasDelegate: true,
});

export const lookupAppLocalizations = (locale: Locale): AppLocalizations =>
  cardGameCatalogue.lookup(locale);
