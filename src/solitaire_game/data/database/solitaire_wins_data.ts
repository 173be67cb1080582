import type { DeckType } from '../../../card_game/deck_type';
import { WinsData } from '../../../card_game/wins_data';
import { getDeckType } from '../deck/deck_ids';
import type { RecordEntity } from './entities/record_entity';
import type { StatisticData } from './entities/statistic_data';

/** The result of a won Klondike deal, handed to the win event and the levels. */
export class SolitaireWinsData extends WinsData<RecordEntity, StatisticData> {
  protected get deckType(): DeckType {
    return getDeckType(this.record.deckId);
  }
}
