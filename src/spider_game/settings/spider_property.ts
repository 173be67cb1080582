/*
 * Reads and writes Spider values directly in the shared property store, without a setting object
 * in between. The getters pair a static key with a typed store call and supply a default for an
 * unset key, except the two import versions, which come back undefined. Nothing is cached: each
 * access goes through AppProperty.getInstance() again. The import versions are written from the
 * constants of this class, while the deck counts grow by addition and are zeroed together.
 */
import { AppProperty } from '../../utils/app_property';
import { PropertyKey } from '../../utils/property_key';

/**
 * Passes no usage, unlike the helper of the same name in spider_settings.ts, which passes 1.
 */
const spider = (name: string, tag = '') => new PropertyKey({ name, gp: 'Spider', tag });

/** Spider values kept straight in the property store: the saved deal, first-run flags, deck imports. */
export class SpiderProperty {
  static readonly lastDeskData = spider('last_desk_data');
  static readonly showHowToPlay = spider('show_how_to_play');
  static readonly firstPlayGame = spider('first_play_game');
  static readonly beforeSuccessDeckId = spider('before_success_deck_id', 'Game');
  static readonly importedDeckVersion = spider('imported_deck_version');
  static readonly importedDailyDeckVersion = spider('imported_daily_deck_version');
  static readonly importedDeckCount = spider('imported_deck_count');
  static readonly importedDeck1Count = spider('imported_deck_1_count');
  static readonly importedDeck2Count = spider('imported_deck_2_count');
  static readonly importedDeck4Count = spider('imported_deck_4_count');

  /** Versions of the packaged deck files this build imports. */
  static readonly deckFileVersion = 2;
  static readonly dailyDeckFileVersion = 1;

  private static get store(): AppProperty {
    return AppProperty.getInstance();
  }

  /** Deck data of the main deal in progress; empty when there is none. */
  static getLastDeck(): Promise<string> {
    return SpiderProperty.store.getString(SpiderProperty.lastDeskData, '');
  }

  static setLastDeck(data: string): Promise<boolean> {
    return SpiderProperty.store.setString(SpiderProperty.lastDeskData, data);
  }

  /**
   * Removes the key, so getLastDeck falls back to its default ''.
   */
  static clearLastDeck(): Promise<boolean> {
    return SpiderProperty.store.remove(SpiderProperty.lastDeskData);
  }

  static getShowHowToPlay(): Promise<boolean> {
    return SpiderProperty.store.getBool(SpiderProperty.showHowToPlay, true);
  }

  /**
   * Takes no argument: the flag goes from its default true to false, and no method here turns it
   * back.
   */
  static setShowHowToPlay(): Promise<boolean> {
    return SpiderProperty.store.setBool(SpiderProperty.showHowToPlay, false);
  }

  static getFirstPlayGame(): Promise<boolean> {
    return SpiderProperty.store.getBool(SpiderProperty.firstPlayGame, true);
  }

  static setFirstPlayGame(): Promise<boolean> {
    return SpiderProperty.store.setBool(SpiderProperty.firstPlayGame, false);
  }

  static getBeforeSuccessDeckId(): Promise<string> {
    return SpiderProperty.store.getString(SpiderProperty.beforeSuccessDeckId, '');
  }

  /** None on a new installation, not 0. */
  static async getImportedDeckVersion(): Promise<number | undefined> {
    // An unset key gives null, which `??` turns into undefined; a stored 0 would pass through
    // unchanged.
    return (
      (await SpiderProperty.store.getIntOrNull(SpiderProperty.importedDeckVersion)) ?? undefined
    );
  }

  static setImportedDeckVersion(): Promise<boolean> {
    return SpiderProperty.store.setInt(
      SpiderProperty.importedDeckVersion,
      SpiderProperty.deckFileVersion,
    );
  }

  static async getImportedDailyDeckVersion(): Promise<number | undefined> {
    return (
      (await SpiderProperty.store.getIntOrNull(SpiderProperty.importedDailyDeckVersion)) ??
      undefined
    );
  }

  static setImportedDailyDeckVersion(): Promise<boolean> {
    return SpiderProperty.store.setInt(
      SpiderProperty.importedDailyDeckVersion,
      SpiderProperty.dailyDeckFileVersion,
    );
  }

  /** Adds `count` to the key's integer (0 when unset); a count below 1 changes nothing. */
  static async increaseImportedSuitDeckCount(key: PropertyKey, count: number): Promise<boolean> {
    if (count < 1) return false;
    // With 10 stored and a count of 5 this writes 15. The read and the write are separate awaits,
    // so calls for one key should follow one another.
    const current = await SpiderProperty.store.getInt(key, 0);
    return SpiderProperty.store.setInt(key, current + count);
  }

  /**
   * Writes 0 instead of removing the keys, one after another; the two imported versions stay as
   * they are.
   */
  static async clearImportedSuitDeckCount(): Promise<void> {
    for (const key of [
      SpiderProperty.importedDeckCount,
      SpiderProperty.importedDeck1Count,
      SpiderProperty.importedDeck2Count,
      SpiderProperty.importedDeck4Count,
    ]) {
      await SpiderProperty.store.setInt(key, 0);
    }
  }
}
