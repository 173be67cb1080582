import { drawChanges } from './draw_changes';
import type { Game, GameDriver, PaintArea } from './game';
import { PanDetector, type PointerKind } from './pan';
import { RecordingCanvas, type DrawCommand } from './recording_canvas';

export const FRAME = 1 / 60;

export interface HarnessOptions {
  width?: number;
  height?: number;
  pointerKind?: PointerKind;
  /**
   * On a frame that draws nothing, draw it aside anyway and fail when that picture differs
   * from the last one drawn: a change that forgot to ask for a paint. On unless set false.
   */
  checkPaints?: boolean;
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
  /** The last frame drawn: the backdrop layer, then the main one. */
  readonly canvas = new RecordingCanvas();
  private readonly backdrop = new RecordingCanvas();
  private readonly main = new RecordingCanvas();
  private readonly aside = new RecordingCanvas();
  private readonly pan: PanDetector;
  private readonly kind: PointerKind;
  private readonly checkPaints: boolean;
  private paused = false;
  private resumed = false;
  private time = 0;
  private pointerId = 1;
  frameCount = 0;
  /** Frames that drew (only frames after a change draw). */
  paintCount = 0;

  private constructor(
    readonly game: G,
    options: HarnessOptions,
  ) {
    this.pan = new PanDetector(game);
    this.kind = options.pointerKind ?? 'touch';
    this.checkPaints = options.checkPaints ?? true;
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

  /** Frames here run only when a test asks for them. */
  needsFrame(): void {}

  /** Waits for running loads, then applies the queued tree changes. */
  async settle(): Promise<void> {
    await this.game.loadsSettled();
    this.game.processLifecycleEvents();
  }

  /** One frame: update by `dt` (0 for the first frame after a resume), then draw if marked. */
  frame(dt: number = FRAME): void {
    if (this.paused) return;
    const step = this.resumed ? 0 : dt;
    this.resumed = false;
    this.time += step * 1000;
    this.frameCount++;
    const game = this.game;
    game.step(step);
    const backdrop = game.backdropNeedsPaint;
    const main = game.needsPaint;
    if (backdrop) {
      this.backdrop.reset();
      game.paintBackdrop(this.backdrop);
    } else if (this.checkPaints) {
      this.checkUnchanged('backdrop', this.backdrop, (c) => game.renderBackdropTree(c));
    }
    if (main) {
      const areas = game.paintAreas;
      const last = this.main.commands;
      this.main.reset();
      game.paint(this.main);
      if (areas !== null && this.checkPaints) this.checkInside(areas, last, this.main.commands);
    } else if (this.checkPaints) {
      this.checkUnchanged('main', this.main, (c) => game.renderTree(c));
    }
    if (backdrop || main) {
      this.paintCount++;
      this.canvas.reset();
      this.canvas.commands = [...this.backdrop.commands, ...this.main.commands];
    }
  }

  /** Draws an unmarked layer aside and fails when that differs from its last drawing. */
  private checkUnchanged(
    layer: string,
    last: RecordingCanvas,
    render: (canvas: RecordingCanvas) => void,
  ): void {
    const aside = this.aside;
    aside.reset();
    render(aside);
    const at = RecordingCanvas.firstDifference(last.commands, aside.commands);
    if (at < 0) return;
    throw new Error(
      `frame ${this.frameCount} draws something new on the ${layer} layer without a paint ` +
        `mark: command ${at} was ${describe(last.commands[at])}, is ${describe(aside.commands[at])}`,
    );
  }

  /**
   * Fails when a frame marked for areas changed a draw wholly outside them (drawn whole here):
   * a change that forgot its mark. A draw across an area's edge may change (a card's strip
   * grows under the card that moved off it) and is not checked.
   */
  private checkInside(
    areas: readonly Readonly<PaintArea>[],
    last: readonly DrawCommand[],
    now: readonly DrawCommand[],
  ): void {
    const outside = (command: DrawCommand) => {
      const box = RecordingCanvas.bounds(command);
      return box !== null && !areas.some((area) => meets(box, area));
    };
    for (const command of drawChanges(last, now, outside)) {
      const listed = areas.map((a) => `(${a.left}, ${a.top}, ${a.right}, ${a.bottom})`);
      throw new Error(
        `frame ${this.frameCount} changes ${describe(command)} wholly outside its paint areas ` +
          listed.join(' '),
      );
    }
  }

  frames(count: number, dt: number = FRAME): void {
    for (let i = 0; i < count; i++) this.frame(dt);
  }

  /** A resize; the game's own handler asks for the paint. */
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

function describe(command: DrawCommand | undefined): string {
  if (command === undefined) return 'nothing';
  const args = command.args.map((a) => (typeof a === 'object' ? typeof a : String(a)));
  return `${command.op}(${args.join(', ')}) at [${command.matrix.join(', ')}]`;
}

function meets(box: PaintArea, area: Readonly<PaintArea>): boolean {
  return (
    box.left < area.right && box.right > area.left && box.top < area.bottom && box.bottom > area.top
  );
}
