import type { Locale } from '../../platform/l10n/locale';
import {
  catalogueType,
  type LocalizationsDelegate,
  type LocalizationsScope,
} from '../../platform/l10n/localizations';
import { AppMessages } from '../l10n/app_messages';
import { appCatalogue, TABLE_NAMES } from './intl/messages_all';

/** The application's texts in the current locale; every instance answers alike. */
export class S extends AppMessages {
  constructor() {
    super(appCatalogue);
  }

  /** Loads the locale's table, makes the locale current and answers its texts. */
  static async load(locale: Locale): Promise<S> {
    await appCatalogue.load(locale);
    return new S();
  }

  /** The `S` of the scope; throws when the scope holds none. */
  static of(scope: LocalizationsScope | null): S {
    const texts = S.maybeOf(scope);
    if (texts === null) throw new Error('S.of: no S in this localisation scope');
    return texts;
  }

  static maybeOf(scope: LocalizationsScope | null): S | null {
    return scope?.of(S_TYPE) ?? null;
  }
}

export const S_TYPE = catalogueType<S>('cards S');

function toLocale(name: string): Locale {
  const [languageCode, countryCode] = name.split('_');
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
}

/** The 78 locales of the tables, "en" first. */
export const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze(
  ['en', ...TABLE_NAMES.filter((name) => name !== 'en')].map(toLocale),
);

/**
 * Offers `S` for every locale of a table's language. A scope is made at once, so its `S` reads
 * the new locale's table from when that arrives; start-up awaits `S.load` first.
 */
export const AppLocalizationDelegate: LocalizationsDelegate<S> = Object.freeze({
  type: S_TYPE,
  isSupported: (locale: Locale) => appCatalogue.isSupported(locale),
  load: (locale: Locale) => {
    void S.load(locale);
    return new S();
  },
  shouldReload: () => false,
});
