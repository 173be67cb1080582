// The table's requests as every host answers them: the model must let the action start before
// the table plays it.
import type { SpiderTableView } from '../engine/spider_table_view';
import type { SpiderAudit } from '../model/spider_audit';
import type { SpiderTableRequests } from './spider_table_callbacks';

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

/** A drop, a tap or auto-complete asks to move `cards`, the origin's top block, onto `target`. */
export function moveRequest(
  audit: () => SpiderAudit,
  table: () => HostTable,
): SpiderTableRequests['startMoveCards'] {
  return async (cards, origin, target, autoComplete = false, callback) => {
    if (!audit().startMoveCards(autoComplete)) return;
    await table().moveCardsToTarget(callback ?? null, cards, origin, target);
  };
}

/** A tap on the stock; the request's `takePile` removes and answers the table's first stock pile. */
export function stockDealRequest(
  audit: () => SpiderAudit,
  table: () => HostTable,
): SpiderTableRequests['startDealCardsFromStock'] {
  return async (takePile) => {
    const model = audit();
    if (!model.startDealCardsFromStock()) return;
    const pile = takePile();
    if (pile === null) {
      model.dealCardsEnd();
      return;
    }
    await table().dealCardsFromStock(pile);
  };
}
