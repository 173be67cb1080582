// One button of the bar, drawn by the bar-button painter with the Spider table's sizes. It sits
// at its top-left corner, takes taps in its touch rectangle and marks where a change redraws.
import { Rect } from '../../../design/geometry';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { widen, type PaintArea } from '../../../platform/game_loop/game';
import { SpiderLandscapeDisplay } from '../../layout/landscape_display';
import {
  DefaultSpiderLandscapeMetrics,
  PadSpiderLandscapeMetrics,
} from '../../layout/spider_metrics';
import type { SpiderMetrics } from '../../layout/spider_metrics';
import { GameComponent, type GameStateInterface, type MotionTouchable } from '../game_component';
import type { TablePoint } from '../point';
import { EMPTY_RECT, rectContains } from '../rects';
import type { TableSprite } from '../table_pictures';
import { badgeText } from '../../../card_game/table/badge';
import { BarButtonPainter, type BarButtonSizes } from '../../../card_game/table/bar_button_painter';

/** Whether the bar's buttons are hidden on this layout (a landscape table showing its statistics). */
export function barHidden(metrics: SpiderMetrics): boolean {
  const landscape =
    metrics instanceof DefaultSpiderLandscapeMetrics ||
    metrics instanceof PadSpiderLandscapeMetrics;
  return landscape && !SpiderLandscapeDisplay.showNavigationButtons;
}

function barButtonSizes(m: SpiderMetrics): BarButtonSizes {
  return {
    disc: m.navigationIconBackRect,
    icon: m.navigationIconRect,
    label: m.navigationTextPainter,
    labelGap: m.navigationIconTextSpace,
    adRect: m.navigationAdRect,
    badgePosition: m.navigationBadgePosition,
    badgeHeight: m.navigationBadgeHeight,
    badgeRadius: m.navigationBadgeRadius,
    badgePadding: m.navigationBadgeHorizontalPadding,
    badgeMaxWidth: m.navigationBadgeMaxWidth,
    badgeStrokeWidth: m.navigationBadgeStrokeWidth,
    badgeTextSize: m.navigationBadgeTextSize,
    star: m.navigationStarRect,
    star1Center: m.navigationStar1Center,
    star2Center: m.navigationStar2Center,
  };
}

export class IconTextButton extends GameComponent implements MotionTouchable, GameStateInterface {
  readonly gameState = true;
  x = 0;
  y = 0;
  touchRect: Rect = EMPTY_RECT;
  private _enable = true;
  readonly painter: BarButtonPainter;

  constructor(
    icon: TableSprite | undefined,
    readonly text: string,
    adImage: TableSprite | undefined,
    starImage?: TableSprite,
  ) {
    super({ priority: 10 });
    this.painter = new BarButtonPainter(
      text,
      { icon: icon ?? null, ad: adImage ?? null, star: starImage ?? null },
      // A disabled button shows no badge.
      { badgeWhileDimmed: false },
    );
  }

  override onLoad(): void {
    this.init();
  }

  gameResize(): void {
    this.init();
  }

  get enable(): boolean {
    return this._enable;
  }

  set enable(value: boolean) {
    if (value === this._enable) return;
    this._enable = value;
    this.painter.dimmed = !value;
    this.markFaceNeedsPaint();
  }

  get badgeShown(): boolean {
    return this.painter.badgeShown;
  }

  set badgeShown(value: boolean) {
    if (value === this.painter.badgeShown) return;
    this.painter.badgeShown = value;
    this.markCornerNeedsPaint();
  }

  get adIconShown(): boolean {
    return this.painter.adIconShown;
  }

  set adIconShown(value: boolean) {
    if (value === this.painter.adIconShown) return;
    this.painter.adIconShown = value;
    this.markCornerNeedsPaint();
  }

  get pressed(): boolean {
    return this.painter.pressed;
  }

  set pressed(value: boolean) {
    if (value === this.painter.pressed) return;
    this.painter.pressed = value;
    this.markFaceNeedsPaint();
  }

  get badgeText(): string {
    return this.painter.badgeText;
  }

  set badgeNum(count: number) {
    if (this.painter.setBadgeText(badgeText(count))) this.markCornerNeedsPaint();
  }

  /**
   * A badge or ad icon change redraws only the button's top corner, where either sits (at any
   * badge width): a whole-table repaint of a phone's backing store costs many milliseconds.
   */
  private markCornerNeedsPaint(): void {
    if (this.painter.laidOut) markArea(this, this.painter.cornerArea(this.x, this.y));
  }

  /**
   * An enable or press change redraws the disc, icon and label, and the corner (whose badge
   * shows only while enabled); during the entrance's stars, the whole layer.
   */
  private markFaceNeedsPaint(): void {
    if (this.starsShown) {
      this.markNeedsPaint();
      return;
    }
    if (this.painter.laidOut) markArea(this, this.painter.faceArea(this.x, this.y));
    this.markCornerNeedsPaint();
  }

  /** The disc, icon, label and corner; none while the entrance's stars, drawn further, show. */
  override paintBounds(): PaintArea | null {
    if (!this.isMounted || this.starsShown || !this.painter.laidOut) return null;
    const area = this.painter.faceArea(this.x, this.y);
    widen(area, this.painter.cornerArea(this.x, this.y));
    return area;
  }

  private get starsShown(): boolean {
    return this.painter.star1Size !== null || this.painter.star2Size !== null;
  }

  private init(): void {
    this.painter.layOut(barButtonSizes(this.metrics));
    this.updatePosition(this.x, this.y);
  }

  /** Height of the disc, the gap and the label. */
  getHeight(): number {
    const m = this.metrics;
    return m.navigationTextHeight + m.navigationIconBackRect.height + m.navigationIconTextSpace;
  }

  updatePosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.markNeedsPaint();
    const m = this.metrics;
    const grow = m.navigationTouchOutline;
    this.touchRect = new Rect(
      x - grow,
      y - grow,
      x + m.navigationIconBackRect.height + grow,
      y + this.getHeight() + grow,
    );
  }

  /** Whether a tap at the point hits this button; a disabled button is never hit. */
  hitTest(point: TablePoint): boolean {
    return this._enable && rectContains(this.touchRect, point);
  }

  onTouchDown(point: TablePoint): boolean {
    if (rectContains(this.touchRect, point)) this.pressed = true;
    return true;
  }

  onTouchEnd(): boolean {
    this.pressed = false;
    return true;
  }

  override render(canvas: Canvas2D): void {
    if (barHidden(this.metrics)) return;
    // Dealt cards fly under the bar: a frame that redraws only where they are skips the rest.
    const bounds = this.paintBounds();
    if (bounds !== null && canvas.missesFrame(bounds)) return;
    this.painter.paint(canvas, this.x, this.y);
  }
}

function markArea(button: IconTextButton, a: PaintArea): void {
  button.markAreaNeedsPaint(a.left, a.top, a.right - a.left, a.bottom - a.top);
}
