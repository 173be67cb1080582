// A component's own queue of frame-driven animations, played one after another: the head is
// stepped each frame and dropped once complete.
import type { BaseVisualFeastAnimation } from '../../../utils/visual_feast';

export class AnimationQueue {
  private readonly queue: BaseVisualFeastAnimation[] = [];

  get isEmpty(): boolean {
    return this.queue.length === 0;
  }

  /** Starts the animation and queues it behind the ones already there. */
  attachAnimation(animation: BaseVisualFeastAnimation): void {
    animation.start();
    this.queue.push(animation);
  }

  updateAnimation(dt: number): void {
    const head = this.queue[0];
    if (head === undefined) return;
    head.update(dt);
    if (head.isCompleted) this.queue.shift();
  }

  /** Completes the running animation, then every queued one, running their completion actions. */
  directCompleteAllAnimation(): void {
    for (let head = this.queue.shift(); head !== undefined; head = this.queue.shift()) {
      head.directComplete();
    }
  }
}
