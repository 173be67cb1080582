// The ten tableau columns in index order. It takes a new deal's piles on game start; the
// queries here read the piles through the rule functions.
import type { SpiderCard } from '../model/spider_card';
import { bestTapTarget } from '../rules/targets';
import { findTableauHints, hasEmptyPile, hasUnMovableCard, type TableauHint } from '../rules/hints';
import { DealComponent } from './deal_component';
import type { MotionTappable } from './game_component';
import type { TablePoint } from './point';
import { TableauPileComponent } from './tableau_pile_component';

export class TableauComponent extends DealComponent implements MotionTappable {
  piles: TableauPileComponent[] = [];

  private get cardLists(): SpiderCard[][] {
    return this.piles.map((pile) => pile.pile.cards);
  }

  protected takeDeal(): void {
    for (const pile of this.piles) this.remove(pile);
    this.piles = this.audit.tableauPiles.map((pile) => new TableauPileComponent(pile));
    for (const pile of this.piles) void this.add(pile);
  }

  hasEmptyPile(): boolean {
    return hasEmptyPile(this.cardLists);
  }

  hasUnMovableCard(): boolean {
    return hasUnMovableCard(this.cardLists);
  }

  findHints(): TableauHint[] {
    return findTableauHints(this.cardLists);
  }

  /** Re-reads every pile from the model after a change made there. */
  syncWithModel(): void {
    for (const pile of this.piles) pile.syncWithModel();
  }

  /**
   * A tap on a movable block sends it to its best target; with none the engine hears of the
   * invalid target. The tap is kept when it picked up a block.
   */
  onTap(point: TablePoint): boolean {
    for (const pile of this.piles) {
      const block = pile.movePrepare(point);
      if (block.length === 0) continue;
      pile.onDragEnd();
      const cards = pile.pile.cards;
      const target = bestTapTarget(
        this.cardLists,
        pile.index,
        cards.slice(cards.length - block.length),
      );
      const callbacks = this.game.callbacks;
      if (target === null) {
        callbacks.invalidTarget();
        callbacks.checkAndShowNoMove();
      } else {
        void callbacks.startMoveCards(
          block.map((card) => card.card),
          pile.pile,
          this.piles[target.index].pile,
        );
      }
      return false;
    }
    return true;
  }
}
