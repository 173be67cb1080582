// Texts that arrive with an event's data, in the locale the catalogue was loaded for.
import type { Locale } from '../../platform/l10n/locale';
import {
  catalogueType,
  Localizations,
  type LocalizationsDelegate,
  type LocalizationsScope,
} from '../../platform/l10n/localizations';
import { UnlockPuzzleServiceSource } from '../service/unlock_puzzle_service_source';

export class CustomAppLocalizations {
  constructor(readonly locale: Locale) {}

  static of(scope: LocalizationsScope): CustomAppLocalizations | null {
    return scope.of(type);
  }

  /** The event's text of the key; empty for an event not initialised or a key it lacks. */
  lookUpString(uuid: string, key: string): string {
    const puzzle = UnlockPuzzleServiceSource.loaded?.getUnlockPuzzle(uuid);
    return puzzle?.config.assets.strings.get(key)?.lookUpString(this.locale) ?? '';
  }

  unlockPuzzleTitle(uuid: string): string {
    return this.lookUpString(uuid, 'name');
  }

  actionString(uuid: string): string {
    return this.lookUpString(uuid, 'action');
  }
}

const type = catalogueType<CustomAppLocalizations>('unlock_puzzle.CustomAppLocalizations');

/** Loads for every locale: the event texts carry their own variants. */
export const customAppLocalizationsDelegate: LocalizationsDelegate<CustomAppLocalizations> = {
  type,
  isSupported: () => true,
  load: (locale) => new CustomAppLocalizations(locale),
  shouldReload: () => false,
};

let cached: CustomAppLocalizations | undefined;

export const CustomStrings = {
  /** The root scope's catalogue, kept from the first call that finds one; null before. */
  get(): CustomAppLocalizations | null {
    const scope = Localizations.current();
    cached ??= (scope && CustomAppLocalizations.of(scope)) ?? undefined;
    return cached ?? null;
  },
} as const;
