// The "Auto Complete" pill over the table: shown and hidden by the engine with a 400 ms fade;
// a tap inside it while shown lets the table play itself out.
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { Rect } from '../../../design/geometry';
import { boundsAround } from '../../../card_game/table/card_bounds';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { widen, type PaintArea } from '../../../platform/game_loop/game';
import { colorWithOpacity } from '../../../platform/game_loop/color';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { Log } from '../../../utils/log';
import { VisualFeastAnimation } from '../../../utils/visual_feast';
import { RRect } from '../../layout/rrect';
import {
  GameComponent,
  type GameComponentOptions,
  type GameStateInterface,
  type MotionTappable,
} from '../game_component';
import type { TablePoint } from '../point';
import { AnimationAware } from '../animation/animation_aware';
import { rrectContains } from './rrect_contains';

const TAG = 'SpiderAssistant';
const FADE_MS = 400;
const FILL_COLOR = 0x7a000000;
/**
 * The alpha byte of FILL_COLOR as a fraction, about 0.48, so that a fade can scale it before it is
 * written back into the colour.
 */
const FILL_OPACITY = 0x7a / 255;
const STROKE_OPACITY = 0.6;
const WHITE = 0xffffffff;

/** The engine's entry to auto-complete, when the hosting game has one. */
interface AutoCompleteHost {
  autoComplete(): Promise<unknown>;
}

/**
 * The game's callbacks are known here only as an object, so the method is looked for at run time
 * before it is called.
 */
function canAutoComplete(host: object): host is AutoCompleteHost {
  return typeof (host as Partial<AutoCompleteHost>).autoComplete === 'function';
}

/**
 * Three fields carry the state. A request changes wanted at once, while shown and progress follow
 * as the queued fades run in update. Repeated requests are therefore judged by wanted, drawing and
 * taps by shown.
 */
export class SpiderAssistant extends GameComponent implements GameStateInterface, MotionTappable {
  readonly gameState = true;
  readonly label = AppStrings.get().autoComplete;
  shown = false;
  /** Fade state while animating (0 invisible, 1 full); null when fully drawn. */
  progress: number | null = null;
  buttonShape = new RRect(new Rect(0, 0, 0, 0), 0);
  textCenter = { x: 0, y: 0 };
  /** Whether the button is shown once the queued fades have run. */
  private wanted = false;
  /**
   * Its colour is rewritten in each render that draws, with the alpha of the current fade.
   */
  readonly paint = new Paint({ color: FILL_COLOR, filterQuality: 'high' });
  /** Its width is the layout's, set on load. */
  readonly strokePaint = new Paint({
    color: colorWithOpacity(WHITE, STROKE_OPACITY),
    style: 'stroke',
    filterQuality: 'high',
  });
  private _textPaint: TextPaint | null = null;
  /** Its fades change only the pill. */
  private readonly animations = new AnimationAware({
    markNeedsPaint: () => this.markBoundsNeedPaint(),
  });
  /**
   * The last computed bounds with the shape they were made for. They are renewed only when
   * buttonShape is a different object, so a new layout has to replace the shape and not alter it
   * in place.
   */
  private kept: { shape: RRect; box: PaintArea } | null = null;

  constructor({ priority = 11 }: GameComponentOptions = {}) {
    super({ priority });
  }

  /**
   * Built on first use, when the text size is read from the metrics, and kept after that for both
   * measuring and drawing.
   */
  private get textPaint(): TextPaint {
    return (this._textPaint ??= new TextPaint(
      new TextStyle({
        color: WHITE,
        fontSize: this.metrics.autoCompleteTextSize,
        fontWeight: 700,
        fontFamily: 'LibreFranklin',
      }),
    ));
  }

  override onLoad(): void {
    this.setAutoCompleteRect();
  }

  /** A pill as wide as the label and its paddings, centred across the table. */
  setAutoCompleteRect(): void {
    const metrics = this.metrics;
    const area = metrics.autoCompleteRRect;
    this.textCenter = { x: area.rect.center.dx, y: area.rect.center.dy };
    this.strokePaint.strokeWidth = metrics.autoStrokeWidth;
    const w = this.textPaint.measure(this.label).width;
    const p = metrics.autoCompletePaddingHorizontal;
    // The space left over is split evenly: a viewport 400 wide, a label of 100 and paddings of 20
    // give left = (400 - 100 - 40) / 2 = 130 and a right edge at 270, also 130 from the side.
    const left = (metrics.viewport.width - w - 2 * p) / 2;
    this.buttonShape = RRect.fromLTRB(
      left,
      area.rect.top,
      left + w + 2 * p,
      area.rect.bottom,
      area.radius,
    );
  }

  /**
   * Only queues the fade-in. The pill becomes visible and tappable when the fade starts, so a
   * fade-out queued earlier can finish first.
   */
  showAutoCompleteWithAnimation(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.animations.attachAnimation(
      new VisualFeastAnimation(FADE_MS, {
        onStarted: () => {
          this.shown = true;
          this.progress = 0;
        },
        onUpdate: (v) => (this.progress = v),
        // Null stands for fully drawn, which lets render use the label's own style without copying
        // it.
        onCompleted: () => (this.progress = null),
      }),
    );
  }

  /**
   * With animation, shown stays true until the fade-out completes, so the pill is drawn and still
   * takes taps on its way out.
   */
  hideAutoCompleteWithAnimation(animated = true): void {
    if (!this.wanted) return;
    this.wanted = false;
    if (!animated) {
      // The queue is emptied before the state is cleared; a fade-in left in it would set shown and
      // progress again in a later frame.
      this.animations.directCompleteAllAnimation();
      this.hideAtOnce();
      return;
    }
    this.animations.attachAnimation(
      new VisualFeastAnimation(FADE_MS, {
        from: 1,
        to: 0,
        onUpdate: (v) => (this.progress = v),
        onCompleted: () => this.hideAtOnce(),
      }),
    );
  }

  private hideAtOnce(): void {
    this.progress = null;
    this.shown = false;
  }

  /**
   * Returns true to let the tap go on to other components and false to keep it. A tap inside the
   * pill is kept even when the host has no auto-complete.
   */
  onTap(point: TablePoint): boolean {
    if (!this.shown || !rrectContains(this.buttonShape, point)) return true;
    const host = this.game.callbacks;
    if (canAutoComplete(host)) void host.autoComplete();
    else Log.w('the table has no auto-complete to start', { tag: TAG });
    return false;
  }

  onGameStart(): void {
    // Gets past the early return in the hide. A fade-out may still be running with wanted already
    // false and shown true, and a new game has to end that as well.
    this.wanted = true;
    this.hideAutoCompleteWithAnimation(false);
  }

  override update(dt: number): void {
    this.animations.updateAnimation(dt);
  }

  /** The pill with its stroke and its label: a frame whose areas miss it skips it. */
  override paintBounds(): PaintArea | null {
    if (!this.isMounted) return null;
    const shape = this.buttonShape;
    if (this.kept?.shape !== shape) {
      // A stroke is centred on its outline, so half its width falls outside the rectangle: a width
      // of 2 adds 1 on each side.
      const half = this.strokePaint.strokeWidth / 2;
      const box = boundsAround(shape.rect, half, half);
      const size = this.textPaint.measure(this.label);
      const { x, y } = this.textCenter;
      // Grows box in place to take in the label, should its text reach beyond the pill.
      widen(
        box,
        boundsAround({
          left: x - size.width / 2,
          top: y - size.height / 2,
          right: x + size.width / 2,
          bottom: y + size.height / 2,
        }),
      );
      this.kept = { shape, box };
    }
    return this.kept.box;
  }

  override render(canvas: Canvas2D): void {
    if (!this.shown) return;
    const bounds = this.paintBounds();
    // Skipping is sound only while the bounds cover everything drawn below; a new draw call has to
    // be added to paintBounds too.
    if (bounds !== null && canvas.missesFrame(bounds)) return;
    const v = this.progress ?? 1;
    const { rect, radius } = this.buttonShape;
    const fill = this.paint;
    // The fade scales the resting opacity: at v = 0.5 the fill's alpha goes from 122 to 61.
    fill.color = colorWithOpacity(FILL_COLOR, FILL_OPACITY * v);
    canvas.drawRRect(rect.left, rect.top, rect.width, rect.height, radius, fill);
    const stroke = this.strokePaint;
    stroke.color = colorWithOpacity(WHITE, STROKE_OPACITY * v);
    canvas.drawRRect(rect.left, rect.top, rect.width, rect.height, radius, stroke);
    const text = this.textPaint;
    const size = text.measure(this.label);
    // While fading, the label gets a copy of the style with its own alpha, so the shared style
    // stays opaque white.
    const style = v === 1 ? text.style : text.style.copyWith({ color: colorWithOpacity(WHITE, v) });
    // Text is placed by its baseline, hence the ascent: centred on y = 100, a label 20 high with
    // an ascent of 15 has its top at 90 and its baseline at 105.
    canvas.drawText(
      this.label,
      this.textCenter.x - size.width / 2,
      this.textCenter.y - size.height / 2 + size.ascent,
      style,
    );
  }
}
