// The stock: piles of ten face-down cards, the front pile dealt next. A tap deals it, unless
// a column is empty while "Spider@unrestricted_deal" is off.
import { Rect } from '../../design/geometry';
import type { SpiderMetrics } from '../layout/spider_metrics';
import { AppStrings } from '../localizations/app_strings';
import type { Canvas2D } from '../../platform/game_loop/canvas';
import { widen, type PaintArea } from '../../platform/game_loop/game';
import { boundsAround } from '../../card_game/table/card_bounds';
import { StockPile } from '../model/piles';
import { FACE_DOWN } from '../record/packed_card';
import { hasEmptyPile } from '../rules/hints';
import type { CardComponent } from './card_component';
import { CardPile } from './card_pile';
import { adoptCard, cardComponentOf } from './card_views';
import { DealComponent } from './deal_component';
import type { MotionTappable } from './game_component';
import type { TablePoint } from './point';
import { EMPTY_RECT, rectAt, rectContains } from './rects';

export const STOCK_TOAST_MS = 2000;

/**
 * Where stock pile `index` of `count` lies: in landscape a column with the front pile at the
 * bottom (none without piles); in portrait a row with the front pile nearest the stock position.
 */
export function stockPileRect(metrics: SpiderMetrics, index: number, count: number): Rect | null {
  const { stockPosition: at, stockPileSpace: space, cardRect } = metrics;
  if (metrics.isLandScape) {
    return count < 1 ? null : rectAt(cardRect, at.dx, at.dy + (count - index - 1) * space);
  }
  if (metrics.leftHandMode) return rectAt(cardRect, at.dx + index * space, at.dy);
  return rectAt(cardRect, at.dx - cardRect.width - index * space, at.dy);
}

export class StockCardPile extends CardPile {
  pileRect: Rect = EMPTY_RECT;

  constructor(
    readonly pile: StockPile,
    index: number,
  ) {
    super(pile.cards.map(cardComponentOf), index);
  }

  override onLoad(): void {
    for (const card of this.cards) adoptCard(card, this);
    if (this.cards.length > 0) this.updatePileRect(this.audit.stockPiles.length);
  }

  /** Places the pile for `count` stock piles and lays its cards face down at its corner. */
  updatePileRect(count: number): void {
    const rect = stockPileRect(this.metrics, this.index, count);
    if (rect === null) {
      this.pileRect = EMPTY_RECT;
      return;
    }
    this.pileRect = rect;
    for (const card of this.cards) this.placeCard(card);
  }

  private placeCard(card: CardComponent): void {
    card.face = FACE_DOWN;
    card.canDrag = false;
    card.isTail = false;
    card.updateCardPosition(this.pileRect.left, this.pileRect.top);
  }

  /** The pile's place and its top card, the one it draws. */
  override paintBounds(): PaintArea | null {
    if (!this.isMounted) return null;
    const area = boundsAround(this.pileRect);
    const top = this.cards[this.cards.length - 1];
    if (top === undefined || top.parent !== this) return area;
    const card = top.paintBounds();
    if (card === null) return null;
    widen(area, card);
    return area;
  }

  /** Only the top card shows; a card on its way to the tableau is drawn by its mover. */
  override renderTree(canvas: Canvas2D): void {
    const top = this.cards[this.cards.length - 1];
    if (top !== undefined && top.parent === this) top.renderTree(canvas);
  }
}

export class StockComponent extends DealComponent implements MotionTappable {
  /** Front pile (dealt next) first. */
  piles: StockCardPile[] = [];
  stockRect: Rect = EMPTY_RECT;
  private _initialized = false;
  private initializedResolve: (() => void) | null = null;
  private initializedPromise: Promise<void> | null = null;
  private readonly views = new WeakMap<StockPile, StockCardPile>();
  /** Every pile under this component, dealt piles included until they are dropped. */
  private readonly childPiles = new Set<StockCardPile>();

  /** Completes once the stock has been filled for the first time. */
  get initialized(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    this.initializedPromise ??= new Promise<void>((resolve) => (this.initializedResolve = resolve));
    return this.initializedPromise;
  }

  /**
   * Piles the table already took for this model stay: a mounted pile taken off stays its child
   * until the next frame, so it could not be added again now.
   */
  protected takeDeal(): void {
    this.syncWithModel();
    this.finishInitial();
  }

  /** Takes the model's stock piles, front pile drawn last (on top). */
  syncWithModel(): void {
    const next = this.audit.stockPiles.map((pile, i) => {
      let view = this.views.get(pile);
      if (view === undefined) {
        view = new StockCardPile(pile, i);
        this.views.set(pile, view);
      }
      return view;
    });
    for (const pile of this.childPiles) if (!next.includes(pile)) this.dropPile(pile);
    const added = next.filter((pile) => !this.childPiles.has(pile));
    for (let i = added.length - 1; i >= 0; i--) this.addPile(added[i]);
    this.piles = next;
    this.updateStockPileIndex();
    for (const pile of next) if (pile.isLoaded) pile.updatePileRect(next.length);
    this.updateStockRect();
  }

  /** The component of a model pile, still a child until its mover takes it. */
  pileOf(pile: StockPile): StockCardPile | undefined {
    return this.views.get(pile);
  }

  private addPile(pile: StockCardPile): void {
    this.childPiles.add(pile);
    void this.add(pile);
  }

  private dropPile(pile: StockCardPile): void {
    this.childPiles.delete(pile);
    this.remove(pile);
  }

  private finishInitial(): void {
    this._initialized = true;
    const resolve = this.initializedResolve;
    this.initializedResolve = null;
    this.initializedPromise = null;
    resolve?.();
  }

  /** Gives up the front pile; it stays a child until the deal's mover takes it. */
  removeFirstPile(): StockCardPile | null {
    const first = this.piles.shift() ?? null;
    this.updateStockRect();
    return first;
  }

  /** A new empty front pile for an undone stock deal, at the place the front pile had. */
  undoDealCards(): StockCardPile {
    const pile = new StockCardPile(new StockPile([]), 0);
    this.views.set(pile.pile, pile);
    this.addPile(pile);
    this.piles.unshift(pile);
    this.updateStockPileIndex();
    pile.updatePileRect(this.piles.length);
    this.updateStockRect();
    return pile;
  }

  updateStockPileIndex(): void {
    this.piles.forEach((pile, i) => {
      if (pile.index === i) return;
      pile.index = i;
      if (pile.isLoaded) pile.updatePileRect(this.piles.length);
    });
  }

  onSwitchLeftHandMode(): void {
    this.relayout();
  }

  gameResize(): void {
    this.relayout();
  }

  private relayout(): void {
    for (const pile of this.piles) pile.updatePileRect(this.piles.length);
    this.updateStockRect();
  }

  updateStockRect(): void {
    const n = this.piles.length;
    const metrics = this.metrics;
    const { stockPosition: at, stockPileSpace: space } = metrics;
    const { width: W, height: H } = metrics.cardRect;
    if (n === 0) this.stockRect = EMPTY_RECT;
    else if (metrics.isLandScape) {
      this.stockRect = new Rect(at.dx, at.dy, at.dx + W, at.dy + (n - 1) * space + H);
    } else if (metrics.leftHandMode) {
      this.stockRect = new Rect(at.dx, at.dy, at.dx + (n - 1) * space + W, at.dy + H);
    } else {
      this.stockRect = new Rect(at.dx - (n - 1) * space - W, at.dy, at.dx, at.dy + H);
    }
  }

  onTap(point: TablePoint): boolean {
    if (this.piles.length === 0 || !rectContains(this.stockRect, point)) return true;
    const game = this.game;
    if (
      !game.unrestrictedDeal() &&
      hasEmptyPile(this.audit.tableauPiles.map((pile) => pile.cards))
    ) {
      game.toast.showToast(AppStrings.get().unrestricted_deal_toast, STOCK_TOAST_MS);
      return true;
    }
    void game.callbacks.startDealCardsFromStock(() => this.removeFirstPile()?.pile ?? null);
    return false;
  }
}
