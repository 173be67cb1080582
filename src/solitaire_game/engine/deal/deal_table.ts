// What the deal jobs share of the engine: the deal in play, how its stretch of play began, and
// the table a deal is laid out on.
import type { LevelStartType } from '../../analytics/solitaire_game_analytics';
import type { SolitaireAssistant } from '../assistant/solitaire_assistant';
import type { KlondikeDeal } from './klondike_deal';

/** The deal in play and how its stretch of play began. */
export interface PlayStretch {
  readonly deal: KlondikeDeal;
  readonly assistant: SolitaireAssistant;
  readonly drawMode: number;
  /** How the deal in play was entered, for the level analytics. */
  startType: LevelStartType;
  /** "level_start" was sent for this stretch of play. */
  levelStarted: boolean;
}

/** The table a deal is laid out on. */
export interface DealTable extends PlayStretch {
  drawMode: number;
  /** Puts the deck's cards in deal order; false when the text is not a deck. */
  parseDeck(text: string): boolean;
  /** Every pile takes its cards from the position again. */
  refreshData(): void;
  setDealing(): void;
  playShuffleSound(): void;
}
