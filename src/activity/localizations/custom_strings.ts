// The locale the event screens pick the variants of downloaded texts with: loaded for whatever
// locale the app runs in, since event texts come in any language.
import type { Locale } from '../../platform/l10n/locale';
import {
  catalogueType,
  Localizations,
  type LocalizationsDelegate,
} from '../../platform/l10n/localizations';

export class CustomAppLocalizations {
  constructor(readonly locale: Locale) {}
}

const type = catalogueType<CustomAppLocalizations>('activity.CustomAppLocalizations');

/** Accepts every locale and never reloads. */
export const customLocalizationsDelegate: LocalizationsDelegate<CustomAppLocalizations> = {
  type,
  isSupported: () => true,
  load: (locale) => new CustomAppLocalizations(locale),
  shouldReload: () => false,
};

let cached: CustomAppLocalizations | undefined;

export const CustomStrings = {
  /** The root scope's instance, kept from the first call that finds one; null before. */
  get(): CustomAppLocalizations | null {
    cached ??= Localizations.current()?.of(type) ?? undefined;
    return cached ?? null;
  },
} as const;
