import type { Locale } from '../platform/l10n/locale';
import { normalizeLocale } from '../platform/l10n/locale_codes';

export const EN_US: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

const SCRIPT = /^[A-Za-z]{4}$/;
const REGION = /^(?:[A-Za-z]{2}|\d{3})$/;

/**
 * A locale from a language tag or a table name ("de-AT", "zh_Hant_TW", "es-419"); subtags after
 * the region (variants, extensions) are dropped. Undefined for a text without a language.
 */
export function parseLocale(text: string): Locale | undefined {
  const [language, ...rest] = text.trim().split(/[-_]/);
  if (!/^[A-Za-z]{2,8}$/.test(language)) return undefined;
  const locale: { languageCode: string; scriptCode?: string; countryCode?: string } = {
    languageCode: language.toLowerCase(),
  };
  let at = 0;
  if (SCRIPT.test(rest[at] ?? '')) {
    locale.scriptCode = rest[at][0].toUpperCase() + rest[at].slice(1).toLowerCase();
    at++;
  }
  if (REGION.test(rest[at] ?? '')) locale.countryCode = rest[at].toUpperCase();
  return locale;
}

/**
 * The supported locale to use for the device's: the same language and region first, else the
 * language without a region, else its first regional locale, else English of the United States.
 * Both sides are compared with their deprecated codes replaced.
 */
export function resolveLocale(device: Locale | undefined, supported: readonly Locale[]): Locale {
  if (device === undefined) return EN_US;
  const wanted = normalizeLocale(device);
  const normalized = supported.map(normalizeLocale);
  const exact = normalized.findIndex(
    (s) => s.languageCode === wanted.languageCode && s.countryCode === wanted.countryCode,
  );
  if (exact >= 0) return supported[exact];
  let candidate = -1;
  normalized.forEach((s, i) => {
    if (s.languageCode !== wanted.languageCode) return;
    if (candidate < 0 || s.countryCode === undefined) candidate = i;
  });
  return candidate >= 0 ? supported[candidate] : EN_US;
}
