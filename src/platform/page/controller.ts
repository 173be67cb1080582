/**
 * Base of every object the container drives through init, ready and close. Subclasses override the
 * callbacks and call the base; the container calls each one at most once, in that order.
 */
export class PageController {
  private phase: 'created' | 'initialised' | 'ready' | 'closed' = 'created';

  /** Called when the controller enters the container (or, when put lazily, when first found). */
  onInit(): void {}

  /** Called on the next turn of the event loop after `onInit`, once its page is on screen. */
  onReady(): void {}

  /** Called when the controller leaves the container (its route was removed, or it was deleted). */
  onClose(): void {}

  get isClosed(): boolean {
    return this.phase === 'closed';
  }

  /** @internal Driven by the container. */
  static start(controller: PageController): void {
    if (controller.phase !== 'created') return;
    controller.phase = 'initialised';
    controller.onInit();
    setTimeout(() => {
      if (controller.phase !== 'initialised') return;
      controller.phase = 'ready';
      controller.onReady();
    }, 0);
  }

  /** @internal Driven by the container. */
  static close(controller: PageController): void {
    if (controller.phase === 'closed') return;
    const started = controller.phase !== 'created';
    controller.phase = 'closed';
    if (started) controller.onClose();
  }
}
