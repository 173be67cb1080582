import type { Locale } from '../../../platform/l10n/locale';
import { PackageCatalogue, type Catalogue } from '../../../platform/l10n/package_catalogue';
import en from './en.json';
import { WIDGETS_KEYS } from './keys';

export type AppLocalizations = Catalogue<typeof WIDGETS_KEYS>;

/** The widgets kit's catalogue: English, and no delegate, so English in every locale. */
export const widgetsCatalogue = new PackageCatalogue({
  name: 'widgets',
  keys: WIDGETS_KEYS,
  languages: ['en'],
  variants: [],
  tables: { en },
  hasDelegate: false,
});

export const lookupAppLocalizations = (locale: Locale): AppLocalizations =>
  widgetsCatalogue.lookup(locale);
