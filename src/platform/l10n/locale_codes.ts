import deprecated from './deprecated_locale_codes.json';
import type { Locale } from './locale';

// Our own tables rather than `Intl.Locale`, which also folds macrolanguages ("tl" into "fil",
// "drh" into "mn") where the catalogues keep the code as it is.
const countries: Readonly<Record<string, string>> = deprecated.countries;
const languages: Readonly<Record<string, string>> = {
  ...deprecated.twoLetterLanguages,
  ...deprecated.threeLetterLanguages,
};

/** The current code of a deprecated language code; any other code unchanged. */
export function normalizeLanguageCode(code: string): string {
  return Object.hasOwn(languages, code) ? languages[code] : code;
}

/** The current code of a deprecated country code; any other code (or none) unchanged. */
export function normalizeCountryCode(code: string): string;
export function normalizeCountryCode(code: string | undefined): string | undefined;
export function normalizeCountryCode(code: string | undefined): string | undefined {
  return code !== undefined && Object.hasOwn(countries, code) ? countries[code] : code;
}

/** The locale with its language and country codes normalised; the script is kept as given. */
export function normalizeLocale(locale: Locale): Locale {
  return {
    ...locale,
    languageCode: normalizeLanguageCode(locale.languageCode),
    countryCode: normalizeCountryCode(locale.countryCode),
  };
}
