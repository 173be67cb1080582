// An animation built only when it starts: for a motion that must start from where an earlier
// one left the cards, inside a set that is started (or completed at once) as a whole.
import { BaseVisualFeastAnimation, VisualFeastAnimationState } from '../../../utils/visual_feast';

export class DeferredAnimation extends BaseVisualFeastAnimation {
  private built: BaseVisualFeastAnimation | null = null;

  constructor(private readonly build: () => BaseVisualFeastAnimation) {
    super();
  }

  private get animation(): BaseVisualFeastAnimation {
    return (this.built ??= this.build());
  }

  override start(): void {
    if (this.state !== VisualFeastAnimationState.init) return;
    this.animation.start();
    this.state = this.animation.state;
  }

  update(dt: number): void {
    if (this.built === null || this.isCompleted) return;
    this.built.update(dt);
    this.state = this.built.state;
  }

  directComplete(): void {
    if (this.isCompleted) return;
    this.animation.directComplete();
    this.state = VisualFeastAnimationState.completed;
  }
}
