// The deal statistic's finished deals, stored by the Klondike database's deal results.
import type { DealResults } from '../../engine/statistic/solitaire_statistic';
import { SolitaireProperty } from '../property/solitaire_property';
import type { SolitaireDatabase } from './solitaire_database';

export function solitaireDealResults(db: SolitaireDatabase): DealResults {
  return {
    win: (record) => db.records.win(record),
    loss: (record, breakStreak) => db.records.loss(record, breakStreak),
    replay: (record) => db.records.replay(record),
    forgetLatestDeck: () => SolitaireProperty.removeLatestDeck(),
  };
}
