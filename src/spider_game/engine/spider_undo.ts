// What an undo asks before the table takes a record back: the bar's button needs an undo prop
// (or offers more), and a joker goes back only once the player confirmed and a prop was spent.
import type { GameDelegate } from '../../card_game/game_delegate';
import { NoMoveEvent, PurchasePropEvent } from '../../card_game/game_events';
import { Log } from '../../utils/log';
import { RxEventBus } from '../../utils/rx_event_bus';
import { DeckUtils } from '../deck/deck_utils';
import type { SpiderAudit } from '../model/spider_audit';
import { Deal, JokerRecord, Move } from '../record/movement';
import type { Record } from '../record/record';
import type { SpiderProps } from './spider_props';
import type { SpiderPlays } from './spider_plays';
import { GAME } from './game_key';

const TAG = '[SpiderEngine] ';

/** What the undo reads of the engine. */
export interface UndoHost {
  readonly audit: SpiderAudit;
  readonly plays: SpiderPlays;
  readonly delegate: GameDelegate;
  readonly props: SpiderProps;
}

export class SpiderUndo {
  constructor(private readonly host: UndoHost) {}

  /** The bar's undo button may undo: not while auto-completing or won, and with an undo left. */
  buttonAllows(): boolean {
    const audit = this.host.audit;
    // A won deal takes no undo, so none is offered either.
    if (audit.isAutoComplete() || audit.won) return false;
    if (!this.host.props.consume('undo', false)) {
      RxEventBus.instance.post(new PurchasePropEvent(GAME, 'undo'));
      return false;
    }
    return true;
  }

  /** Has the table put the record back; false when it did not. */
  async putBack(audit: SpiderAudit, record: Record): Promise<boolean> {
    const first = record.movements[0];
    if (first instanceof JokerRecord) return this.undoJoker(audit, record);
    const matched =
      (first instanceof Move || first instanceof Deal) &&
      (await this.host.plays.undoRecord(record));
    if (!matched) Log.w(`${TAG}undo of record ${record.seq} does not match the table`);
    return matched;
  }

  /** Asks the player first, and spends an undo prop only for a joker actually taken back. */
  private async undoJoker(audit: SpiderAudit, record: Record): Promise<boolean> {
    const confirmed = await this.host.delegate.undoJoker(
      new NoMoveEvent(GAME, audit.deckId, DeckUtils.getDeckType(audit.deckId)),
    );
    if (audit !== this.host.audit) return false;
    const refund = confirmed ? this.host.props.spend('undo') : null;
    if (refund === null) {
      Log.i(`${TAG}undo joker failed: cancel undo`);
      return false;
    }
    const matched = await this.host.plays.undoRecord(record);
    if (!matched) {
      Log.w(`${TAG}undo of record ${record.seq}: the joker is no longer on top of its pile`);
      refund();
    }
    return matched;
  }
}
