import { Log } from '../../utils/log';
import { BrowserCanvas, backingPixelRatio } from './browser_canvas';
import { FrameTicker } from './frame_ticker';
import type { Game, GameDriver } from './game';
import { PanDetector, type PointerKind } from './pan';

const TAG = 'GameView';
/** Frame errors logged before the view goes quiet about them. */
const MAX_LOGGED_ERRORS = 10;

/** Sizes under one logical pixel (a hidden or collapsed host) are not a layout. */
const MIN_SIZE = 1;

function pointerKind(type: string): PointerKind {
  return type === 'mouse' || type === 'pen' ? type : 'touch';
}

/**
 * Shows a game in a canvas that fills `host`: keeps the backing store at the device pixel ratio
 * (at most 3), tells the game its logical size, runs its frames and feeds it pan events.
 */
export class GameView implements GameDriver {
  readonly canvas: HTMLCanvasElement;
  private readonly painter: BrowserCanvas;
  private readonly ticker: FrameTicker;
  private readonly pan: PanDetector;
  private readonly observer: ResizeObserver;
  private readonly cleanups: (() => void)[] = [];
  private originX = 0;
  private originY = 0;
  private started = false;
  private disposed = false;
  private errors = 0;
  private drawn: () => void = () => {};
  /** Settles once the first frame after the game's load has been drawn. */
  readonly firstFrame = new Promise<void>((resolve) => (this.drawn = resolve));
  /** Set by the test build's page to time each frame's script work. */
  onFrameTimed: ((ms: number) => void) | null = null;

  private constructor(
    private readonly host: HTMLElement,
    readonly game: Game,
  ) {
    const canvas = document.createElement('canvas');
    canvas.style.cssText =
      'display:block;width:100%;height:100%;touch-action:none;user-select:none;-webkit-user-select:none';
    host.appendChild(canvas);
    this.canvas = canvas;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas context');
    this.painter = new BrowserCanvas(context);
    this.ticker = new FrameTicker(this.frame);
    this.pan = new PanDetector(game);
    this.observer = new ResizeObserver(() => this.resize());
  }

  /** Creates the view, sizes it, loads the game and starts its frames. */
  static attach(host: HTMLElement, game: Game): GameView {
    const view = new GameView(host, game);
    view.observer.observe(host);
    view.listen();
    view.resize();
    return view;
  }

  setPaused(paused: boolean): void {
    if (paused) this.ticker.stop();
    else if (this.started) this.ticker.start();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ticker.stop();
    this.observer.disconnect();
    for (const cleanup of this.cleanups) cleanup();
    this.game.stop();
    this.canvas.remove();
  }

  private resize(): void {
    if (this.disposed) return;
    const width = this.host.clientWidth;
    const height = this.host.clientHeight;
    if (width < MIN_SIZE || height < MIN_SIZE) {
      Log.v(`ignoring a ${width}x${height} layout`, { tag: TAG });
      return;
    }
    const ratio = backingPixelRatio(window.devicePixelRatio);
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.painter.pixelRatio = ratio;
    this.game.onGameResize(width, height);
    if (!this.started) {
      this.started = true;
      this.game.start(this).then(
        () => {
          if (!this.disposed && !this.game.paused) this.ticker.start();
        },
        (error: unknown) => Log.e('game start failed', { tag: TAG, error }),
      );
    } else if (!this.ticker.isActive) {
      this.render();
    }
  }

  private readonly frame = (dt: number): void => {
    const t0 = this.onFrameTimed ? performance.now() : 0;
    try {
      this.game.step(dt);
      this.render();
      this.drawn();
    } catch (error) {
      if (this.errors++ < MAX_LOGGED_ERRORS) Log.e('frame failed', { tag: TAG, error });
    }
    if (this.onFrameTimed) this.onFrameTimed(performance.now() - t0);
  };

  private render(): void {
    this.painter.beginFrame();
    this.game.renderTree(this.painter);
  }

  private listen(): void {
    const canvas = this.canvas;
    const on = <K extends keyof HTMLElementEventMap>(
      type: K,
      handler: (e: HTMLElementEventMap[K]) => void,
    ) => {
      canvas.addEventListener(type, handler);
      this.cleanups.push(() => canvas.removeEventListener(type, handler));
    };
    on('pointerdown', (e) => {
      const rect = canvas.getBoundingClientRect();
      this.originX = rect.left;
      this.originY = rect.top;
      const kind = pointerKind(e.pointerType);
      const x = e.clientX - this.originX;
      const y = e.clientY - this.originY;
      if (this.pan.pointerDown(e.pointerId, x, y, kind, e.timeStamp, e.button)) {
        canvas.setPointerCapture?.(e.pointerId);
        e.preventDefault();
      }
    });
    on('pointermove', (e) => {
      this.pan.pointerMove(
        e.pointerId,
        e.clientX - this.originX,
        e.clientY - this.originY,
        e.timeStamp,
      );
    });
    on('pointerup', (e) => {
      this.pan.pointerUp(
        e.pointerId,
        e.clientX - this.originX,
        e.clientY - this.originY,
        e.timeStamp,
      );
    });
    on('pointercancel', (e) => this.pan.pointerCancel(e.pointerId));
    on('lostpointercapture', (e) => this.pan.pointerCancel(e.pointerId));
    on('contextmenu', (e) => e.preventDefault());
  }
}
