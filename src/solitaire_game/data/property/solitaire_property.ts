/*
 * Defines the keys of the Klondike values in the "Solitaire" group and wraps some of them in typed
 * accessors that supply the default for a missing value. Other keys, such as the import guards,
 * are used directly with the property store by the code that owns them.
 */
import { AppProperty } from '../../../utils/app_property';
import { PropertyKey } from '../../../utils/property_key';

/**
 * Group and name identify the stored value, so renaming a key loses what installations have
 * already saved under it.
 */
const solitaire = (name: string, tag = '') => new PropertyKey({ name, gp: 'Solitaire', tag });

/** Klondike values kept straight in the property store and read when needed. */
export class SolitaireProperty {
  static readonly latestDeck = solitaire('latest_deck');
  static readonly showHowToPlay = solitaire('show_how_to_play');
  static readonly firstPlayGame = solitaire('first_play_game');
  static readonly beforeSuccessDeckId = solitaire('before_success_deck_id', 'Game');
  static readonly importedDeckCount = solitaire('imported_deck_count');
  static readonly importDailyDeck = solitaire('import_daily_deck', 'Game');
  /**
   * The removal of unsolvable decks reads a missing value as -1 and is skipped from 1 upwards.
   */
  static readonly removeDecksVersion = solitaire('remove_decks_version');
  static readonly importedLevelCurveFile = solitaire('imported_level_curve_file');
  static readonly importedLevelCurveUpdateFile = solitaire('imported_level_curve_update_file');

  private static get store(): AppProperty {
    return AppProperty.getInstance();
  }

  static getShowHowToPlay(): Promise<boolean> {
    // A missing value counts as true, so a new installation is offered the tutorial.
    return SolitaireProperty.store.getBool(SolitaireProperty.showHowToPlay, true);
  }

  /** The tutorial is offered only until the first real deal. */
  static setShowHowToPlay(): Promise<boolean> {
    return SolitaireProperty.store.setBool(SolitaireProperty.showHowToPlay, false);
  }

  static getFirstPlayGame(): Promise<boolean> {
    return SolitaireProperty.store.getBool(SolitaireProperty.firstPlayGame, true);
  }

  static setFirstPlayGame(): Promise<boolean> {
    // Only false is ever written here; the true state is simply the missing value.
    return SolitaireProperty.store.setBool(SolitaireProperty.firstPlayGame, false);
  }

  /** A won main deck is no longer the one to continue. */
  static removeLatestDeck(): Promise<boolean> {
    return SolitaireProperty.store.remove(SolitaireProperty.latestDeck);
  }

  static getBeforeSuccessDeckId(): Promise<string> {
    // An empty string means that no id has been stored.
    return SolitaireProperty.store.getString(SolitaireProperty.beforeSuccessDeckId, '');
  }

  static setBeforeSuccessDeckId(deckId: string): Promise<boolean> {
    return SolitaireProperty.store.setString(SolitaireProperty.beforeSuccessDeckId, deckId);
  }
}
