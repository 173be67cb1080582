// The card's moves, turns, shake, lift, highlight pulse and fade. Each builds one frame-driven
// animation tagged with its kind, layer and face after, starts it and queues it on the card;
// the card's `prepare` runs its queue one animation after another on game time.
import { translation, turnMatrix } from '../../../card_game/table/turn_matrix';
import { cubic } from '../../../visual_base/animation/curves';
import { colorWithOpacity } from '../../../platform/game_loop/color';
import {
  VisualFeastAnimation,
  type BaseVisualFeastAnimation,
  type VisualFeastAnimationOptions,
} from '../../../utils/visual_feast';
import { RenderLayers } from '../../engine/render/render_layers';
import { FaceType, type Card } from './card';
import { CardAnimationKind, CardExtra } from './card_extra';

const TAP_MOVE_CURVE = cubic(0.3, 0.79, 0.53, 0.96);
/** Three full swings in one shake. */
const SHAKE_RADIANS = 6 * Math.PI;
const SHAKE_PX = 4;

/** The slower card moves of card-move style "B". */
function slowMoves(card: Card): boolean {
  return card.engine.delegate.cardMoveStyle === 'B';
}

function queue(
  card: Card,
  duration: number,
  extra: CardExtra,
  options: VisualFeastAnimationOptions,
  clear = false,
): VisualFeastAnimation {
  const animation = new VisualFeastAnimation(duration, options);
  animation.extras = extra;
  animation.start();
  card.attachAnimation(animation, { clearRunningAnimation: clear });
  return animation;
}

/** The turn about the card's vertical centre line, drawn as a squeeze. */
function turn(card: Card, angle: number): Float64Array {
  const rect = card.engine.cardRect;
  if (rect === null) return translation(0, 0);
  return turnMatrix(0, 0, rect.center.dx, angle);
}

type Turn = 'none' | 'up' | 'down';

function chooseTurn(card: Card, flipTo: number | null): Turn {
  if (flipTo === null || flipTo === card.faceType) return 'none';
  return flipTo === FaceType.up ? 'up' : 'down';
}

interface MoveArgs {
  delayed?: number;
  flipTo?: number | null;
  onCompleted?: () => void;
}

function move(
  card: Card,
  x: number,
  y: number,
  duration: number,
  curve: VisualFeastAnimationOptions['curve'],
  { delayed = 0, flipTo = null, onCompleted }: MoveArgs,
): VisualFeastAnimation {
  if (card.isAnimating) directCompletedAllAnimations(card);
  // A move that takes no time places the card (a layout that comes at once): drawn at rest on
  // its pile's layer from the first frame, not once in motion and again when the move ends.
  const placed = duration === 0 && delayed === 0;
  let startX = 0;
  let startY = 0;
  let turning: Turn = 'none';
  return queue(
    card,
    duration,
    new CardExtra(
      CardAnimationKind.move,
      placed ? RenderLayers.standard : RenderLayers.movingCard,
      flipTo,
    ),
    {
      delayed,
      curve,
      onStarted: () => {
        startX = card.x;
        startY = card.y;
        turning = chooseTurn(card, flipTo);
        card.isAnimating = !placed;
      },
      onUpdate: (value, progress) => {
        card.x = startX + (x - startX) * value;
        card.y = startY + (y - startY) * value;
        if (turning === 'none' || flipTo === null) return;
        if (progress >= 0.5) card.faceType = flipTo;
        if (placed) return;
        const angle = turning === 'down' ? -Math.PI * progress : -Math.PI * (1 - progress);
        card.transform = turn(card, angle);
      },
      onCompleted: () => {
        card.transform = null;
        onCompleted?.();
        card.isAnimating = false;
      },
    },
  );
}

export const CardAnimations = {
  smoothMove(
    card: Card,
    x: number,
    y: number,
    { duration = 180, ...args }: MoveArgs & { duration?: number } = {},
  ): VisualFeastAnimation {
    return move(card, x, y, duration, undefined, args);
  },

  tapMove(
    card: Card,
    x: number,
    y: number,
    onCompleted: () => void,
    { flipTo = null }: { flipTo?: number | null } = {},
  ): VisualFeastAnimation {
    const duration = slowMoves(card) ? 350 : 180;
    return move(card, x, y, duration, TAP_MOVE_CURVE, { flipTo, onCompleted });
  },

  smoothFlip(
    card: Card,
    { duration, flipTo = FaceType.up }: { duration?: number; flipTo?: number } = {},
  ): void {
    let turning: Turn = 'none';
    const ms = duration ?? (slowMoves(card) ? 250 : 150);
    queue(card, ms, new CardExtra(CardAnimationKind.flip, RenderLayers.flippingCard, flipTo), {
      onStarted: () => {
        card.isAnimating = true;
        turning = chooseTurn(card, flipTo);
      },
      onUpdate: (_value, progress) => {
        if (turning === 'none') return;
        // Both ways turn the card the same way round.
        const angle = turning === 'down' ? -Math.PI * progress : Math.PI - Math.PI * progress;
        card.transform = turn(card, angle);
        if (progress >= 0.5) card.faceType = flipTo;
      },
      onCompleted: () => {
        card.transform = null;
        card.faceType = flipTo;
        card.isAnimating = false;
      },
    });
  },

  /** A card that cannot go anywhere shakes; one already on the move does not. */
  shiver(card: Card, onCompleted: () => void): void {
    if (card.isAnimating) return;
    let startX = 0;
    let startY = 0;
    const extra = new CardExtra(CardAnimationKind.shake, RenderLayers.movingCard);
    const options: VisualFeastAnimationOptions = {
      from: 0,
      to: SHAKE_RADIANS,
      onStarted: () => {
        startX = card.x;
        startY = card.y;
        card.isAnimating = true;
      },
      onUpdate: (value) => {
        card.x = startX + SHAKE_PX * Math.sin(value);
        card.y = startY;
      },
      onCompleted: () => {
        card.transform = null;
        card.isAnimating = false;
        onCompleted();
      },
    };
    queue(card, 250, extra, options, true);
  },

  /** Keeps the card above the others for a moment. */
  hover(card: Card): void {
    queue(card, 400, new CardExtra(CardAnimationKind.hover, RenderLayers.movingCard), {});
  },

  /** The placed joker's glow pulses twice, then the highlight ends. */
  hoverHighlight(card: Card): void {
    const extra = new CardExtra(CardAnimationKind.highlight, RenderLayers.movingCard);
    queue(card, 400, extra, {
      repeat: 3,
      reverse: true,
      onStarted: () => (card.highlightAlpha = 0),
      onUpdate: (_value, progress) => (card.highlightAlpha = Math.trunc(255 * progress)),
      onCompleted: () => {
        card.highlightAlpha = 255;
        card.isHighlighted = false;
      },
    });
  },

  /** Fades the card out; it stays transparent until its opacity is set again. */
  smoothHide(card: Card, onCompleted: () => void): void {
    queue(card, 300, new CardExtra(CardAnimationKind.hide, RenderLayers.movingCard), {
      from: 1,
      to: 0,
      onUpdate: (value) => CardAnimations.setOpacity(card, value),
      onCompleted: () => {
        card.transform = null;
        onCompleted();
      },
    });
  },

  setOpacity(card: Card, opacity: number): void {
    card.paint.color = colorWithOpacity(card.paint.color, opacity);
  },

  moveTo(card: Card, x: number, y: number): void {
    card.x = x;
    card.y = y;
  },

  moveBy(card: Card, dx: number, dy: number): void {
    card.x += dx;
    card.y += dy;
  },

  directCompletedAllAnimations,

  /** Ends the shakes at once; other queued animations are dropped without running. */
  directCompleteShiverAnimations(card: Card): void {
    const isShake = (a: BaseVisualFeastAnimation) =>
      CardExtra.of(a)?.kind === CardAnimationKind.shake;
    const running = card.runningAnimation;
    if (running !== null && isShake(running)) running.directComplete();
    for (const animation of card.animationQueue) if (isShake(animation)) animation.directComplete();
    card.animationQueue.length = 0;
  },
} as const;

/** Runs every animation of the card to its end at once: the card lands where they would. */
function directCompletedAllAnimations(card: Card): void {
  card.runningAnimation?.directComplete();
  for (const animation of card.animationQueue) animation.directComplete();
  card.animationQueue.length = 0;
}
