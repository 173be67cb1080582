// The life of each action on the table: the model lets it start, the applier changes the
// model's piles, the table shows the change, and once the cards have landed the host's end
// steps run (its record, save, checks and fan-out). The only caller of the applier.
import { Log } from '../../utils/log';
import {
  applyJoker,
  applyMove,
  applyStockDeal,
  applyUndo,
  isRefusal,
  nextJoker,
  planUndo,
} from '../model/applier';
import type { StockPile, TableauPile } from '../model/piles';
import type { SpiderAudit } from '../model/spider_audit';
import type { SpiderCard } from '../model/spider_card';
import { Recycle, type JokerRecord, type Movement } from '../record/movement';
import type { Record } from '../record/record';
import type { SpiderTableView } from './spider_table_view';

const TAG = '[SpiderPlays] ';

/** What of a table shows the actions. */
export type ShowingTable = Pick<
  SpiderTableView,
  'moveCardsToTarget' | 'dealCardsFromStock' | 'addJokerWithAnimation' | 'undoRecord'
>;

/** The end steps each action runs once the table has shown it. */
export interface PlayHost {
  readonly audit: SpiderAudit;
  readonly table: ShowingTable;
  /** A move ended: one `Move`, then a `Recycle` when it completed a run. */
  moveCardsEnd(movements: Movement[]): Promise<void>;
  /** A stock pile was dealt: one `Deal`, then one `Recycle` per completed run. */
  dealCardsFromStockEnd(movements: Movement[]): Promise<void>;
  addJokerEnd(movement: JokerRecord): Promise<void>;
  undoMoveFinished(record: Record): Promise<void>;
  undoDealFinished(record: Record): Promise<void>;
  undoJokerFinished(record: Record): Promise<void>;
}

/** Each completed run scores once it has reached the foundations. */
function scoreRuns(audit: SpiderAudit, movements: readonly Movement[]): void {
  for (const movement of movements) if (movement instanceof Recycle) audit.recycleCards();
}

export class SpiderPlays {
  constructor(private readonly host: PlayHost) {}

  /** A drop, a tap or auto-complete: `cards`, the origin's top block, onto `target`; `callback` last. */
  readonly startMoveCards = async (
    cards: SpiderCard[],
    origin: TableauPile,
    target: TableauPile,
    autoComplete = false,
    callback?: () => void,
  ): Promise<void> => {
    const { audit, table } = this.host;
    if (!audit.startMoveCards(autoComplete)) return;
    const applied = applyMove(audit, cards, origin, target);
    if (isRefusal(applied)) {
      Log.e(`${TAG}move refused: ${applied.refused}`);
      return;
    }
    const { movements } = applied;
    await table.moveCardsToTarget(cards, origin, target, movements, async () => {
      scoreRuns(audit, movements);
      await this.host.moveCardsEnd(movements);
      callback?.();
    });
  };

  /** A tap on the stock; `takePile` gives up the table's first stock pile, the one dealt. */
  readonly startDealCardsFromStock = async (takePile: () => StockPile | null): Promise<void> => {
    const { audit, table } = this.host;
    if (!audit.startDealCardsFromStock()) return;
    const pile = takePile();
    if (pile === null) {
      audit.dealCardsEnd();
      return;
    }
    const applied = applyStockDeal(audit);
    if (isRefusal(applied)) {
      Log.e(`${TAG}stock deal refused: ${applied.refused}`);
      audit.dealCardsEnd();
      return;
    }
    const { movements } = applied;
    await table.dealCardsFromStock(pile, movements, () => {
      scoreRuns(audit, movements);
      return this.host.dealCardsFromStockEnd(movements);
    });
  };

  /** A joker the model allowed, on the pile the placement rule picks, after `delayMs`. */
  async placeJoker(delayMs: number): Promise<void> {
    const placement = nextJoker(this.host.audit);
    const movement = applyJoker(placement);
    await this.host.table.addJokerWithAnimation(delayMs, placement, () =>
      this.host.addJokerEnd(movement),
    );
  }

  /**
   * Puts the newest record back; false, with nothing changed, when it does not fit the
   * position (see `planUndo`).
   */
  async undoRecord(record: Record): Promise<boolean> {
    const audit = this.host.audit;
    const plan = planUndo(audit, record);
    if (isRefusal(plan)) return false;
    applyUndo(audit, plan);
    const host = this.host;
    await host.table.undoRecord(plan, () => {
      if (plan.kind === 'move') return host.undoMoveFinished(record);
      if (plan.kind === 'deal') return host.undoDealFinished(record);
      return host.undoJokerFinished(record);
    });
    return true;
  }
}
