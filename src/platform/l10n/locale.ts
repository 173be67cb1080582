/** A locale as the toolkit hands it over: language, optional script, optional country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locale's codes joined by "_", the empty ones left out ("zh_Hant_TW", "de"). */
export function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((code) => code !== undefined && code !== '')
    .join('_');
}
