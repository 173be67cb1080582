// The ten tableau columns in index order. It takes a new deal's piles on game start and turns
// taps and drags on the piles, through the rules' tap and drop decision, into moves the engine
// is asked for.
import type { MotionDraggable, MotionPoint } from '../engine/motion_detector';
import type { SpiderCard } from '../model/spider_card';
import { decideDrop, decideTap } from '../rules/table_input';
import { AnimationComponent } from './animation/animation_component';
import { dragBack, followDrag, liftDragCards, shakeDragCards } from './animation/drag_motion';
import { DealComponent } from './deal_component';
import { HierarchyKey } from './table_context';
import type { MotionTappable } from './game_component';
import type { TablePoint } from './point';
import type { Rect } from '../../design/geometry';
import { TableauPileComponent } from './tableau_pile_component';

/** Strict overlap: rectangles that only touch at an edge do not overlap. */
function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

export class TableauComponent extends DealComponent implements MotionTappable, MotionDraggable {
  piles: TableauPileComponent[] = [];
  /** The pile the current drag picked up its cards from. */
  dragPile: TableauPileComponent | null = null;
  private dragging = false;
  /** From the win to the next deal the piles stay empty, whatever the model still holds. */
  private cleared = false;

  private get layer(): AnimationComponent | null {
    return this.hierarchy.getComponent(AnimationComponent, HierarchyKey.animation);
  }

  private get animating(): boolean {
    return this.layer?.isAnimating === true;
  }

  private get cardLists(): SpiderCard[][] {
    return this.piles.map((pile) => pile.pile.cards);
  }

  protected takeDeal(): void {
    this.cleared = false;
    for (const pile of this.piles) this.remove(pile);
    this.piles = this.audit.tableauPiles.map((pile) => new TableauPileComponent(pile));
    for (const pile of this.piles) void this.add(pile);
  }

  /** Re-reads every pile from the model after a change made there. */
  syncWithModel(): void {
    if (this.cleared) return;
    for (const pile of this.piles) pile.syncWithModel();
  }

  /** A won deal leaves no card on the tableau under the win screens. */
  onGameWin(): void {
    this.cleared = true;
    for (const pile of this.piles) pile.clearCards();
  }

  /**
   * A tap on a movable block sends it to its best target; with none it shakes and the engine
   * hears of the invalid target. The tap is kept when it picked up a block; taps while the
   * table animates pass on.
   */
  onTap(point: TablePoint): boolean {
    if (this.animating) return true;
    for (const pile of this.piles) {
      const block = pile.movePrepare(point);
      if (block.length === 0) continue;
      const input = decideTap(this.cardLists, pile.index, pile.pile.cards.length - block.length);
      const callbacks = this.game.callbacks;
      if (input === null || input.target === null) {
        const layer = this.layer;
        const noMove = () => callbacks.checkAndShowNoMove();
        if (layer === null) noMove();
        else shakeDragCards(layer, pile, noMove);
        callbacks.invalidTarget();
      } else {
        void callbacks.startMoveCards(input.block, pile.pile, this.piles[input.target].pile);
      }
      pile.onDragEnd();
      return false;
    }
    return true;
  }

  /** Picks up the block under the point, unless the table animates. */
  canDrag(point: MotionPoint): boolean {
    this.dragPile = null;
    this.dragging = false;
    if (this.animating) return false;
    for (const pile of this.piles) {
      if (pile.movePrepare(point).length === 0) continue;
      this.dragPile = pile;
      return true;
    }
    return false;
  }

  onDragStart(): void {
    const pile = this.dragPile;
    const layer = this.layer;
    if (pile === null || layer === null || pile.dragCards.length === 0) return;
    this.dragging = true;
    liftDragCards(layer, pile);
  }

  onDragUpdate(offset: MotionPoint): void {
    const pile = this.dragPile;
    if (this.dragging && pile !== null && this.layer !== null) followDrag(pile, offset);
  }

  onDragEnd(): void {
    const pile = this.dragPile;
    const dragging = this.dragging;
    this.dragPile = null;
    this.dragging = false;
    if (pile === null) return;
    if (!dragging) {
      pile.onDragEnd();
      return;
    }
    void this.handleDragEnd(pile);
  }

  /** The first overlapping pile that takes the block, by the drop rule. */
  findDragTargetPile(source: TableauPileComponent): TableauPileComponent | null {
    const rect = source.getDragRect();
    if (rect === null) return null;
    const from = source.pile.cards.length - source.dragCards.length;
    const input = decideDrop(this.cardLists, source.index, from, (i) =>
      rectsOverlap(this.piles[i].pileRect, rect),
    );
    return input === null ? null : this.piles[input.target];
  }

  /** A drop on a pile that takes the block asks for the move; otherwise, or when the engine
   *  refuses it, the cards glide back. */
  private async handleDragEnd(pile: TableauPileComponent): Promise<void> {
    const layer = this.layer;
    const target = this.findDragTargetPile(pile);
    const cards = [...pile.dragCards];
    if (target !== null) {
      await this.game.callbacks.startMoveCards(
        cards.map((card) => card.card),
        pile.pile,
        target.pile,
        false,
        () => pile.onDragEnd(),
      );
    }
    if (cards.some((card) => card.transform !== null && pile.cards.includes(card))) {
      if (layer !== null) dragBack(layer, pile, () => pile.onDragEnd());
      else pile.syncWithModel();
    } else pile.onDragEnd();
  }
}
