// The score, time and moves line of the Klondike table. Most layouts stack a title over each
// value in three columns; the side-panel layouts write "TITLE: value" on one line.
import { boundsAround } from '../../../card_game/table/card_bounds';
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { Offset } from '../../../design/geometry';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import type { PaintArea } from '../../../platform/game_loop/game';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { GameObject } from '../../core/game_object';
import {
  DefaultLandscapeSolitaireMetrics,
  type SolitaireMetrics,
} from '../../engine/metrics/solitaire_metrics';
import { RenderLayers } from '../../engine/render/render_layers';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { TextComponent } from '../components/text_component';
import { TABLE_FONT_FAMILY } from '../components/text_painter';

/**
 * Colours are packed as alpha, red, green, blue, one byte each. The title shares the value's RGB,
 * but its alpha of 0xe6 (230 of 255, about 90%) lets a little of the table through.
 */
const TITLE_COLOR = 0xe6ffcf6d;
const VALUE_COLOR = 0xffffcf6d;
/**
 * The table's face has no full-width colon, so a plain one is drawn and the value keeps its place
 * after a full-width cell: a title-size em past the bare title.
 */
const COLON = ':';
/** Gap between an inline title's colon cell and its value. */
const INLINE_GAP = 5;
/** Where each inline title starts in its column, as a share of the column width. */
const PHONE_INLINE_RATIOS = [32 / 151, 27 / 151, 32 / 151] as const;
/**
 * Used for an unstacked layout whose metrics are not DefaultLandscapeSolitaireMetrics. In a column
 * 113 wide the three titles start 26.25, 29.5 and 31 in from the column's left edge.
 */
const PAD_INLINE_RATIOS = [26.25 / 113, 29.5 / 113, 31 / 113] as const;

function style(fontSize: number, color: number): TextStyle {
  return new TextStyle({ fontFamily: TABLE_FONT_FAMILY, fontSize, fontWeight: 600, color });
}

/**
 * Holds six texts that onResize rebuilds and onFrameUpdate then edits in place. Both layouts must
 * push title then value for score, time and moves in that order, because the frame update finds
 * the values by the fixed indexes 1, 3 and 5.
 */
export class StatisticComponent extends GameObject {
  private texts: TextComponent[] = [];
  /**
   * These three are what onFrameUpdate last wrote. onResize fills its new texts from the live
   * statistic without touching them, so the next frame may write the same value once more.
   */
  lastMoveCount = 0;
  lastSeconds = 0;
  lastScore = 0;

  constructor() {
    super('statistical');
  }

  /** Score title and value, time title and value, moves title and value, in drawing order. */
  get textComponents(): readonly TextComponent[] {
    return this.texts;
  }

  /**
   * Fonts, positions and localized titles are fixed when a text is built, so a new size replaces
   * the whole list instead of moving the old texts.
   */
  override onResize(metrics: SolitaireMetrics): void {
    const titleStyle = style(metrics.statisticTitleFontSize, TITLE_COLOR);
    const valueSize = this.engine.isScoreBarSizeStyleS
      ? metrics.statisticValueSFontSize
      : metrics.statisticValueFontSize;
    const valueStyle = style(valueSize, VALUE_COLOR);
    const texts = AppStrings.get();
    const titles = [texts.score, texts.time, texts.moves].map((t) => t.toUpperCase());
    const stat = this.statistic;
    const values = [
      String(stat.score),
      DateTimeUtils.formatMilliseconds(stat.timeInSecond * 1000),
      String(stat.moveCount),
    ];
    // The class check comes first: default landscape metrics give the one-line form whatever their
    // statisticStacked says.
    const inline = metrics instanceof DefaultLandscapeSolitaireMetrics || !metrics.statisticStacked;
    this.texts = inline
      ? this.inline(metrics, titles, values, titleStyle, valueStyle)
      : this.stacked(metrics, titles, values, titleStyle, valueStyle);
  }

  private stacked(
    metrics: SolitaireMetrics,
    titles: string[],
    values: string[],
    titleStyle: TextStyle,
    valueStyle: TextStyle,
  ): TextComponent[] {
    const b = metrics.statisticalDataBoundary;
    const c = b.width / 3;
    // Heights come from fixed sample words, so the three columns share one baseline whatever their
    // texts hold.
    const h1 = new TextPaint(titleStyle).measure('TITLE').height;
    const h2 = new TextPaint(valueStyle).measure('VALUE').height;
    // The space left over is split evenly above and below. With a height of 60, a title of 14, a
    // value of 20 and a spacing of 4, g is 11: the title spans 11 to 25 and the value 29 to 49.
    const g = (b.height - h1 - h2 - metrics.statisticTitleValueSpacing) / 2;
    const texts: TextComponent[] = [];
    for (let i = 0; i < 3; i++) {
      const x = b.left + c / 2 + i * c;
      texts.push(
        centred(titles[i], titleStyle, new Offset(x, b.top + g + h1 / 2)),
        centred(values[i], valueStyle, new Offset(x, b.bottom - g - h2 / 2)),
      );
    }
    return texts;
  }

  private inline(
    metrics: SolitaireMetrics,
    titles: string[],
    values: string[],
    titleStyle: TextStyle,
    valueStyle: TextStyle,
  ): TextComponent[] {
    const b = metrics.statisticalDataBoundary;
    const c = b.width / 3;
    const y = b.center.dy;
    const ratios =
      metrics instanceof DefaultLandscapeSolitaireMetrics ? PHONE_INLINE_RATIOS : PAD_INLINE_RATIOS;
    const painter = new TextPaint(titleStyle);
    const texts: TextComponent[] = [];
    const colonCell = titleStyle.fontSize;
    for (let i = 0; i < 3; i++) {
      const title = titles[i] + COLON;
      // With a boundary 453 wide, c is 151 and the phone titles start at 32, 151 + 27 = 178 and
      // 302 + 32 = 334 from its left.
      const start = b.left + i * c + c * ratios[i];
      const x = start + painter.measure(title).width / 2;
      // Measured from the title without its colon. A start of 32, a title 40 wide and a font size
      // of 12 put the value at 32 + 40 + 12 + 5 = 89.
      const valueLeft = start + painter.measure(titles[i]).width + colonCell + INLINE_GAP;
      // Anchored at its left edge, so a value that gains a digit grows to the right and keeps its
      // distance from the title.
      const value = TextComponent.onlyText({
        align: 'left',
        style: valueStyle,
        textCenterLeftOffset: new Offset(valueLeft, y),
      });
      value.setText(values[i]);
      texts.push(centred(title, titleStyle, new Offset(x, y)), value);
    }
    return texts;
  }

  override onFrameUpdate(scheduler: RenderScheduler, _dt: number): void {
    scheduler.enqueue(this, RenderLayers.standard);
    // Before the first onResize there are no texts to index. Returning here also leaves the last
    // values alone, so a change is still noticed once the texts exist.
    if (this.texts.length === 0) return;
    const stat = this.statistic;
    const seconds = stat.timeInSecond;
    if (seconds !== this.lastSeconds) {
      this.lastSeconds = seconds;
      this.texts[3].setText(DateTimeUtils.formatMilliseconds(seconds * 1000));
      this.markChanged();
    }
    const moves = stat.moveCount;
    if (moves !== this.lastMoveCount) {
      this.texts[5].setText(String(moves));
      this.markChanged();
      this.lastMoveCount = moves;
    }
    const score = stat.score;
    if (score !== this.lastScore) {
      this.texts[1].setText(String(score));
      this.markChanged();
      this.lastScore = score;
    }
  }

  /** Its line across the table, with room above and below for its texts. */
  override paintBounds(): PaintArea {
    const b = this.metrics.statisticalDataBoundary;
    const line = { left: 0, top: b.top, right: this.metrics.screenSize.width, bottom: b.bottom };
    return boundsAround(line, 0, b.height);
  }

  /** A changed value redraws only the line. */
  private markChanged(): void {
    this.engine.markAreaNeedsPaint(this.paintBounds());
  }

  override onRender(canvas: Canvas2D): void {
    // Only the drawing is skipped; onFrameUpdate keeps the texts current, so they are right as
    // soon as they show again.
    if (!this.metrics.showStatisticalData || this.engine.assistant.isTutorial) return;
    for (const text of this.texts) text.onRender(canvas);
  }
}

function centred(text: string, textStyle: TextStyle, at: Offset): TextComponent {
  const component = TextComponent.onlyText({ align: 'center', style: textStyle, wrapCenter: at });
  component.setText(text);
  return component;
}
