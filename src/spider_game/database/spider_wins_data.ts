import type { DeckType } from '../../card_game/deck_type';
import { WinsData } from '../../card_game/wins_data';
import { DeckUtils } from '../deck/deck_utils';
import type { RecordEntity } from './record_entity';
import type { StatisticData } from './statistic_data';

/** The result of a won Spider deal, handed to the win event. */
export class SpiderWinsData extends WinsData<RecordEntity, StatisticData> {
  protected get deckType(): DeckType {
    return DeckUtils.getDeckType(this.record.deckId);
  }
}
