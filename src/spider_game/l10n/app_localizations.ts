import { GAME_LANGUAGES, GAME_VARIANTS } from '../../card_game/l10n/game_locales';
import type { Locale } from '../../platform/l10n/locale';
import {
  PackageCatalogue,
  tableFiles,
  type Catalogue,
  type Table,
} from '../../platform/l10n/package_catalogue';
import en from './en.json';
import { SPIDER_KEYS } from './keys';

export type AppLocalizations = Catalogue<typeof SPIDER_KEYS>;

// Each language's table is its own chunk, fetched when its locale is prepared.
const translations = import.meta.glob<Table>(['./*.json', '!./en.json'], { import: 'default' });

/** The Spider catalogue; a language's texts are its table file here. */
export const spiderCatalogue = new PackageCatalogue({
  name: 'spider_game',
  keys: SPIDER_KEYS,
  languages: GAME_LANGUAGES,
  variants: GAME_VARIANTS,
  tables: { en },
  loaders: tableFiles(translations),
  hasDelegate: true,
});

export const lookupAppLocalizations = (locale: Locale): AppLocalizations =>
  spiderCatalogue.lookup(locale);
