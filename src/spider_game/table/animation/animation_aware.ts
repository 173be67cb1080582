// A component's own queue of frame-driven animations, played strictly one after another. Only
// the current animation is stepped, so a queued one's delay counts from when it becomes current.
import type { BaseVisualFeastAnimation } from '../../../utils/visual_feast';
import { VisualFeastExtras } from './animation_component';

interface QueueNode {
  readonly animation: BaseVisualFeastAnimation;
  next: QueueNode | null;
}

/** First in, first out; taking the head costs constant time. */
class AnimationFifo {
  private head: QueueNode | null = null;
  private tail: QueueNode | null = null;

  push(animation: BaseVisualFeastAnimation): void {
    const node: QueueNode = { animation, next: null };
    if (this.tail === null) this.head = node;
    else this.tail.next = node;
    this.tail = node;
  }

  shift(): BaseVisualFeastAnimation | null {
    const node = this.head;
    if (node === null) return null;
    this.head = node.next;
    if (this.head === null) this.tail = null;
    return node.animation;
  }
}

/** What the animations draw on: it is asked for a paint whenever they change something. */
export interface AnimationOwner {
  markNeedsPaint(): void;
}

export class AnimationAware {
  private current: BaseVisualFeastAnimation | null = null;
  private readonly pending = new AnimationFifo();

  constructor(private readonly owner: AnimationOwner) {}

  /** Starts the animation and queues it behind the others; a completed one is ignored. */
  attachAnimation(animation: BaseVisualFeastAnimation): void {
    if (animation.isCompleted) return;
    animation.start();
    this.pending.push(animation);
    this.owner.markNeedsPaint();
  }

  /**
   * Steps the current animation. One that finished is noticed a frame later, when its successor
   * gets its first step; a successor completed while it waited is dropped and costs that frame.
   * The owner is asked for a paint on every frame with an animation to step or to drop.
   */
  updateAnimation(dt: number): void {
    const current = this.current;
    if (current !== null && !current.isCompleted) {
      current.update(dt);
      this.owner.markNeedsPaint();
      return;
    }
    if (current !== null && current.extras instanceof VisualFeastExtras) {
      current.extras = undefined;
    }
    const next = this.pending.shift();
    if (next === null) {
      if (current !== null) this.owner.markNeedsPaint();
      this.current = null;
      return;
    }
    this.owner.markNeedsPaint();
    if (next.isCompleted) return;
    next.update(dt);
    this.current = next;
  }

  /** Completes the current animation, then every queued one front to back, and forgets them. */
  directCompleteAllAnimation(): void {
    const current = this.current;
    this.current = null;
    this.owner.markNeedsPaint();
    current?.directComplete();
    for (let next = this.pending.shift(); next !== null; next = this.pending.shift()) {
      next.directComplete();
    }
  }
}
