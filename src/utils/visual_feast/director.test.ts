/*
 * Drives a director and its looper with frames fired by hand, covering a start without a looper,
 * the step sizes handed to `update`, and the stop on disposal.
 */
import { describe, expect, it } from 'vitest';
import type { FrameScheduler, VisibilitySource } from '../../platform/game_loop/frame_ticker';
import { Log, type LogRecord } from '../log';
import { Director, VisualFeastLooper } from './director';

class Scene extends Director {
  steps: number[] = [];
  async prepare(): Promise<void> {}
  update(dt: number): void {
    this.steps.push(dt);
  }
  render(): void {}
}

function fakeFrames(): FrameScheduler & { fire(t: number): void } {
  let cb: ((t: number) => void) | null = null;
  return {
    request: (c) => ((cb = c), 1),
    cancel: () => (cb = null),
    fire(t) {
      const c = cb;
      // Cleared before the call, because the callback may request the next frame while it runs;
      // clearing afterwards would lose that request.
      cb = null;
      c?.(t);
    },
  };
}

const visible: VisibilitySource = { hidden: false, onChange: () => () => {} };

describe('Director and VisualFeastLooper', () => {
  it('only logs when started before a looper is bound', () => {
    const messages: string[] = [];
    const tracker = (r: LogRecord) => messages.push(r.message);
    Log.trackers.push(tracker);
    new Scene().start();
    Log.removeTracker(tracker);
    expect(messages).toEqual(['looper start!']);
  });

  it('ticks with 0 first, then the seconds between frames, and stops when disposed', () => {
    const frames = fakeFrames();
    const scene = new Scene();
    const looper = new VisualFeastLooper((dt) => scene.update(dt), frames, visible);
    scene.looper = looper;
    scene.start();
    // The looper starts its ticker only when inactive, so a second start must not add ticks.
    scene.start();
    frames.fire(100);
    // Frame times are in milliseconds and steps in seconds: 132 - 100 = 32 ms gives 0.032.
    frames.fire(132);
    expect(scene.steps).toEqual([0, 0.032]);
    scene.dispose();
    expect(looper.isActive).toBe(false);
    expect(scene.looper).toBeNull();
    frames.fire(200);
    expect(scene.steps).toHaveLength(2);
  });
});
