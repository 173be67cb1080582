import { BaseCardPackage } from '../card_game/card_package';
import type { LocalizationsDelegate } from '../platform/l10n/localizations';
import { klondikeCatalogue } from './l10n/app_localizations';

/**
 * The Klondike game's node: it offers its texts, and opens nothing until Klondike has a table
 * to play on.
 */
export class SolitairePackage extends BaseCardPackage {
  constructor() {
    super('klondike');
  }

  async initialize(): Promise<void> {}

  async initializeAsync(): Promise<void> {}

  async initializeOrderAsync(): Promise<void> {}

  override get localizationsDelegates(): readonly LocalizationsDelegate<unknown>[] {
    return [klondikeCatalogue.delegate!];
  }

  override get supportedLocales(): readonly string[] {
    return klondikeCatalogue.supportedLocales;
  }
}
