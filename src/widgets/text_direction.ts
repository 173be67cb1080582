import { localeName, type Locale } from '../platform/l10n/locale';
import { normalizeLanguageCode } from '../platform/l10n/locale_codes';

/** Languages written right to left among the app's tables. */
const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur']);

/** The direction of a locale's writing, by its language. */
export function textDirectionOf(locale: Locale): 'rtl' | 'ltr' {
  return RIGHT_TO_LEFT.has(normalizeLanguageCode(locale.languageCode)) ? 'rtl' : 'ltr';
}

/** Declares the locale's language and direction on the document root, which layout follows. */
export function declareRootLocale(locale: Locale, root = document.documentElement): void {
  root.lang = localeName(locale).replace(/_/g, '-');
  root.dir = textDirectionOf(locale);
}

/** The application's text direction, as the document root declares it. */
export function isRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}
