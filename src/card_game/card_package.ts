import type { LocalizationsDelegate } from '../platform/l10n/localizations';
import { Log } from '../utils/log';
import { TovuPackage } from '../utils/tovu_package';
import { cardGameCatalogue } from './l10n/app_localizations';
import { CardGameProperty } from './card_game_property';
import { CardAudio } from './card_sounds';

const TAG = '[CardPackage] ';
const DEFERRED_MS = 4000;
const COLLECTION_FLAVOR = 'collection';
const DEFAULT_LAST_GAME = 'klondike';

/** A game package: besides start-up it has a deferred step that the card package starts. */
export abstract class BaseCardPackage extends TovuPackage {
  abstract initializeOrderAsync(): Promise<void>;
}

export interface CardPackageInit {
  /** The app spec's flavour word: "collection" puts the last game played first. */
  flavor: string;
  /** The game packages, in game order. */
  children: readonly TovuPackage[];
  registerSounds?: () => Promise<void>;
  lastGame?: () => Promise<string>;
}

/** The card-game branch of the package tree; its children are the games, ordered by flavour. */
export class CardPackage extends TovuPackage {
  private readonly flavor: string;
  private readonly registerSounds: () => Promise<void>;
  private readonly lastGame: () => Promise<string>;

  constructor(init: CardPackageInit) {
    super('Card', init.children, 1);
    this.flavor = init.flavor;
    this.registerSounds = init.registerSounds ?? (() => CardAudio.registerBundle());
    this.lastGame = init.lastGame ?? (() => CardGameProperty.getLastGame());
  }

  async initialize(): Promise<void> {}

  override get localizationsDelegates(): readonly LocalizationsDelegate<unknown>[] {
    return [cardGameCatalogue.delegate!];
  }

  override get supportedLocales(): readonly string[] {
    return cardGameCatalogue.supportedLocales;
  }

  /** The sounds and the games' deferred steps wait until the first screen has settled. */
  async initializeAsync(): Promise<void> {
    setTimeout(() => void this.runDeferred(), DEFERRED_MS);
  }

  private async runDeferred(): Promise<void> {
    this.registerSounds().catch((error: unknown) =>
      Log.e(`${TAG}register sounds error ${String(error)}`, { error }),
    );
    const games = [...this.children];
    if (this.flavor === COLLECTION_FLAVOR) {
      const last = await this.lastGame().catch(() => '');
      const name = last === '' ? DEFAULT_LAST_GAME : last;
      const at = games.findIndex((game) => game.name === name);
      if (at > 0) games.unshift(...games.splice(at, 1));
    }
    for (const game of games) {
      if (!(game instanceof BaseCardPackage)) continue;
      game
        .initializeOrderAsync()
        .catch((error: unknown) =>
          Log.e(`${TAG}${game.name} deferred start error ${String(error)}`, { error }),
        );
    }
  }
}
