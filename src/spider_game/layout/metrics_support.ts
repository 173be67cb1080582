import { APP_FONT } from '../../design/app_font';
import { DesignMetrics, type MeasuredMetrics } from '../../design/design_metrics';
import { Rect, Size } from '../../design/geometry';
import { TextPaint } from '../../platform/game_loop/text_paint';
import { TextStyle } from '../../platform/game_loop/text_style';
import { RRect } from './rrect';
import type { SpiderMetricsFields } from './spider_metrics_fields';
import type { SpiderMetricsEnvironment } from './metrics_environment';

export const TABLE_FONT = APP_FONT;

/**
 * A design canvas measured at a screen size, with nothing registered on it: the width ratio w,
 * the height ratio h and the design font measure.
 */
export class CanvasRatios {
  readonly w: number;
  readonly h: number;
  private readonly measured: MeasuredMetrics;

  constructor(canvasWidth: number, canvasHeight: number, size: Size) {
    this.measured = new DesignMetrics(new Size(canvasWidth, canvasHeight)).measure(size);
    this.w = this.measured.widthRatio;
    this.h = this.measured.heightRatio;
  }

  font(size: number): number {
    return this.measured.measureFontSize(size);
  }
}

/** The status inset S: the view's own when it has one, else the design fallback. */
export function statusInset(env: SpiderMetricsEnvironment, fallback: number): number {
  const inset = env.statusInset();
  return inset > 0 ? inset : fallback;
}

export interface BarLabel {
  navigationTextStyle: TextStyle;
  navigationTextPainter: TextPaint;
  navigationTextHeight: number;
}

/** The bar label's style and painter, measured with the play label (its height is L). */
export function barLabel(fontSize: number, env: SpiderMetricsEnvironment): BarLabel {
  const style = new TextStyle({
    color: 0xffffffff,
    fontWeight: 600,
    fontFamily: TABLE_FONT,
    fontSize,
  });
  const painter = new TextPaint(style, env.textMeasurer);
  return {
    navigationTextStyle: style,
    navigationTextPainter: painter,
    navigationTextHeight: painter.measure(env.playLabel()).height,
  };
}

type CardGeometry = Pick<
  SpiderMetricsFields,
  | 'cardRect'
  | 'cardMaskRRect'
  | 'cardShadowRect'
  | 'cardHintRect'
  | 'cardBgVerticalOffsetPercent'
  | 'cardVerticalOffsetPercent'
  | 'cardMinVerticalOffsetPercent'
  | 'cardBgMinVerticalOffsetPercent'
>;

/** Card outline, shadow and hint glow around a cw × ch card, and the pile step fractions. */
export function cardGeometry(cw: number, ch: number): CardGeometry {
  const cardRect = Rect.fromLTWH(0, 0, cw, ch);
  const shadowW = 1.086 * cw;
  const shadowH = 1.057 * ch;
  const hintW = 1.221 * cw;
  const hintH = 1.147 * ch;
  return {
    cardRect,
    cardMaskRRect: new RRect(cardRect, 0.08 * cw),
    cardShadowRect: Rect.fromLTWH((cw - shadowW) / 2, -0.02 * shadowH, shadowW, shadowH),
    cardHintRect: Rect.fromLTWH((cw - hintW) / 2, (ch - hintH) / 2, hintW, hintH),
    cardBgVerticalOffsetPercent: 10 / 102,
    cardVerticalOffsetPercent: 1 / 3,
    cardMinVerticalOffsetPercent: 57 / 102,
    cardBgMinVerticalOffsetPercent: 0.7,
  };
}
