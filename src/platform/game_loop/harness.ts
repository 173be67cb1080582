import type { Game, GameDriver } from './game';
import { PanDetector, type PointerKind } from './pan';
import { RecordingCanvas } from './recording_canvas';

export const FRAME = 1 / 60;

export interface HarnessOptions {
  width?: number;
  height?: number;
  pointerKind?: PointerKind;
}

export interface GestureOptions {
  /** Frames run between the gesture's steps. */
  framesBetween?: number;
  dt?: number;
}

/**
 * Runs a game in Node: fake frames, a recording canvas and synthetic pointer input that goes
 * through the same pan detector as the browser view. Frame times are explicit.
 */
export class GameHarness<G extends Game = Game> implements GameDriver {
  readonly canvas = new RecordingCanvas();
  private readonly pan: PanDetector;
  private readonly kind: PointerKind;
  private paused = false;
  private resumed = false;
  private time = 0;
  private pointerId = 1;
  frameCount = 0;

  private constructor(
    readonly game: G,
    options: HarnessOptions,
  ) {
    this.pan = new PanDetector(game);
    this.kind = options.pointerKind ?? 'touch';
  }

  /** Sizes the game (390 × 844 unless told), loads it and waits for every pending load. */
  static async start<G extends Game>(
    game: G,
    options: HarnessOptions = {},
  ): Promise<GameHarness<G>> {
    const harness = new GameHarness(game, options);
    game.onGameResize(options.width ?? 390, options.height ?? 844);
    await game.start(harness);
    await harness.settle();
    return harness;
  }

  setPaused(paused: boolean): void {
    if (this.paused && !paused) this.resumed = true;
    this.paused = paused;
  }

  /** Waits for running loads, then applies the queued tree changes. */
  async settle(): Promise<void> {
    await this.game.loadsSettled();
    this.game.processLifecycleEvents();
  }

  /** One frame: update by `dt` (0 for the first frame after a resume) and render afresh. */
  frame(dt: number = FRAME): void {
    if (this.paused) return;
    const step = this.resumed ? 0 : dt;
    this.resumed = false;
    this.time += step * 1000;
    this.frameCount++;
    this.game.step(step);
    this.canvas.reset();
    this.game.renderTree(this.canvas);
  }

  frames(count: number, dt: number = FRAME): void {
    for (let i = 0; i < count; i++) this.frame(dt);
  }

  resize(width: number, height: number): void {
    this.game.onGameResize(width, height);
  }

  down(x: number, y: number): void {
    this.pan.pointerDown(this.pointerId, x, y, this.kind, this.time);
  }

  move(x: number, y: number): void {
    this.pan.pointerMove(this.pointerId, x, y, this.time);
  }

  up(x: number, y: number): void {
    this.pan.pointerUp(this.pointerId++, x, y, this.time);
  }

  cancel(): void {
    this.pan.pointerCancel(this.pointerId++);
  }

  /** Down and up at one point, with frames in between (none by default). */
  tap(x: number, y: number, { framesBetween = 0, dt = FRAME }: GestureOptions = {}): void {
    this.down(x, y);
    this.frames(framesBetween, dt);
    this.up(x, y);
  }

  /** Down at the start, `steps` evenly spaced moves to the end, up there; frames between steps. */
  drag(
    fromX: number,
    fromY: number,
    toX: number,
    toY: number,
    { steps = 5, framesBetween = 1, dt = FRAME }: GestureOptions & { steps?: number } = {},
  ): void {
    this.down(fromX, fromY);
    for (let i = 1; i <= steps; i++) {
      this.frames(framesBetween, dt);
      this.move(fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps);
    }
    this.frames(framesBetween, dt);
    this.up(toX, toY);
  }
}
