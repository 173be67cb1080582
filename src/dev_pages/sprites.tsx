// A few hundred moving sprites on the game loop, with the pan events it receives logged and
// kept on `window.spritesDev` for the browser test and the frame-time benchmark.
import { Anchor } from '../platform/game_loop/anchor';
import { Paint, type Canvas2D } from '../platform/game_loop/canvas';
import { Component } from '../platform/game_loop/component';
import { Game } from '../platform/game_loop/game';
import { GameView } from '../platform/game_loop/game_view';
import type { PanEvent } from '../platform/game_loop/pan';
import { TextPaint } from '../platform/game_loop/text_paint';
import { TextStyle } from '../platform/game_loop/text_style';
import { Log } from '../utils/log';

const TAG = 'SpritesPage';
const SPRITES = 300;
/**
 * Length of the sliding window of frame times: once 600 are held, each new one pushes out the
 * oldest.
 */
const KEPT_FRAMES = 600;

export interface PanRecord {
  type: 'down' | 'start' | 'update' | 'end' | 'cancel';
  x: number;
  y: number;
  kind: string;
}

/**
 * One mutable object shared by the game, the frame timer and the window, so a reader on the window
 * sees live values without asking the game.
 */
export interface SpritesDevState {
  frames: number;
  /** Script time of the latest frames (update and render), in milliseconds. */
  frameTimes: number[];
  pans: PanRecord[];
  size: { width: number; height: number };
}

declare global {
  interface Window {
    spritesDev?: SpritesDevState;
  }
}

/** A small deterministic generator, so every run shows the same scene. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state stays an unsigned 32-bit integer. The largest product, about 7.15e15, is below
    // 2^53, so the arithmetic is exact before the shift keeps the low 32 bits. Seed 7 first gives
    // 1025555898, returned as about 0.2388; the result is always below 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

class Sprite extends Component {
  private readonly paint = new Paint();
  private angle = 0;

  constructor(
    private x: number,
    private y: number,
    private vx: number,
    private vy: number,
    private readonly size: number,
    private readonly spin: number,
    private readonly round: boolean,
    color: number,
  ) {
    super();
    this.paint.color = color;
  }

  /**
   * Moves by velocity times dt, bounces at the edges and turns. The bounds are read from the game
   * on each call, so a resize takes effect at the next update.
   */
  override update(dt: number): void {
    const game = this.parent as Game;
    const { width, height } = game.size;
    this.x += this.vx * dt;
    this.y += this.vy * dt;
    if (this.x < 0 || this.x > width - this.size) this.vx = -this.vx;
    if (this.y < 0 || this.y > height - this.size) this.vy = -this.vy;
    // Clamping after the flip puts the sprite back on the edge, so that it does not stay outside
    // and flip again. With width 400 and size 20, an x of 384 becomes 380 and the next step leads
    // inwards. The inner maximum keeps the upper bound at 0 when the canvas is narrower than the
    // sprite.
    this.x = Math.min(Math.max(this.x, 0), Math.max(0, width - this.size));
    this.y = Math.min(Math.max(this.y, 0), Math.max(0, height - this.size));
    this.angle += this.spin * dt;
    this.markNeedsPaint();
  }

  override render(canvas: Canvas2D): void {
    const half = this.size / 2;
    // A plain circle looks the same at every angle, so it skips the transform.
    if (this.round) {
      canvas.drawCircle(this.x + half, this.y + half, half, this.paint);
      return;
    }
    // The origin moves to the sprite's centre so that the square turns about its middle; restore
    // keeps this transform from reaching whatever is drawn next.
    canvas.save();
    canvas.translate(this.x + half, this.y + half);
    canvas.rotate(this.angle);
    canvas.drawRRect(-half, -half, this.size, this.size, this.size * 0.2, this.paint);
    canvas.restore();
  }
}

class Hud extends Component {
  private readonly text = new TextPaint(
    new TextStyle({ fontFamily: 'sans-serif', fontSize: 16, fontWeight: 600, color: 0xffffffff }),
  );
  private readonly back = new Paint({ color: 0x99000000 });
  private readonly finger = new Paint({ color: 0x80ffffff });
  line = 'touch the screen';
  /**
   * Null hides the finger circle.
   */
  pointer: { x: number; y: number } | null = null;

  constructor() {
    super({ priority: 100 });
  }

  override render(canvas: Canvas2D): void {
    canvas.drawRRect(8, 8, 300, 28, 6, this.back);
    this.text.render(canvas, this.line, 16, 22, Anchor.centerLeft);
    if (this.pointer) canvas.drawCircle(this.pointer.x, this.pointer.y, 24, this.finger);
  }
}

class SpritesGame extends Game {
  private readonly hud = new Hud();

  constructor(private readonly state: SpritesDevState) {
    super();
  }

  override async onLoad(): Promise<void> {
    // The fixed seed and the order of the calls to next decide the scene: size, colour, position,
    // velocity, then spin. Adding or moving a call changes every sprite after it. Positions also
    // scale with the canvas size at load.
    const next = random(7);
    const { width, height } = this.size;
    const sprites: Component[] = [];
    for (let i = 0; i < SPRITES; i++) {
      const size = 8 + next() * 24;
      // The bitwise OR sets full alpha but yields a negative signed number; the unsigned shift
      // turns it back into a positive ARGB value.
      const color = (0xff000000 | Math.floor(next() * 0xffffff)) >>> 0;
      sprites.push(
        new Sprite(
          next() * Math.max(0, width - size),
          next() * Math.max(0, height - size),
          (next() - 0.5) * 240,
          (next() - 0.5) * 240,
          size,
          (next() - 0.5) * 6,
          i % 3 === 0,
          color,
        ),
      );
    }
    await this.addAll([...sprites, this.hud]);
  }

  override onGameResize(width: number, height: number): void {
    super.onGameResize(width, height);
    this.state.size = { width, height };
  }

  override update(): void {
    this.state.frames++;
  }

  override onPanDown(e: PanEvent): void {
    this.record('down', e);
  }
  override onPanStart(e: PanEvent): void {
    this.record('start', e);
  }
  override onPanUpdate(e: PanEvent): void {
    this.record('update', e);
  }
  override onPanEnd(e: PanEvent): void {
    this.record('end', e);
    this.hud.pointer = null;
  }
  override onPanCancel(): void {
    // A cancel brings no event, so zeros and an empty kind fill the record. It bypasses the record
    // method, hence its own log entry and repaint request.
    this.state.pans.push({ type: 'cancel', x: 0, y: 0, kind: '' });
    Log.i('pan cancel', { tag: TAG });
    this.hud.pointer = null;
    this.hud.markNeedsPaint();
  }

  private record(type: PanRecord['type'], e: PanEvent): void {
    // Rounded to one decimal for the log and the kept record, so 123.456 becomes 123.5; the finger
    // circle uses the exact position.
    const x = Math.round(e.x * 10) / 10;
    const y = Math.round(e.y * 10) / 10;
    this.state.pans.push({ type, x, y, kind: e.pointerKind });
    this.hud.line = `pan ${type} ${x}, ${y} (${e.pointerKind})`;
    this.hud.pointer = type === 'end' ? null : { x: e.x, y: e.y };
    this.hud.markNeedsPaint();
    Log.i(`pan ${type} ${x},${y} ${e.pointerKind}`, { tag: TAG });
  }
}

export default function mountSprites(root: HTMLElement): void {
  document.body.style.margin = '0';
  document.body.style.overflow = 'hidden';
  document.body.style.background = '#0b3d2e';
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0';
  root.appendChild(host);
  const state: SpritesDevState = {
    frames: 0,
    frameTimes: [],
    pans: [],
    size: { width: 0, height: 0 },
  };
  // Published before the view is attached, so the state can be read from the first frame on.
  window.spritesDev = state;
  const view = GameView.attach(host, new SpritesGame(state));
  view.onFrameTimed = (ms) => {
    if (state.frameTimes.length >= KEPT_FRAMES) state.frameTimes.shift();
    state.frameTimes.push(ms);
  };
}
