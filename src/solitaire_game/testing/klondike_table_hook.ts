// The test build's view of a running Klondike table: its piles, where each card is drawn, the
// engine's state, the saved-position text, the undo history and the events the game posted.
import type { SolitaireGame } from '../solitaire_game';
import { Event, RxEventBus } from '../../utils/rx_event_bus';
import { StatisticEntity } from '../data/database/entities/statistic_data';
import {
  cardPiles,
  describeKlondikeTable,
  type CardBox,
  type KlondikeTableSnapshot,
} from './klondike_table_snapshot';

export type { CardBox };

export interface KlondikeTableTestHook {
  /** Card boxes of each pile with cards, bottom to top, by pile name. */
  piles(): Record<string, CardBox[]>;
  state(): number;
  /** What the table shows and where; throws before the first layout. */
  snapshot(): KlondikeTableSnapshot;
  deckId(): string;
  /** The saved-position text of the deal in play. */
  snapshotText(): string;
  /** The undo history, one dump per step. */
  records(): string[];
  /** The deck's stored game records and the statistics of a draw mode, read from the database. */
  stored(
    deckId: string,
    drawMode: number,
  ): Promise<{ records: object[]; statistic: object | null }>;
  /** Class names of the events posted since the page opened. */
  events: string[];
}

declare global {
  interface Window {
    klondikeTableTest?: KlondikeTableTestHook;
  }
}

export function klondikeTableHook(game: SolitaireGame): KlondikeTableTestHook {
  const events: string[] = [];
  RxEventBus.instance.on([(event: Event) => (events.push(event.constructor.name), false)]);
  const engine = game.engine;
  return {
    piles: () => cardPiles(engine),
    state: () => engine.state,
    snapshot: () => describeKlondikeTable(engine),
    deckId: () => engine.deckId,
    snapshotText: () => engine.snapshot.encode(),
    records: () => engine.records.map((record) => record.dump()),
    stored: async (deckId, drawMode) => {
      const db = engine.database;
      const records = await db.records.getRecords(deckId);
      const row = await db.statistics.getStatistic(StatisticEntity.idOf(drawMode));
      return {
        records: records.map((record) => record.toJson()),
        statistic: row?.statisticData.toJson() ?? null,
      };
    },
    events,
  };
}
