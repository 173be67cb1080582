import { Log } from '../../utils/log';
import { BrowserCanvas, backingPixelRatio, MAX_PIXEL_RATIO } from './browser_canvas';
import { FrameTicker } from './frame_ticker';
import type { Game, GameDriver } from './game';
import { PanDetector, type PointerKind } from './pan';

const TAG = 'GameView';
/** Frame errors logged before the view goes quiet about them. */
const MAX_LOGGED_ERRORS = 10;

/** Sizes under one logical pixel (a hidden or collapsed host) are not a layout. */
const MIN_SIZE = 1;
/** Frames in a row that draw nothing before the loop rests (ticks slowly, off display frames). */
const QUIET_FRAMES_TO_REST = 2;

function pointerKind(type: string): PointerKind {
  return type === 'mouse' || type === 'pen' ? type : 'touch';
}

function layerCanvas(css: string): { canvas: HTMLCanvasElement; painter: BrowserCanvas } {
  const canvas = document.createElement('canvas');
  canvas.style.cssText = `display:block;width:100%;height:100%;${css}`;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas context');
  return { canvas, painter: new BrowserCanvas(context) };
}

/**
 * Shows a game in two canvases that fill `host`, the backdrop layer under the main one (in one
 * canvas for a still game): keeps
 * their backing stores at the device pixel ratio (at most 3, or the ratio given), tells the game its logical size,
 * runs its frames and feeds it pan events. A frame draws a layer only when the game marked it.
 */
export class GameView implements GameDriver {
  /** The main layer, which also takes the input. */
  readonly canvas: HTMLCanvasElement;
  /** Every canvas, the backdrop's (when it has one of its own) under the main one. */
  private readonly layers: HTMLCanvasElement[];
  private readonly frameElement: HTMLElement;
  private readonly painter: BrowserCanvas;
  private readonly backdropPainter: BrowserCanvas;
  private readonly ticker: FrameTicker;
  private readonly pan: PanDetector;
  private readonly observer: ResizeObserver;
  private readonly cleanups: (() => void)[] = [];
  private originX = 0;
  private originY = 0;
  private started = false;
  private disposed = false;
  private errors = 0;
  private quietFrames = 0;
  private warmedUp = false;
  /** The backing stores' size as last set, "width x height @ ratio". */
  private sized = '';
  private drawn: () => void = () => {};
  /** Settles once the first frame after the game's load has been drawn. */
  readonly firstFrame = new Promise<void>((resolve) => (this.drawn = resolve));
  /** Set by the test build's page to time each frame's script work. */
  onFrameTimed: ((ms: number) => void) | null = null;

  private constructor(
    private readonly host: HTMLElement,
    readonly game: Game,
    /** The densest backing store the view keeps, in device pixels per logical pixel. */
    private readonly maxPixelRatio: number,
  ) {
    const frame = document.createElement('div');
    frame.style.cssText = 'position:relative;width:100%;height:100%';
    const main = layerCanvas(
      'position:relative;touch-action:none;user-select:none;-webkit-user-select:none',
    );
    const backdrop = game.still
      ? main
      : layerCanvas('position:absolute;left:0;top:0;pointer-events:none');
    this.layers = backdrop === main ? [main.canvas] : [backdrop.canvas, main.canvas];
    frame.append(...this.layers);
    host.appendChild(frame);
    this.frameElement = frame;
    this.backdropPainter = backdrop.painter;
    this.canvas = main.canvas;
    this.painter = main.painter;
    this.ticker = new FrameTicker(this.frame);
    this.pan = new PanDetector(game);
    this.observer = new ResizeObserver(() => this.resize());
  }

  /** Creates the view, sizes it, loads the game and starts its frames. */
  static attach(host: HTMLElement, game: Game, maxPixelRatio = MAX_PIXEL_RATIO): GameView {
    const view = new GameView(host, game, maxPixelRatio);
    view.observer.observe(host);
    view.listen();
    view.resize();
    return view;
  }

  setPaused(paused: boolean): void {
    if (paused) this.ticker.stop();
    else if (this.started) this.ticker.start();
  }

  needsFrame(): void {
    this.quietFrames = 0;
    this.ticker.wake();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ticker.stop();
    this.observer.disconnect();
    for (const cleanup of this.cleanups) cleanup();
    this.game.stop();
    this.frameElement.remove();
  }

  private resize(): void {
    if (this.disposed) return;
    const width = this.host.clientWidth;
    const height = this.host.clientHeight;
    if (width < MIN_SIZE || height < MIN_SIZE) {
      Log.v(`ignoring a ${width}x${height} layout`, { tag: TAG });
      return;
    }
    const ratio = backingPixelRatio(window.devicePixelRatio, this.maxPixelRatio);
    // The size watch reports the size set at attach once more: setting it again would blank both
    // layers and lay the table out twice before its first frame.
    const sized = `${width}x${height}@${ratio}`;
    if (sized === this.sized) return;
    this.sized = sized;
    for (const canvas of this.layers) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
    }
    this.painter.pixelRatio = ratio;
    this.backdropPainter.pixelRatio = ratio;
    // Drawn in as soon as they are sized, both stores are allocated while the game still loads,
    // not with its first frame. Their size counts towards the heap's limit: the collection they
    // start (after a reload, of the page before) then runs before the game's frames, not in the
    // first frames of its opening deal. A still game has no such frames: a store allocated
    // ahead would only be committed blank in a frame of its own, ahead of the one drawn.
    if (!this.game.still) {
      for (const painter of [this.backdropPainter, this.painter])
        painter.context.clearRect(0, 0, 1, 1);
    }
    // Resized backing stores are blank: the game marks both layers.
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
      if (this.render()) {
        this.drawn();
        this.warmUpOnce();
      } else if (++this.quietFrames >= QUIET_FRAMES_TO_REST && !this.pan.isPanning) {
        // Nothing moves: updates go on from a slow timer until the next mark or touch.
        this.ticker.rest();
      }
    } catch (error) {
      if (this.errors++ < MAX_LOGGED_ERRORS) Log.e('frame failed', { tag: TAG, error });
    }
    if (this.onFrameTimed) this.onFrameTimed(performance.now() - t0);
  };

  /**
   * After the first frame, in a task of its own before the next: the game's warm-up drawings of
   * the main layer, in a scratch canvas of the same kind, under a frame's clip. The frames that
   * follow then find the drawing code compiled and optimised, instead of running it for its
   * first times while the game moves things (a first visit's opening deal).
   */
  private warmUpOnce(): void {
    if (this.warmedUp) return;
    this.warmedUp = true;
    const times = this.game.warmUpPaints;
    if (times > 0) setTimeout(() => this.warmUp(times), 0);
  }

  private warmUp(times: number): void {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    if (this.disposed || context === null) return;
    const scratch = new BrowserCanvas(context);
    scratch.pixelRatio = this.painter.pixelRatio;
    const { width, height } = this.game.size;
    const whole = [{ left: 0, top: 0, right: width, bottom: height }];
    try {
      for (let i = 0; i < times; i++) {
        scratch.beginFrame(whole);
        this.game.renderTree(scratch);
      }
    } catch (error) {
      Log.e('warm-up drawing failed', { tag: TAG, error });
    }
  }

  /** Draws the layers the game marked; false when nothing needed drawing. */
  private render(): boolean {
    const game = this.game;
    const backdrop = game.backdropNeedsPaint;
    const main = game.needsPaint;
    if (game.still) {
      // One canvas: a change to either layer draws both, whole.
      if (!backdrop && !main) return false;
      this.painter.beginFrame();
      game.paintBackdrop(this.painter);
      game.paint(this.painter);
      return true;
    }
    if (backdrop) {
      this.backdropPainter.beginFrame();
      game.paintBackdrop(this.backdropPainter);
    }
    if (main) {
      this.painter.beginFrame(game.paintAreas);
      game.paint(this.painter);
    }
    return backdrop || main;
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
      this.needsFrame();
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
    // A touch that leaves the table (the bar's home) must not reach the page shown in its
    // place as the browser's click after the touch.
    on('touchend', (e) => {
      if (e.cancelable) e.preventDefault();
    });
    // Texts drawn in a fallback font are drawn again once the web font is there.
    const fonts = typeof document.fonts === 'undefined' ? null : document.fonts;
    if (fonts !== null) {
      const fontsLoaded = () => this.game.markNeedsPaint();
      fonts.addEventListener('loadingdone', fontsLoaded);
      this.cleanups.push(() => fonts.removeEventListener('loadingdone', fontsLoaded));
    }
    // A browser may drop a hidden page's canvases; both layers are drawn again on return.
    const repaint = () => {
      if (document.visibilityState === 'visible') this.game.markAllNeedPaint();
    };
    document.addEventListener('visibilitychange', repaint);
    this.cleanups.push(() => document.removeEventListener('visibilitychange', repaint));
    for (const layer of this.layers) {
      layer.addEventListener('contextrestored', repaint);
      this.cleanups.push(() => layer.removeEventListener('contextrestored', repaint));
    }
  }
}
