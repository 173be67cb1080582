// Which deck a new Klondike deal is dealt from: a named fixed deck, the decks of new players,
// the level curve's next deck, a stored deck, or the built-in pool and seeded random decks.
import { CardGameRemoteConfigExtension } from '../../../card_game/config/card_game_remote_config';
import { AppProperty } from '../../../utils/app_property';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { Log } from '../../../utils/log';
import { RandomUtils } from '../../../utils/random_utils';
import { SolitaireRemoteConfigExtension } from '../../data/curve/level_curve_config';
import type { DeckDatabase } from '../../data/database/modules/deck_database';
import { RANDOM_PREFIX } from '../../data/deck/deck_ids';
import { SolitaireProperty } from '../../data/property/solitaire_property';
import { DeckDifficultyService } from '../../service/deck_difficulty_service';
import type { SolitaireSettings } from '../../settings/solitaire_settings';
import { Decks } from '../records/decks';
import { deckText, seededDeckCodes } from '../utils/deck_text';
import { namedDeck } from './fixed_decks';

const TAG = '[DeckChooser] ';
/** New players get their listed decks only this many deals long. */
const NEW_USER_DEALS = 101;
/** The pool share of random decks: draws past the pool's size deal a seeded deck. */
const RANDOM_SHARE = 1.3;

export interface DeckChooserSources {
  readonly settings: SolitaireSettings;
  readonly decks: () => DeckDatabase;
  readonly newUserDecks?: () => readonly string[];
  readonly curveDeck?: (wonCount: number, fromLose: boolean) => Promise<string | null>;
  readonly nextInt?: (max: number) => number;
  readonly now?: () => number;
}

export class DeckChooser {
  private readonly newUserDecks: () => readonly string[];
  private readonly curveDeck: (wonCount: number, fromLose: boolean) => Promise<string | null>;
  private readonly nextInt: (max: number) => number;
  private readonly now: () => number;

  constructor(private readonly sources: DeckChooserSources) {
    this.newUserDecks =
      sources.newUserDecks ?? (() => CardGameRemoteConfigExtension.getNewUserDecksConfig().decks);
    this.curveDeck =
      sources.curveDeck ??
      ((won, fromLose) => DeckDifficultyService.instance.queryDeckDifficulty(won, fromLose));
    this.nextInt = sources.nextInt ?? RandomUtils.nextInt;
    this.now = sources.now ?? (() => DateTimeUtils.currentTimeInMillis);
  }

  /** The deck text of a new deal, of `deckId` when given (under that id), else of our choosing. */
  async generateDeck(deckId: string | null, fromLose: boolean): Promise<string> {
    const importedCount = await AppProperty.getInstance().getInt(
      SolitaireProperty.importedDeckCount,
      0,
    );
    let candidate = deckId ?? this.getNewUserDeckId();
    const fixed = namedDeck(candidate);
    if (fixed !== null) return fixed;
    if (deckId === null) candidate = (await this.getDifficultyDeckId(fromLose)) ?? candidate;
    if (importedCount > 0) {
      try {
        if (candidate?.startsWith(RANDOM_PREFIX)) {
          const seed = parseInt(candidate.slice(RANDOM_PREFIX.length), 36);
          if (Number.isSafeInteger(seed)) return this.generateRandomDeck(seed);
        }
        const found = await this.sources.decks().selectDeck(candidate, importedCount);
        if (found !== null) {
          Log.d(`${TAG}selected db deck! ${found.id} newUserDeckId:${candidate}`);
          return `${found.id}|${found.deck}`;
        }
      } catch (error) {
        Log.d(`${TAG}select deck deck from Database error:${String(error)}`, {
          error,
          stackTrace: error,
        });
      }
    }
    return this.fallback(deckId);
  }

  /** The built-in pool, or now and then a seeded deck; an asked id keeps its own name. */
  private fallback(deckId: string | null): string {
    const pool = Decks.decks;
    const index = this.nextInt(Math.floor(pool.length * RANDOM_SHARE));
    let text: string;
    if (index >= pool.length) {
      Log.d(`${TAG}selected random deck!`);
      text = this.generateRandomDeck();
    } else {
      Log.d(`${TAG}selected memory deck!`);
      text = pool[index];
    }
    return deckId === null ? text : `${deckId}${text.slice(text.indexOf('|'))}`;
  }

  /** The listed deck of a new player's deal, by the count of deals dealt; null past the list. */
  getNewUserDeckId(): string | null {
    const count = this.sources.settings.dealCount.get();
    Log.d(`${TAG}dealCount: ${count}`);
    const decks = this.newUserDecks();
    return count < NEW_USER_DEALS && count < decks.length ? decks[count] : null;
  }

  /** The level curve's next deck once draw-one deals follow it; else null. */
  async getDifficultyDeckId(fromLose: boolean): Promise<string | null> {
    const settings = this.sources.settings;
    const config = SolitaireRemoteConfigExtension.getLevelCurveConfig();
    if (!config.picksNewDeal(settings.drawMode.get(), settings.dealCount.get())) return null;
    return this.curveDeck(settings.draw1WonCount.get(), fromLose);
  }

  /** The deck the seed shuffles (now when none is given), named by its seed in base 36. */
  generateRandomDeck(seed: number = this.now()): string {
    return deckText(`${RANDOM_PREFIX}${seed.toString(36)}`, seededDeckCodes(seed));
  }
}
