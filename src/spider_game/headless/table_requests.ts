// The table's requests as every host answers them: the model must let the action start before
// the table plays it.
import type { SpiderTableView } from '../engine/spider_table_view';
import type { StockPile, TableauPile } from '../model/piles';
import type { SpiderAudit } from '../model/spider_audit';
import type { SpiderCard } from '../model/spider_card';

/** What a host drives of its table. */
export type HostTable = Pick<
  SpiderTableView,
  | 'dealCards'
  | 'moveCardsToTarget'
  | 'dealCardsFromStock'
  | 'addJokerWithAnimation'
  | 'undoRecord'
  | 'autoComplete'
>;

/** A drop, a tap or auto-complete: `cards`, the origin's top block, onto `target`. */
export async function requestMove(
  audit: SpiderAudit,
  table: HostTable,
  cards: SpiderCard[],
  origin: TableauPile,
  target: TableauPile,
  autoComplete: boolean,
  callback: (() => void) | undefined,
): Promise<void> {
  if (!audit.startMoveCards(autoComplete)) return;
  await table.moveCardsToTarget(callback ?? null, cards, origin, target);
}

/** A tap on the stock; `takePile` removes and answers the table's first stock pile. */
export async function requestStockDeal(
  audit: SpiderAudit,
  table: HostTable,
  takePile: () => StockPile | null,
): Promise<void> {
  if (!audit.startDealCardsFromStock()) return;
  const pile = takePile();
  if (pile === null) {
    audit.dealCardsEnd();
    return;
  }
  await table.dealCardsFromStock(pile);
}
