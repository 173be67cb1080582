// The completed runs, one pile each, in the order completed; each is drawn by its king.
import type { Rect } from '../../design/geometry';
import type { SpiderMetrics } from '../layout/spider_metrics';
import type { Canvas2D } from '../../platform/game_loop/canvas';
import { FoundationPile } from '../model/piles';
import { FACE_UP } from '../record/packed_card';
import { CardPile } from './card_pile';
import { adoptCard, cardComponentOf, linkCards } from './card_views';
import { DealComponent } from './deal_component';
import { EMPTY_RECT, rectAt } from './rects';

/** Where the foundation pile of place `index` lies: a column in landscape, a row in portrait. */
export function foundationPileRect(metrics: SpiderMetrics, index: number): Rect {
  const { foundationPosition: at, foundationPileSpace: space, cardRect } = metrics;
  if (metrics.isLandScape) return rectAt(cardRect, at.dx - cardRect.width, at.dy + space * index);
  if (metrics.leftHandMode) return rectAt(cardRect, at.dx - cardRect.width - space * index, at.dy);
  return rectAt(cardRect, at.dx + space * index, at.dy);
}

export class FoundationCardPile extends CardPile {
  pileRect: Rect = EMPTY_RECT;

  constructor(
    readonly pile: FoundationPile,
    index: number,
  ) {
    super(pile.cards.map(cardComponentOf), index);
  }

  override onLoad(): void {
    this.initCards();
    this.updatePileRect();
  }

  private initCards(): void {
    linkCards(this.cards);
    for (const card of this.cards) {
      adoptCard(card, this);
      card.face = FACE_UP;
      card.canDrag = true;
      card.isTail = false;
      card.renderWhole = true;
    }
  }

  updatePileRect(): void {
    this.pileRect = foundationPileRect(this.metrics, this.index);
    this.placeCards();
  }

  /** Cards going back to the tableau are clipped again. */
  unBindCards(): void {
    for (const card of this.cards) card.renderWhole = false;
  }

  private placeCards(): void {
    for (const card of this.cards) card.updateCardPosition(this.pileRect.left, this.pileRect.top);
  }

  override renderTree(canvas: Canvas2D): void {
    const king = this.cards[0];
    if (king !== undefined && king.parent === this) king.renderTree(canvas);
  }
}

export class FoundationComponent extends DealComponent {
  /** In the order the runs were completed. */
  piles: FoundationCardPile[] = [];
  private readonly views = new WeakMap<FoundationPile, FoundationCardPile>();

  /** Piles the table already took for this model stay: taken off, they could not come back. */
  protected takeDeal(): void {
    this.syncWithModel();
  }

  /** Takes the model's foundation piles as they now are. */
  syncWithModel(): void {
    const next = this.audit.foundationPiles.map((pile, i) => {
      let view = this.views.get(pile);
      if (view === undefined) {
        view = new FoundationCardPile(pile, i);
        this.views.set(pile, view);
        void this.add(view);
      }
      return view;
    });
    for (const pile of this.piles) {
      if (next.includes(pile)) continue;
      pile.unBindCards();
      this.remove(pile);
    }
    this.piles = next;
  }

  addEmptyFoundationPile(): FoundationCardPile {
    const pile = new FoundationCardPile(new FoundationPile([]), this.piles.length);
    this.views.set(pile.pile, pile);
    void this.add(pile);
    this.piles.push(pile);
    return pile;
  }

  /** Takes the newest run off the list; taking it out of the tree is the caller's job. */
  undoLastFoundationPile(): FoundationCardPile | undefined {
    const pile = this.piles.pop();
    pile?.unBindCards();
    return pile;
  }

  onSwitchLeftHandMode(): void {
    for (const pile of this.piles) if (pile.isLoaded) pile.updatePileRect();
  }

  gameResize(): void {
    this.onSwitchLeftHandMode();
  }

  /** Nothing once the deal is won; in portrait with the left hand the newest is drawn first. */
  override renderTree(canvas: Canvas2D): void {
    if (this.audit.won) return;
    const piles = this.piles;
    const reversed = !this.metrics.isLandScape && this.metrics.leftHandMode;
    for (let k = 0; k < piles.length; k++) {
      const pile = piles[reversed ? piles.length - 1 - k : k];
      const king = pile.cards[0];
      if (king !== undefined && king.parent === pile) king.renderTree(canvas);
    }
  }
}
