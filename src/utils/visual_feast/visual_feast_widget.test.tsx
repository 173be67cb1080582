// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Canvas2D } from '../../platform/game_loop/canvas';
import { Director } from './director';
import { VisualFeastWidget } from './visual_feast_widget';

class Scene extends Director {
  prepared = 0;
  steps: number[] = [];
  renders = 0;
  /**
   * Calls `start` before any await, so the looper must already be bound when the widget calls
   * `prepare`.
   */
  async prepare(): Promise<void> {
    this.prepared++;
    this.start();
  }
  update(dt: number): void {
    this.steps.push(dt);
  }
  render(_canvas: Canvas2D): void {
    this.renders++;
  }
}

describe('VisualFeastWidget', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    // Callbacks are only queued, so frames run when `tick` says so; the new queue length serves as
    // the handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * The resize callback is never invoked, so the paints counted below come from ticks alone.
         */
        observe() {}
        disconnect() {}
      },
    );
    // Answers any property but `canvas` with a function that does nothing, so painting needs no
    // real 2D context.
    const context = new Proxy(
      {},
      { get: (_t, key) => (key === 'canvas' ? { width: 0, height: 0 } : () => {}) },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function tick(time: number): void {
    // The queue is swapped before the callbacks run, so a frame requested during a tick waits for
    // the next one.
    const due = frames;
    frames = [];
    for (const cb of due) cb(time);
  }

  it('binds a looper, prepares the director when shown, and advances and paints it every frame', async () => {
    const scene = new Scene();
    const view = render(<VisualFeastWidget director={scene} />);
    await Promise.resolve();
    expect(scene.prepared).toBe(1);
    expect(scene.looper?.isActive).toBe(true);
    tick(1000);
    tick(1016);
    // The first frame has no earlier timestamp and steps by 0; the second steps by (1016 - 1000) /
    // 1000 = 0.016 s.
    expect(scene.steps).toEqual([0, 0.016]);
    expect(scene.renders).toBeGreaterThanOrEqual(2);

    view.unmount();
    expect(scene.looper).toBeNull();
    tick(1032);
    expect(scene.steps).toHaveLength(2);
  });
});
