// What kind of deal a Klondike deck id names, its parts, and whether it can be dealt.
import type { DeckDatabase } from '../database/modules/deck_database';
import { SolitaireDatabase } from '../database/solitaire_database';
import * as ids from './deck_ids';

export class DeckUtils {
  private constructor() {}

  static readonly isDailyChallengeDeckId = ids.isDailyChallengeDeckId;
  static readonly isActivityDeck = ids.isActivityDeck;
  static readonly generateDailyChallengeDeckId = ids.generateDailyChallengeDeckId;
  static readonly generateActivityDeckId = ids.generateActivityDeckId;
  static readonly extractDailyChallengeRawDeckIdFromDeckId =
    ids.extractDailyChallengeRawDeckIdFromDeckId;
  static readonly extractActivityRawDeckIdFromDeckId = ids.extractActivityRawDeckIdFromDeckId;
  static readonly parseRawDeckId = ids.parseRawDeckId;
  static readonly decodeDateTimeFromDeckId = ids.decodeDateTimeFromDeckId;
  static readonly decodeYYYYMMDDStr = ids.decodeYYYYMMDDStr;

  static readonly getDeckType = ids.getDeckType;

  /** A seeded deal can always be dealt; any other id needs its stored deck. */
  static async validate(
    id: string,
    decks: DeckDatabase = SolitaireDatabase.instance.decks,
  ): Promise<boolean> {
    if (id === '') return false;
    const raw = ids.parseRawDeckId(id);
    if (raw === '') return false;
    if (raw.startsWith(ids.RANDOM_PREFIX)) return true;
    return (await decks.queryDeck(raw)) !== null;
  }
}
