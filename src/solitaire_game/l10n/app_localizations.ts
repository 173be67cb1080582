import { GAME_LANGUAGES, GAME_VARIANTS } from '../../card_game/l10n/game_locales';
import type { Locale } from '../../platform/l10n/locale';
import {
  PackageCatalogue,
  tableFiles,
  type Catalogue,
  type Table,
} from '../../platform/l10n/package_catalogue';
import en from './en.json';
import { KLONDIKE_KEYS } from './keys';

export type AppLocalizations = Catalogue<typeof KLONDIKE_KEYS>;

// Each language's table is its own chunk, fetched when its locale is prepared.
const translations = import.meta.glob<Table>(['./*.json', '!./en.json'], { import: 'default' });

/** The Klondike catalogue; a language's texts are its table file here. */
export const klondikeCatalogue = new PackageCatalogue({
  name: 'solitaire_game',
  keys: KLONDIKE_KEYS,
  languages: GAME_LANGUAGES,
  variants: GAME_VARIANTS,
  tables: { en },
  loaders: tableFiles(translations),
  hasDelegate: true,
});

export const lookupAppLocalizations = (locale: Locale): AppLocalizations =>
  klondikeCatalogue.lookup(locale);
