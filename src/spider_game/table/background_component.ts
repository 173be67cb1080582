// The theme's background picture over the whole game area, cropped to its shape. Last to be
// offered a tap: on a landscape table it swaps the bar's buttons and the statistics.
import { Rect } from '../../design/geometry';
import { Paint, drawPictureRect, type Canvas2D } from '../../platform/game_loop/canvas';
import { SpiderLandscapeDisplay } from '../layout/landscape_display';
import { DefaultSpiderLandscapeMetrics, PadSpiderLandscapeMetrics } from '../layout/spider_metrics';
import {
  GameComponent,
  type GameStateInterface,
  type MotionTappable,
  type MotionTouchable,
} from './game_component';
import type { TablePoint } from './point';
import { EMPTY_RECT, rectContains } from './rects';
import { isImage, ThemeKey, type TableResource, type TableSprite } from './table_pictures';

/** The largest part of `src` with the proportions of `viewport`, centred. */
export function cropToViewport(src: Rect, viewport: Rect): Rect {
  // Needs a viewport with a height above zero; updateBackgroundRect checks that before calling.
  const r = viewport.width / viewport.height;
  const sw = src.width;
  const sh = src.height;
  const { dx: cx, dy: cy } = src.center;
  // Takes the full height unless that needs more width than there is. A 1000 x 800 picture gives
  // 400 x 800 for a 400 x 800 viewport; for 800 x 400 the full height would need 1600, so it gives
  // 1000 x 500.
  const [w, h] = sh * r > sw ? [sw, sw / r] : [sh * r, sh];
  return new Rect(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2);
}

/**
 * Keeps the theme's sprite and the part of it to draw. That part depends on both picture and
 * viewport, so it is worked out again on mount, resize and a background change, and render only
 * copies it to the screen.
 */
export class BackgroundComponent
  extends GameComponent
  implements GameStateInterface, MotionTouchable, MotionTappable
{
  readonly gameState = true;
  override readonly isBackdrop = true;
  imageRect: Rect = EMPTY_RECT;
  readonly paint = new Paint({ filterQuality: 'medium' });
  backgroundImage: TableSprite | null = null;

  override onLoad(): void {
    this.backgroundImage = this.game.themePictures.backgroundSprite;
  }

  override onMount(): void {
    this.updateBackgroundRect();
  }

  async gameResize(): Promise<void> {
    // A resize can arrive before the component is mounted; the crop then waits for it.
    await this.mounted;
    this.updateBackgroundRect();
  }

  onThemeChanged(resource: TableResource): void {
    if (!isImage(resource, ThemeKey.background)) return;
    this.backgroundImage = this.game.themePictures.backgroundSprite;
    this.updateBackgroundRect();
  }

  private updateBackgroundRect(): void {
    // Comes before the early return, so a repaint is asked for even when no crop can be computed.
    this.markNeedsPaint();
    const sprite = this.backgroundImage;
    const viewport = this.metrics.viewport;
    if (sprite === null || viewport.height <= 0) return;
    this.imageRect = cropToViewport(sprite.src, viewport);
  }

  override render(canvas: Canvas2D): void {
    const sprite = this.backgroundImage;
    if (sprite === null) return;
    const src = this.imageRect;
    const dst = this.metrics.viewport;
    drawPictureRect(canvas, sprite.image, src, dst, this.paint);
  }

  onTouchDown(): boolean {
    return true;
  }

  onTouchEnd(): boolean {
    return true;
  }

  onTap(point: TablePoint): boolean {
    const audit = this.audit;
    if (audit.tutorial) return true;
    // Keeps the tap while the table plays itself out, so the controls do not change then.
    if (audit.isAutoComplete()) return false;
    const metrics = this.metrics;
    const { width, height } = metrics.screenSize;
    let area: Rect;
    if (metrics instanceof DefaultSpiderLandscapeMetrics) {
      area = new Rect(0, height / 2, width, height);
    } else if (metrics instanceof PadSpiderLandscapeMetrics) {
      // A strip a quarter of the screen high, just above the footer: with a height of 800 and the
      // footer at 700 it runs from 500 to 700.
      const top = metrics.footerRect.top;
      area = new Rect(0, top - height / 4, width, top);
    } else {
      return true;
    }
    if (rectContains(area, point)) {
      SpiderLandscapeDisplay.controlShow();
      // The switch affects other components, so the whole game is marked and not just this one.
      this.game.markNeedsPaint();
    }
    return true;
  }
}
