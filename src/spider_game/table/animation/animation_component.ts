// The table's animation layer: runs any number of animation sets side by side on the loop's
// frames and adopts the cards in flight so they draw above the piles. Its motions only draw;
// each ends with one `land` call that applies the motion to the model and tells the engine,
// so a reset completes the flights at once and the engine still hears of every one.
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { CardVibrate } from '../../../card_game/card_vibrate';
import {
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
  type VisualFeastAnimation,
} from '../../../utils/visual_feast';
import { isEndGameDeck } from '../../deck/deck_ids';
import { FACE_DOWN } from '../../record/packed_card';
import { checkCanRecycle, RUN_LENGTH } from '../../rules/completed_run';
import type { Component } from '../../../platform/game_loop/component';
import type { CardComponent } from '../card_component';
import { adoptCard } from '../card_views';
import { foundationPileRect } from '../foundation_component';
import { GameComponent } from '../game_component';
import type { TablePoint } from '../point';
import type { StockCardPile } from '../stock_component';
import type { TableauPileComponent } from '../tableau_pile_component';
import {
  backAnimation,
  dealCardWithAnimation,
  flipToFaceUpAnimation,
  invalidTargetAnimation,
  moveAnimation,
  translation,
} from './card_animations';
import { LandingVibration } from './landing_vibration';
import { ParticleComponent } from './particle_component';

/** The holder the layer keeps in a running set's extras slot. */
export class VisualFeastExtras {
  readonly extras: readonly unknown[] = [];
}

export const DEAL_STEP_MS = 20;
export const MOVE_MS = 200;
export const STOCK_STEP_MS = 80;
export const STOCK_FLIP_MS = 200;
export const RECYCLE_CARD_MS = 300;
export const RECYCLE_STEP_MS = 80;

/** Applies the motion to the model and tells the engine; the layer waits for it. */
export type Landing = () => Promise<void>;

interface Flight {
  set: BaseVisualFeastAnimation;
  /** Cards the motion turned up that the model must still see face down when it lands. */
  turned: CardComponent[];
  /** Suits and slots of the runs that flew, for their bursts. */
  runs: { suit: number; slot: number }[];
}

export class AnimationComponent extends GameComponent {
  private readonly running: BaseVisualFeastAnimation[] = [];
  private readonly updateCopy: BaseVisualFeastAnimation[] = [];
  private _vibration: LandingVibration | null = null;

  get vibration(): LandingVibration {
    return (this._vibration ??= new LandingVibration());
  }

  set vibration(value: LandingVibration) {
    this._vibration = value;
  }

  get isAnimating(): boolean {
    return this.running.length > 0;
  }

  startAnimation(set: BaseVisualFeastAnimation): void {
    if (set.isCompleted) return;
    set.extras = new VisualFeastExtras();
    set.start();
    this.running.push(set);
  }

  override update(dt: number): void {
    const copy = this.updateCopy;
    copy.length = 0;
    copy.push(...this.running);
    for (const set of copy) {
      if (!set.isCompleted) set.update(dt);
      else {
        if (set.extras instanceof VisualFeastExtras) set.extras = undefined;
        const i = this.running.indexOf(set);
        if (i >= 0) this.running.splice(i, 1);
      }
    }
  }

  /** Completes every running set at once; their completions still land. */
  removeSimultaneousAnimation(): void {
    const copy = [...this.running];
    for (const set of copy) {
      if (set.extras instanceof VisualFeastExtras) set.extras = undefined;
      set.directComplete();
    }
    this.running.length = 0;
  }

  resetAnimations(): void {
    this.removeSimultaneousAnimation();
    this.removeAll();
  }

  private adopt(card: CardComponent): void {
    adoptCard(card, this);
  }

  /** Starts `flight` and settles once its landing has. */
  private play(flight: Flight, land: Landing): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const set = VisualFeastAnimationSet.together([flight.set], {
        onCompleted: () => {
          for (const card of flight.turned) card.face = FACE_DOWN;
          land().then(() => {
            for (const run of flight.runs) this.startParticles(run.suit, run.slot);
            resolve();
          }, reject);
        },
      });
      this.startAnimation(set);
    });
  }

  // ---- the opening deal ----

  async dealCards(land: Landing): Promise<void> {
    const { stock, tableau, foundation } = this.hierarchy;
    if (stock !== null) await stock.initialized;
    const audit = this.audit;
    const flip = audit.startType === 'play' && !isEndGameDeck(audit.deckId);
    const viewport = this.metrics.viewport;
    const start = {
      x: viewport.left + viewport.width / 2 - this.metrics.cardRect.width / 2,
      y: viewport.bottom,
    };
    const piles = tableau?.piles ?? [];
    const members: BaseVisualFeastAnimation[] = [];
    let delay = 0;
    const deal = (card: CardComponent, flipIt: boolean, home: Component | null = null) => {
      delay += DEAL_STEP_MS;
      const completedCallback = home === null ? undefined : () => adoptCard(card, home);
      members.push(dealCardWithAnimation(card, start, delay, flipIt, { completedCallback }));
      this.adopt(card);
    };
    const rows = Math.max(0, ...piles.map((pile) => pile.cards.length));
    for (let r = 0; r < rows; r++) {
      for (const pile of piles) {
        if (pile.cards.length <= r) continue;
        pile.slotAlwaysDrawn = true;
        deal(pile.cards[r], flip);
      }
    }
    for (const pile of foundation?.piles ?? []) if (pile.cards[0]) deal(pile.cards[0], flip, pile);
    const stockPiles = stock?.piles ?? [];
    for (let i = stockPiles.length - 1; i >= 0; i--) {
      const top = stockPiles[i].cards.at(-1);
      if (top !== undefined) deal(top, flip, stockPiles[i]);
    }
    const set = VisualFeastAnimationSet.together(members, {
      onStarted: () => CardAudio.play(CardAudioBundle.shuffle),
    });
    // Returns once the deal has started; its landing tells the engine.
    void this.play({ set, turned: [], runs: [] }, async () => {
      for (const pile of piles) pile.slotAlwaysDrawn = false;
      await land();
    });
  }

  // ---- moves ----

  /** The cards' places on `target` after they join it, from where each is drawn now. */
  private moveOnto(
    cards: readonly CardComponent[],
    target: TableauPileComponent,
    delayed = 0,
  ): VisualFeastAnimation[] {
    const step = target.calculateCardOffset({ addList: cards }).canDragOffset;
    const first = target.getNextCardPosition();
    return cards.map((card, i) => {
      const anim = moveAnimation(
        card,
        MOVE_MS,
        { x: first.x, y: first.y + i * step },
        card.cardRealPosition,
        { delayed },
      );
      this.adopt(card);
      return anim;
    });
  }

  /** The uncovered face-down card below `leaving` turns up. */
  private flipBelow(
    pile: TableauPileComponent,
    leaving: readonly CardComponent[],
    delayed: number,
    turned: CardComponent[],
  ): VisualFeastAnimation[] {
    const card = pile.getNeedFlipCard(leaving);
    if (card === null) return [];
    turned.push(card);
    return [flipToFaceUpAnimation(card, MOVE_MS, { delayed })];
  }

  /** Thirteen cards fly to foundation `slot`, Ace first; the card they uncover turns up. */
  private recycleFlight(
    run: readonly CardComponent[],
    slot: number,
    turned: CardComponent[],
    onPile: readonly CardComponent[],
  ): BaseVisualFeastAnimation {
    const to = foundationPileRect(this.metrics, slot);
    const members: BaseVisualFeastAnimation[] = [];
    for (let i = RUN_LENGTH - 1; i >= 0; i--) {
      const card = run[i];
      members.push(
        moveAnimation(card, RECYCLE_CARD_MS, { x: to.left, y: to.top }, card.cardRealPosition, {
          delayed: (RUN_LENGTH - 1 - i) * RECYCLE_STEP_MS,
          completedCallback: () => this.vibration.land(i === 0),
        }),
      );
      card.priority = i + 11;
      this.adopt(card);
    }
    const below = onPile[onPile.length - run.length - 1];
    if (below !== undefined && !below.faceUp) {
      turned.push(below);
      members.push(
        flipToFaceUpAnimation(below, MOVE_MS, { delayed: RUN_LENGTH * RECYCLE_STEP_MS }),
      );
    }
    return VisualFeastAnimationSet.together(members, {
      onStarted: () => {
        for (const card of run) card.renderWhole = true;
        CardAudio.play(CardAudioBundle.recycleCard);
      },
      // The run stays drawn whole on its foundation pile.
      onCompleted: () => {
        for (const card of run) card.priority = 10;
      },
    });
  }

  moveCardsToTarget(
    cards: CardComponent[],
    source: TableauPileComponent,
    target: TableauPileComponent,
    land: Landing,
  ): Promise<void> {
    const turned: CardComponent[] = [];
    const runs: Flight['runs'] = [];
    const under = cards[0]?.prev ?? null;
    const step = VisualFeastAnimationSet.together(
      [...this.moveOnto(cards, target), ...this.flipBelow(source, cards, 0, turned)],
      {
        onStarted: () => {
          CardAudio.play(CardAudioBundle.cardMove);
          if (under !== null) under.renderWhole = true;
        },
        onCompleted: () => {
          if (under !== null) under.renderWhole = false;
          CardVibrate.vibrateUse();
        },
      },
    );
    const after = [...target.cards, ...cards];
    const run = checkCanRecycle(after);
    let set: BaseVisualFeastAnimation = step;
    if (run !== null) {
      const slot = this.hierarchy.foundation?.piles.length ?? this.audit.foundationPiles.length;
      runs.push({ suit: run[0].suit, slot });
      const flight = this.recycleFlight(run, slot, turned, after);
      set = VisualFeastAnimationSet.sequentially([step, flight]);
    }
    return this.play({ set, turned, runs }, land);
  }

  // ---- the stock deal ----

  dealCardsFromStock(
    dealt: StockCardPile,
    piles: readonly TableauPileComponent[],
    land: Landing,
  ): Promise<void> {
    const turned: CardComponent[] = [];
    const runs: Flight['runs'] = [];
    let slot = this.hierarchy.foundation?.piles.length ?? this.audit.foundationPiles.length;
    const members: BaseVisualFeastAnimation[] = [];
    dealt.cards.forEach((card, i) => {
      const target = piles[i];
      if (target === undefined) return;
      const move = VisualFeastAnimationSet.together(
        this.moveOnto([card], target, i * STOCK_STEP_MS),
        { onCompleted: () => CardVibrate.vibrateUse() },
      );
      const flip = flipToFaceUpAnimation(card, STOCK_FLIP_MS);
      const steps: BaseVisualFeastAnimation[] = [move, flip];
      const after = [...target.cards, card];
      const run = checkCanRecycle(after);
      if (run !== null) {
        runs.push({ suit: run[0].suit, slot });
        steps.push(this.recycleFlight(run, slot++, turned, after));
      }
      members.push(VisualFeastAnimationSet.sequentially(steps));
    });
    const set = VisualFeastAnimationSet.together(members, {
      onStarted: () => CardAudio.play(CardAudioBundle.shuffle),
    });
    return this.play({ set, turned, runs }, land);
  }

  // ---- drags ----

  startDragCards(pile: TableauPileComponent): void {
    for (const card of pile.dragCards) {
      card.transform = translation(card.position.x, card.position.y);
      this.adopt(card);
    }
  }

  updateDragCards(pile: TableauPileComponent, offset: TablePoint): void {
    for (const card of pile.dragCards) {
      if (card.transform === null) continue;
      card.transform = translation(card.position.x + offset.x, card.position.y + offset.y);
    }
  }

  /** The picked-up cards glide back; cards that lost their drag place go back at once. */
  backToPile(pile: TableauPileComponent, callback: () => void): void {
    const cards = [...pile.dragCards];
    if (cards.length === 0) return;
    const home = () => {
      for (const card of cards) if (pile.cards.includes(card)) adoptCard(card, pile);
      callback();
    };
    if (cards.some((card) => card.transform === null)) {
      for (const card of cards) card.transform = null;
      home();
      return;
    }
    this.startAnimation(
      VisualFeastAnimationSet.together(cards.map(backAnimation), { onCompleted: home }),
    );
  }

  /** A tapped run with nowhere to go shakes in place. */
  invalidTargetAnimation(pile: TableauPileComponent, callback: () => void): void {
    const cards = pile.dragCards;
    if (cards.length === 0) {
      callback();
      return;
    }
    this.startAnimation(
      VisualFeastAnimationSet.together(cards.map(invalidTargetAnimation), {
        onStarted: () => {
          CardAudio.play(CardAudioBundle.noMove);
          pile.priority = 11;
        },
        onCompleted: () => {
          pile.priority = 10;
          callback();
        },
      }),
    );
  }

  private startParticles(suit: number, slot: number): void {
    void this.add(new ParticleComponent(suit, foundationPileRect(this.metrics, slot)));
  }
}
