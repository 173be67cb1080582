// The hint layer: a veil over the table with the hinted things drawn above it (ghost copies of
// a tableau block gliding to their target, or a glow pulse on the stock or an empty pile). A
// tap ends the hint at once and still reaches the table below.
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import type { Component } from '../../../platform/game_loop/component';
import { colorWithOpacity } from '../../../platform/game_loop/color';
import { Log } from '../../../utils/log';
import {
  VisualFeastAnimation,
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
} from '../../../utils/visual_feast';
import type { StockPile } from '../../model/piles';
import type { TableauHint } from '../../rules/hints';
import { CardComponent } from '../card_component';
import { GameComponent, type GameStateInterface, type MotionTappable } from '../game_component';
import type { TablePoint } from '../point';
import { StockComponent } from '../stock_component';
import { HierarchyKey } from '../table_context';
import { TableauComponent } from '../tableau_component';
import type { TableauPileComponent } from '../tableau_pile_component';
import { AnimationAware } from '../animation/animation_aware';
import { TableCurves } from '../../../card_game/table/table_curves';
import { getHintAnimation, getHintOpacityAnimation } from '../animation/hint_pulse';

const TAG = 'HintAnimation';
const VEIL_COLOR = 0x66000000;
const VEIL_OPACITY = 0.4;

export class HintAnimationComponent
  extends GameComponent
  implements GameStateInterface, MotionTappable
{
  private get tableau(): TableauComponent | null {
    return this.hierarchy.getComponent(TableauComponent, HierarchyKey.tableau);
  }

  readonly gameState = true;
  private _veilShown = false;
  private _veilFactor = 1;
  readonly ghosts: CardComponent[] = [];
  readonly paint = new Paint({ color: VEIL_COLOR, filterQuality: 'high' });
  // What the hint moves and lights marks itself; only a change of the veil covers the table.
  private readonly animations = new AnimationAware({ markNeedsPaint: () => undefined });

  get veilShown(): boolean {
    return this._veilShown;
  }

  set veilShown(value: boolean) {
    if (value === this._veilShown) return;
    this._veilShown = value;
    this.markNeedsPaint();
  }

  /** The veil's share of its full opacity while it fades. */
  get veilFactor(): number {
    return this._veilFactor;
  }

  set veilFactor(value: number) {
    if (value === this._veilFactor) return;
    this._veilFactor = value;
    if (this._veilShown) this.markNeedsPaint();
  }
  /** Cleared while a new deal ends the hint: what was borrowed belongs to the old deal. */
  private giveBack = true;

  /** Shows the first hint's block as ghosts gliding onto its target; an empty list shows nothing. */
  async showTableauHints(hints: readonly TableauHint[]): Promise<void> {
    const hint = hints[0];
    if (hint === undefined) return;
    const piles = this.tableau?.piles ?? [];
    const origin = piles[hint.originIndex];
    const target = piles[hint.targetIndex];
    const ids = new Set(hint.cards.map((card) => card.id));
    const cards = origin?.cards.filter((card) => ids.has(card.id)) ?? [];
    if (target === undefined || cards.length === 0 || cards.length !== hint.cards.length) {
      Log.w(`hint ${hint.toString()} does not match the table; not shown`, { tag: TAG });
      return;
    }
    this.resetHintCards();
    for (const card of cards) {
      const ghost = CardComponent.copy(card.face, card.id, card.rank, card.suit);
      void this.add(ghost);
      await ghost.mounted;
      ghost.canDrag = true;
      ghost.updateCardPosition(card.position.x, card.position.y);
      this.ghosts.push(ghost);
    }
    const next = target.getNextCardPosition();
    const dx = next.x - this.ghosts[0].position.x;
    const dy = next.y - this.ghosts[0].position.y;
    const members: BaseVisualFeastAnimation[] = this.ghosts.map((ghost) => {
      ghost.isHint = true;
      const { x, y } = ghost.position;
      return VisualFeastAnimationSet.sequentially([
        new VisualFeastAnimation(400, {
          delayed: 200,
          curve: TableCurves.easeOutCubic,
          onUpdate: (v) => ghost.updateCardPosition(x + dx * v, y + dy * v),
        }),
        new VisualFeastAnimation(600, {
          delayed: 100,
          curve: TableCurves.easeInOutCubic,
          from: 1,
          to: 0,
          onUpdate: (v) => {
            ghost.opacity = v;
            if (ghost.isHint) ghost.hintOpacity = v;
          },
        }),
      ]);
    });
    members.push(
      new VisualFeastAnimation(600, {
        delayed: 700,
        curve: TableCurves.easeOut,
        from: 1,
        to: 0,
        onUpdate: (v) => (this.veilFactor = v),
      }),
    );
    this.veilShown = true;
    this.veilFactor = 1;
    this.animations.attachAnimation(
      VisualFeastAnimationSet.together(members, {
        onStarted: () => CardAudio.play(CardAudioBundle.hint),
        onCompleted: () => {
          this.veilShown = false;
          this.veilFactor = 1;
          this.resetHintCards();
        },
      }),
    );
  }

  /** Pulses the top card of the stock pile, lifted above the veil; an empty pile shows nothing. */
  showStockHintAnimation(stockPile: StockPile): void {
    const pile = this.hierarchy.getComponent(StockComponent, HierarchyKey.stock)?.pileOf(stockPile);
    const card = pile?.cards[pile.cards.length - 1];
    if (pile === undefined || card === undefined) return;
    this.resetHintCards();
    card.changeParent(this);
    this.veilShown = true;
    this.animations.attachAnimation(
      getHintOpacityAnimation(
        card,
        () => {
          this.veilShown = false;
          this.release(card, pile);
        },
        () => CardAudio.play(CardAudioBundle.hint),
      ),
    );
  }

  /** Pulses the empty tableau pile at `pileIndex`, lifted above the veil. */
  showTableauPileEmptyHintAnimation(pileIndex: number): void {
    const tableau = this.tableau;
    const pile: TableauPileComponent | undefined = tableau?.piles[pileIndex];
    if (tableau === null || pile === undefined) return;
    this.resetHintCards();
    pile.changeParent(this);
    this.veilShown = true;
    this.animations.attachAnimation(
      getHintAnimation(
        pile,
        () => {
          this.veilShown = false;
          this.release(pile, tableau);
        },
        () => CardAudio.play(CardAudioBundle.hint),
      ),
    );
  }

  private release(borrowed: Component, home: Component): void {
    if (this.giveBack) borrowed.changeParent(home);
    else borrowed.removeFromParent();
  }

  resetHintCards(): void {
    for (const ghost of this.ghosts) ghost.removeFromParent();
    this.ghosts.length = 0;
  }

  /** Ends a showing hint at once; the tap always goes on to the table below. */
  onTap(_point: TablePoint): boolean {
    if (this.veilShown) {
      this.animations.directCompleteAllAnimation();
      this.veilShown = false;
    }
    return true;
  }

  onGameStart(): void {
    this.giveBack = false;
    this.animations.directCompleteAllAnimation();
    this.giveBack = true;
    this.veilShown = false;
    this.removeAll();
  }

  override update(dt: number): void {
    this.animations.updateAnimation(dt);
  }

  override render(canvas: Canvas2D): void {
    if (!this.veilShown) return;
    const paint = this.paint;
    paint.color = colorWithOpacity(VEIL_COLOR, VEIL_OPACITY * this.veilFactor);
    const { left, top, width, height } = this.metrics.viewport;
    canvas.drawRect(left, top, width, height, paint);
  }
}
