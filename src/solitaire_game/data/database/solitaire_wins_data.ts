import type { DeckType } from '../../../card_game/deck_type';
import { WinsData } from '../../../card_game/wins_data';
import { decodeDateTimeFromDeckId, getDeckType } from '../deck/deck_ids';
import { ScoreMode, type RecordEntity } from './entities/record_entity';
import type { StatisticData } from './entities/statistic_data';

/** The result of a won Klondike deal, handed to the win event, the levels and the win dialog. */
export class SolitaireWinsData extends WinsData<RecordEntity, StatisticData> {
  protected get deckType(): DeckType {
    return getDeckType(this.record.deckId);
  }

  /** The best score of the deal's score mode; an unknown mode counts as Vegas. */
  get bestScore(): number {
    switch (this.record.scoreMode) {
      case ScoreMode.standard:
        return this.statistic.bestStandardScore;
      case ScoreMode.cumulativeVegas:
        return this.statistic.highVegasCumulativeScore;
      default:
        return this.statistic.bestVegasScore;
    }
  }

  /** The local day of a daily deal; null for other deals. */
  get dailyDate(): Date | null {
    return decodeDateTimeFromDeckId(this.record.deckId);
  }
}
