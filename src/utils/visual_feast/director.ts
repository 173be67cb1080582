import {
  FrameTicker,
  type FrameScheduler,
  type VisibilitySource,
} from '../../platform/game_loop/frame_ticker';
import type { Canvas2D } from '../../platform/game_loop/canvas';
import { Log } from '../log';

const TAG = 'VisualFeast';

/** Ticks once per display frame and hands the callback the seconds since the last tick (0 first). */
export class VisualFeastLooper {
  private readonly ticker: FrameTicker;

  constructor(
    callback: (dt: number) => void,
    scheduler?: FrameScheduler,
    visibility?: VisibilitySource,
  ) {
    this.ticker = new FrameTicker(callback, scheduler, visibility);
  }

  get isActive(): boolean {
    return this.ticker.isActive;
  }

  start(): void {
    if (!this.ticker.isActive) this.ticker.start();
    Log.d('VisualFeastLooper started!', { tag: TAG });
  }

  stop(): void {
    this.ticker.stop();
    Log.d('VisualFeastLooper stopped!', { tag: TAG });
  }
}

/**
 * Drives one scene of frame-driven animations inside a `VisualFeastWidget`: the widget binds a
 * looper, prepares the director when it is shown, then advances and paints it every frame.
 */
export abstract class Director {
  looper: VisualFeastLooper | null = null;

  /** Builds the scene; typically ends by calling `start`. */
  abstract prepare(): Promise<void>;
  /** Advances the scene by `dt` seconds. */
  abstract update(dt: number): void;
  /** Draws the current frame into a view of the given logical size. */
  abstract render(canvas: Canvas2D, width: number, height: number): void;

  start(): void {
    Log.d('looper start!', { tag: TAG });
    this.looper?.start();
  }

  stop(): void {
    this.looper?.stop();
  }

  dispose(): void {
    this.stop();
    this.looper = null;
  }
}
