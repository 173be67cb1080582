/*
 * Checks that declareRootLocale writes a hyphenated language tag and the writing direction,
 * including iw, which keeps its spelling in lang yet counts as right to left.
 */
import { describe, expect, it } from 'vitest';
import type { Locale } from '../platform/l10n/locale';
import { declareRootLocale } from './text_direction';

describe('declareRootLocale', () => {
  // [locale, root lang, root dir]
  it.each([
    [{ languageCode: 'fa' }, 'fa', 'rtl'],
    [{ languageCode: 'fa', countryCode: 'IR' }, 'fa-IR', 'rtl'],
    [{ languageCode: 'ar' }, 'ar', 'rtl'],
    [{ languageCode: 'he', countryCode: 'IL' }, 'he-IL', 'rtl'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'iw-IL', 'rtl'],
    [{ languageCode: 'ur' }, 'ur', 'rtl'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de-DE', 'ltr'],
    [{ languageCode: 'az', countryCode: 'AZ' }, 'az-AZ', 'ltr'],
    [{ languageCode: 'en' }, 'en', 'ltr'],
  ] as [Locale, string, string][])('%o gives the root lang %s and dir %s', (locale, lang, dir) => {
    // A plain object is enough because only lang and dir are assigned. dir starts empty, so the
    // ltr rows also prove a write.
    const root = { lang: 'en', dir: '' } as HTMLElement;
    declareRootLocale(locale, root);
    expect({ lang: root.lang, dir: root.dir }).toEqual({ lang, dir });
  });
});
