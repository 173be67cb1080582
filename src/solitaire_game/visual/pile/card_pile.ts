// The base of the thirteen Klondike piles and the move protocol every tap, drag and engine move
// goes through: take cards, find where they go, animate them there, record one step.
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { rectContains } from '../../../card_game/table/rects';
import type { Offset, Rect } from '../../../design/geometry';
import { Log } from '../../../utils/log';
import { GameObject } from '../../core/game_object';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';
import { SolitaireRuntimePropertyExtension as Runtime } from '../../data/property/solitaire_runtime_property';
import { EngineState } from '../../engine/engine_state';
import type { Movement } from '../../engine/records/movement';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { PileIds } from '../../engine/utils/card_data';
import { CardAudioPlay, type FoundationSoundRules } from '../../mixins/card_audio_play';
import type { Card } from '../card/card';
import { CardAnimations } from '../card/card_animations';
import { DragComponent } from '../draggable/drag_component';

const TAG = 'CardPile';

export interface MoveFromOptions {
  /** The move belongs to the automatic completion. */
  isAutoScene?: boolean;
}

export interface MoveBackOptions {
  smooth?: boolean;
}

/** Where the movements of a move between piles go: the deal plays, scores and saves them. */
export interface MoveTable {
  refreshMovementsSnapshot(
    source: CardPile,
    destination: CardPile,
    movements: readonly Movement[],
    isAutoComplete: boolean,
  ): void;
}

/**
 * One pile of the table. Taking cards removes them from the pile's model at once; until they
 * reach a destination or come back they belong to the gesture, so no card is in two piles.
 */
export abstract class CardPile extends CardAudioPlay(MotionDelegateMixin(GameObject)) {
  /** Set by the engine on the foundations: called after a card has landed there. */
  onCardsJoined: (() => void) | null = null;
  /** The move onto this pile comes from a tap: the tap-move animation is used once. */
  isTapOrDrag = false;

  constructor(readonly pileId: number) {
    super(PileIds.toPileName(pileId));
  }

  /** The pile's hit area in game-view pixels. */
  abstract readonly boundary: Rect;
  /** The pile's cards, bottom to top. */
  abstract get currentCards(): readonly Card[];

  /** The stock only draws on taps; no pile but the stock refuses them. */
  protected get acceptsDrags(): boolean {
    return true;
  }

  canJoin(_cards: readonly Card[], _options: { ignoreJoker?: boolean } = {}): boolean {
    return false;
  }

  abstract addCards(cards: readonly Card[]): boolean;
  /** Drops cards from the model without animating them (undo, quick play, auto-complete). */
  abstract removeCards(cards: readonly Card[]): boolean;
  abstract nextCardJoinPosition(): Offset;
  abstract onMoveBack(cards: readonly Card[], options?: MoveBackOptions): void;

  /**
   * One frame of a card of this pile. A card in motion needs the next frame; what it changes
   * it marks itself, where it was and where it is drawn.
   */
  protected prepareCard(
    card: Card,
    scheduler: RenderScheduler,
    dt: number,
    options?: { layer?: number },
  ): void {
    const moving = card.runningAnimation !== null || card.animationQueue.length > 0;
    card.prepare(scheduler, dt, options);
    if (moving) this.engine.requestFrame();
  }

  /** Takes the cards under the position; the first taken card starts the play. */
  movePrepare(position: PointerPosition): Card[] {
    const cards = this.onMovePrepare(position);
    if (cards.length > 0 && this.engine.state === EngineState.ready) this.engine.setPlaying();
    return cards;
  }

  onMovePrepare(_position: PointerPosition): Card[] {
    return [];
  }

  /** May the dragged group be dropped here. */
  onMoveCheck(_cards: readonly Card[], _position: PointerPosition): boolean {
    return false;
  }

  /** This pile receives the cards; answers the movements it makes. */
  onMoveFrom(
    _source: CardPile,
    _cards: readonly Card[],
    _options: MoveFromOptions = {},
  ): Movement[] {
    return [];
  }

  /** The cards have left this pile; answers the movements its tidying makes. */
  onMoveTo(): Movement[] {
    return [];
  }

  override onTap(position: PointerPosition): boolean {
    const engine = this.engine;
    if (engine.state === EngineState.idle) return false;
    const cards = this.movePrepare(position);
    if (cards.length === 0) return false;
    const destination = engine.findContainableStack(cards, this);
    if (destination !== null) {
      moveToStack(engine, this, destination, cards, { isTapOrDrag: true });
      return true;
    }
    // On the talon its own re-fan runs the no-move check when the card is back.
    const onTalon = rectContains(engine.talon.boundary, position);
    const last = cards[cards.length - 1];
    for (const card of cards) {
      CardAnimations.shiver(card, () => {
        if (card === last && !onTalon) engine.checkNoMoreMove();
      });
    }
    this.onMoveBack(cards, { smooth: false });
    CardAudio.play(CardAudioBundle.noMove);
    return true;
  }

  override onDragDetect(position: PointerPosition): boolean {
    if (!this.acceptsDrags) return false;
    const cards = this.movePrepare(position);
    if (cards.length === 0) return false;
    this.engine.dragComponent = this.initGameObject(new DragComponent(this, cards));
    return true;
  }

  override onDragEnd(): boolean {
    const engine = this.engine;
    const drag = engine.dragComponent;
    if (!(drag instanceof DragComponent)) return false;
    if (!this.onMoveCheck(drag.cards, engine.lastPosition)) return false;
    moveToStack(engine, drag.pile, this, drag.cards);
    return true;
  }
}

/**
 * Carries out a move: the destination takes the cards (and starts their flight) before the
 * source uncovers or re-fans, so the step is the destination's move then the source's flip.
 */
export function moveToStack(
  table: MoveTable & FoundationSoundRules,
  source: CardPile,
  destination: CardPile,
  cards: readonly Card[],
  { isTapOrDrag = false }: { isTapOrDrag?: boolean } = {},
): void {
  const toFoundation = PileIds.isFoundation(destination.pileId) && cards.length > 0;
  if (toFoundation) {
    Log.d('quickPlay: checkClick:disableInterruptCheckQuickPlay', { tag: TAG });
    destination.playCardToFoundationAudio(table, cards[cards.length - 1]);
  } else {
    CardAudio.play(CardAudioBundle.cardMove);
  }
  Log.d(`moveToStack from:${source.name} => to:${destination.name} ${cards.length}`, { tag: TAG });
  destination.isTapOrDrag = isTapOrDrag;
  const movements = [...destination.onMoveFrom(source, cards), ...source.onMoveTo()];
  if (source === destination) return;
  table.refreshMovementsSnapshot(source, destination, movements, false);
  if (toFoundation) Runtime.interruptQuickPlay = false;
}
