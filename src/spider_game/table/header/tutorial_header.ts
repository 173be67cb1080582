// The tutorial deal's title and its Skip, which leaves the tutorial for a regular deal.
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { Offset, Rect } from '../../../design/geometry';
import { Anchor } from '../../../platform/game_loop/anchor';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { DefaultSpiderLandscapeMetrics } from '../../layout/spider_metrics';
import type { SpiderMetrics } from '../../layout/spider_metrics';
import { barEngineOf } from '../bar/bar_engine';
import { GameComponent, type GameStateInterface, type MotionTappable } from '../game_component';
import type { TablePoint } from '../point';
import { EMPTY_RECT, rectContains } from '../rects';

const FONT_FAMILY = 'LibreFranklin';

/**
 * Where a tap skips: the skip text widened by half its start distance on each side; on a
 * phone in landscape with the right hand it reaches past the canvas's right edge.
 */
export function skipTapRect(metrics: SpiderMetrics, skipWidth: number): Rect {
  const r = metrics.tutorialHeaderRect;
  const x = metrics.tutorialSkipStart;
  if (metrics instanceof DefaultSpiderLandscapeMetrics && !metrics.leftHandMode) {
    return new Rect(x - skipWidth / 2, r.top, 2 * x + skipWidth / 2, r.bottom);
  }
  return new Rect(x / 2, r.top, x / 2 + x + skipWidth, r.bottom);
}

export class TutorialHeader extends GameComponent implements MotionTappable, GameStateInterface {
  readonly gameState = true;
  skipPosition = Offset.zero;
  titlePosition = Offset.zero;
  skipRect: Rect = EMPTY_RECT;
  private titlePaint: TextPaint | null = null;
  private skipPaint: TextPaint | null = null;

  /** Laid out as soon as it is added, so the skip works from the first frame. */
  override onLoad(): void {
    this.initText();
  }

  gameResize(): void {
    this.initText();
  }

  private paints(): { title: TextPaint; skip: TextPaint } {
    const m = this.metrics;
    this.titlePaint ??= new TextPaint(
      new TextStyle({
        color: 0xffffffff,
        fontWeight: 800,
        fontFamily: FONT_FAMILY,
        fontSize: m.tutorialTitleFontSize,
      }),
    );
    this.skipPaint ??= new TextPaint(
      new TextStyle({
        color: 0x80ffffff,
        fontWeight: 600,
        fontFamily: FONT_FAMILY,
        fontSize: m.tutorialSkipFontSize,
      }),
    );
    return { title: this.titlePaint, skip: this.skipPaint };
  }

  private initText(): void {
    const m = this.metrics;
    const r = m.tutorialHeaderRect;
    this.skipPosition = new Offset(m.tutorialSkipStart, r.center.dy);
    this.titlePosition = r.center;
    const skipWidth = this.paints().skip.measure(AppStrings.get().tutorial_skip).width;
    this.skipRect = skipTapRect(m, skipWidth);
  }

  override render(canvas: Canvas2D): void {
    const { title, skip } = this.paints();
    const s = this.skipPosition;
    skip.render(canvas, AppStrings.get().tutorial_skip, s.dx, s.dy, Anchor.centerLeft);
    if (this.metrics.isLandScape) return;
    const t = this.titlePosition;
    title.render(canvas, AppStrings.get().tutorial_title, t.dx, t.dy, Anchor.center);
  }

  onTap(point: TablePoint): boolean {
    if (!rectContains(this.skipRect, point)) return true;
    const engine = barEngineOf(this.game);
    this.removeFromParent();
    void engine?.skipTutorial();
    return false;
  }
}
