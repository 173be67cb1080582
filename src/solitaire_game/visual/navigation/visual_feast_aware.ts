// A table object's own queue of animations, played strictly one after another: only the
// current one is stepped, so a queued one's delay counts from the frame it becomes current.
import type { BaseVisualFeastAnimation } from '../../../utils/visual_feast/visual_feast_animation';
import type { RenderEntity } from '../../core/render_entity';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EntityClass = abstract new (...args: any[]) => RenderEntity;

export function VisualFeastAware<B extends EntityClass>(Base: B) {
  abstract class AnimationQueued extends Base {
    currentAnimation: BaseVisualFeastAnimation | null = null;
    readonly pendingAnimations: BaseVisualFeastAnimation[] = [];

    /** Starts the animation and queues it behind the others. */
    attachAnimation(animation: BaseVisualFeastAnimation): void {
      animation.start();
      this.pendingAnimations.push(animation);
    }

    /** Steps the current animation; when it is done, takes the next (at most one a frame). */
    updateAnimation(dt: number): void {
      const current = this.currentAnimation;
      if (current !== null && !current.isCompleted) {
        current.update(dt);
        return;
      }
      const next = this.pendingAnimations.shift() ?? null;
      this.currentAnimation = null;
      if (next === null || next.isCompleted) return;
      next.update(dt);
      this.currentAnimation = next;
    }
  }
  return AnimationQueued;
}
