// Where a card is drawn: at its place, or through a matrix while it moves or turns, and the
// areas its moves mark for the next frame.
import { meets, type PaintArea } from '../../platform/game_loop/game';
import { cardPaintBounds } from '../../card_game/table/card_bounds';
import { translation } from '../../card_game/table/turn_matrix';
import type { SpiderMetrics } from '../layout/spider_metrics';
import { GameComponent } from './game_component';
import { Point } from './point';

/** A card drawn through a transform is placed by the matrix alone. */
const ORIGIN = { x: 0, y: 0 };

export abstract class PlacedCard extends GameComponent {
  /** Where the card is drawn; change it through `updateCardPosition`. */
  readonly position = new Point();
  private _transform: Float64Array | null = null;
  /** The translation `translateTo` moves in place, kept for the card's next motions. */
  private ownTranslation: Float64Array | null = null;
  private keptBounds: KeptBounds | null = null;
  /** Where the card was drawn before its moves of this frame; undefined when it has not moved. */
  private movedFrom: Readonly<PaintArea> | null | undefined = undefined;

  /** Whether the card draws its hint glow, which reaches past its shadow. */
  protected abstract get glows(): boolean;

  /**
   * 4×4 column-major; while set the card is drawn with it instead of at `position`. Set a new
   * matrix for each change (one changed in place is not seen), or move through `translateTo`.
   */
  get transform(): Float64Array | null {
    return this._transform;
  }

  set transform(value: Float64Array | null) {
    if (value === this._transform) return;
    this.noteMove();
    this._transform = value;
  }

  /**
   * Draws the card moved to (x, y) by a translation of its own, changed in place: a motion
   * moves its card every frame, and a new matrix each time is garbage to collect.
   */
  translateTo(x: number, y: number): void {
    const own = (this.ownTranslation ??= translation(x, y));
    if (this._transform !== own) {
      own[12] = x;
      own[13] = y;
      this.transform = own;
      return;
    }
    if (own[12] === x && own[13] === y) return;
    this.noteMove();
    own[12] = x;
    own[13] = y;
  }

  /** Where the card is drawn: the transform's translation while there is one. */
  get cardRealPosition(): Point {
    const m = this.transform;
    if (m === null) return this.position;
    return new Point(m[12], m[13]);
  }

  /** `cardRealPosition`'s coordinates, read without making a point. */
  get realX(): number {
    return this._transform === null ? this.position.x : this._transform[12];
  }

  get realY(): number {
    return this._transform === null ? this.position.y : this._transform[13];
  }

  getDragCardPosition(): Point {
    return this.cardRealPosition;
  }

  updateCardPosition(x: number, y: number): void {
    if (x === this.position.x && y === this.position.y) return;
    this.noteMove();
    this.position.set(x, y);
  }

  /**
   * Keeps where the card was drawn before its first move of the frame; the loop calls back once
   * the frame's changes are made, and the card marks that place and its last one then.
   */
  private noteMove(): void {
    if (this.movedFrom !== undefined) return;
    const game = this.findGame();
    if (game === null) return;
    this.movedFrom = this.paintBounds();
    game.callAfterUpdate(this);
  }

  override afterUpdate(): void {
    const before = this.movedFrom;
    this.movedFrom = undefined;
    if (before !== undefined) this.markMoved(before);
  }

  /** Marks where the card was drawn (`before`) and where it is now: one area when they meet. */
  private markMoved(before: Readonly<PaintArea> | null): void {
    const after = this.paintBounds();
    if (before === null || after === null) {
      this.markNeedsPaint();
      return;
    }
    if (meets(before, after)) {
      const left = Math.min(before.left, after.left);
      const top = Math.min(before.top, after.top);
      const right = Math.max(before.right, after.right);
      const bottom = Math.max(before.bottom, after.bottom);
      this.markAreaNeedsPaint(left, top, right - left, bottom - top);
      return;
    }
    this.markAreaNeedsPaint(
      before.left,
      before.top,
      before.right - before.left,
      before.bottom - before.top,
    );
    this.markAreaNeedsPaint(
      after.left,
      after.top,
      after.right - after.left,
      after.bottom - after.top,
    );
  }

  /**
   * A card off the tree draws nowhere (a hint's ghost given its pictures as it loads): marking
   * it would redraw the whole layer, and its mount marks where it lands.
   */
  override markBoundsNeedPaint(): void {
    if (this.isMounted) super.markBoundsNeedPaint();
  }

  /**
   * The card and its shadow, or its hint glow while it shows one, where they are drawn, as the
   * canvas sees them. A moving card is asked several times a frame (its marks, its drawing):
   * the box is kept while its place, matrix (and where it moves), glow and layout stay, and
   * never changed in place.
   */
  override paintBounds(): PaintArea | null {
    if (!this.isMounted) return null;
    const metrics = this.metrics;
    const m = this._transform;
    // A translation of the card's own changes in place: its place is part of the key.
    const x = m === null ? this.position.x : m[12];
    const y = m === null ? this.position.y : m[13];
    const hint = this.glows;
    const kept = this.keptBounds;
    if (
      kept !== null &&
      kept.m === m &&
      kept.x === x &&
      kept.y === y &&
      kept.hint === hint &&
      kept.metrics === metrics
    ) {
      return kept.box;
    }
    const { cardRect, cardShadowRect, cardHintRect } = metrics;
    const glow = hint ? cardHintRect : cardShadowRect;
    const at = m === null ? this.position : ORIGIN;
    const box = cardPaintBounds(cardRect, cardShadowRect, glow, at.x, at.y, m);
    this.keptBounds = { box, m, x, y, hint, metrics };
    return box;
  }
}

interface KeptBounds {
  readonly box: PaintArea;
  readonly m: Float64Array | null;
  readonly x: number;
  readonly y: number;
  readonly hint: boolean;
  readonly metrics: SpiderMetrics;
}
