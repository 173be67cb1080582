/*
 * Builds the event framework's text catalogue from its key list and English table, and derives the
 * type of a looked-up catalogue from the same keys, so the two stay in step.
 */
import type { Locale } from '../../platform/l10n/locale';
import { PackageCatalogue, type Catalogue } from '../../platform/l10n/package_catalogue';
import en from './en.json';
import { ACTIVITY_KEYS } from './keys';

export type AppLocalizations = Catalogue<typeof ACTIVITY_KEYS>;

/** The event framework's catalogue: its delegate accepts English alone. */
export const activityCatalogue = new PackageCatalogue({
  name: 'activity',
  keys: ACTIVITY_KEYS,
  languages: ['en'],
  variants: [],
  tables: { en },
  hasDelegate: true,
});

export const lookupAppLocalizations = (locale: Locale): AppLocalizations =>
  activityCatalogue.lookup(locale);
