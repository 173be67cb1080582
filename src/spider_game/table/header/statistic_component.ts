// The deal's score, time and moves: three titled columns between the header's buttons in
// portrait, one row of title-and-value groups in landscape (shown in turn with the bar).
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { Anchor } from '../../../platform/game_loop/anchor';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { widen, type PaintArea } from '../../../platform/game_loop/game';
import { textMeasurer } from '../../../platform/game_loop/text_measurer';
import { TextPaint, type PlacedText } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { SpiderLandscapeDisplay } from '../../layout/landscape_display';
import { GameComponent, type GameStateInterface } from '../game_component';
import { statisticValues } from './statistic_values';

const COLOR = 0xffffcf6d;
const FONT_FAMILY = 'LibreFranklin';
const KEYS = ['score', 'time', 'moves'] as const;
/** Logical pixels around the measured texts that their glyphs may still reach. */
const GLYPH_MARGIN = 2;

function paint(fontSize: number): TextPaint {
  return new TextPaint(
    new TextStyle({ color: COLOR, fontWeight: 600, fontFamily: FONT_FAMILY, fontSize }),
  );
}

export class StaticsComponent extends GameComponent implements GameStateInterface {
  readonly gameState = true;
  /** Column (portrait) or title (landscape) centres, score, time, moves. */
  centers: [number, number, number] = [0, 0, 0];
  /** Right edges of the landscape titles. */
  titleRights: [number, number, number] = [0, 0, 0];
  valueTop = 0;
  private _titlePaint: TextPaint | null = null;
  private _messagePaint: TextPaint | null = null;
  /** What the drawn texts show (the model's numbers) and the measures they were placed with. */
  private readonly drawnFor = {
    hidden: true,
    won: false,
    score: 0,
    second: 0,
    moves: 0,
    generation: -1,
  };
  private titles: DrawnText[] = [];
  /** Score, time and moves; empty while hidden. */
  private values: DrawnText[] = [];
  /** The box around the placed texts. */
  private drawnArea: PaintArea = { ...NO_AREA };

  /** Sized by the layout of their first use and kept, as the statistics were first laid out. */
  private get titlePaint(): TextPaint {
    return (this._titlePaint ??= paint(this.metrics.headerTitleFontSize));
  }

  private get messagePaint(): TextPaint {
    return (this._messagePaint ??= paint(this.metrics.headerMessageFontSize));
  }

  override onMount(): void {
    this.initText();
  }

  gameResize(): void {
    this.initText();
  }

  /** A new layout: the texts are placed again at once. */
  private initText(): void {
    this.initLayout();
    this.drawnFor.generation = -1;
    this.update();
  }

  private initLayout(): void {
    if (this.metrics.isLandScape) this.initLandscapeText();
    else this.initPortraitText();
  }

  private initPortraitText(): void {
    const m = this.metrics;
    const title = this.titlePaint;
    const score = title.measure(AppStrings.get().score).width;
    const moves = title.measure(AppStrings.get().moves);
    const scoreX = m.headerBackRect.right + m.headerTextSpace + score / 2;
    const movesX = m.headerSettingsRect.left - m.headerTextSpace - moves.width / 2;
    this.centers = [scoreX, (scoreX + movesX) / 2, movesX];
    this.valueTop = m.headerRect.top + moves.height + m.headerMessageMarginTop;
  }

  private initLandscapeText(): void {
    const m = this.metrics;
    const row = m.headerRect;
    const spaces = [m.landscapeScoreLeftSpace, m.landscapeTimeLeftSpace, m.landscapeMovesLeftSpace];
    KEYS.forEach((key, i) => {
      const half = this.titlePaint.measure(landscapeTitle(key)).width / 2;
      this.centers[i] = row.left + (i * row.width) / 3 + spaces[i] + half;
      this.titleRights[i] = this.centers[i] + half;
    });
  }

  private get hidden(): boolean {
    if (this.audit.tutorial) return true;
    return this.metrics.isLandScape && !SpiderLandscapeDisplay.showStatisticalData;
  }

  /**
   * The texts are laid out again, and drawn, only when what they show changes: checked on the
   * model's numbers, so a frame without a change formats nothing, and a changed number places
   * and redraws its own text only (a new second is the clock's).
   */
  override update(): void {
    const audit = this.audit;
    const hidden = this.hidden;
    const second = Math.trunc(Math.max(0, audit.duration) / 1000);
    const generation = textMeasurer().generation;
    const d = this.drawnFor;
    if (
      d.hidden === hidden &&
      d.won === audit.won &&
      d.score === Math.trunc(audit.score) &&
      d.second === second &&
      d.moves === Math.trunc(audit.moves) &&
      d.generation === generation
    ) {
      return;
    }
    const relaid = d.hidden !== hidden || d.generation !== generation;
    if (d.generation !== generation && d.generation >= 0) this.initLayout();
    // In landscape the bar shows in turn with the row: both change.
    if (d.hidden !== hidden) this.markNeedsPaint();
    d.hidden = hidden;
    d.won = audit.won;
    d.score = Math.trunc(audit.score);
    d.second = second;
    d.moves = Math.trunc(audit.moves);
    d.generation = generation;
    if (relaid) this.placeAll();
    else if (!hidden) this.placeChangedValues();
  }

  private placeAll(): void {
    this.markBoundsNeedPaint();
    this.titles = [];
    this.values = [];
    if (!this.hidden) {
      const values = statisticValues(this.audit);
      KEYS.forEach((key, i) => {
        this.titles.push(this.drawn(this.titlePaint, this.placeTitle(key, i)));
        this.values.push(this.drawn(this.messagePaint, this.placeValue(values[key], i)));
      });
    }
    this.drawnArea = unionOf([...this.titles, ...this.values]);
    this.markBoundsNeedPaint();
  }

  private placeChangedValues(): void {
    const values = statisticValues(this.audit);
    KEYS.forEach((key, i) => {
      const old = this.values[i];
      if (old.placed.text === values[key]) return;
      const now = this.drawn(this.messagePaint, this.placeValue(values[key], i));
      this.values[i] = now;
      this.markArea(old.area);
      this.markArea(now.area);
    });
    this.drawnArea = unionOf([...this.titles, ...this.values]);
  }

  private markArea(a: PaintArea): void {
    this.markAreaNeedsPaint(a.left, a.top, a.right - a.left, a.bottom - a.top);
  }

  override paintBounds(): PaintArea | null {
    return this.isMounted ? this.drawnArea : null;
  }

  /** The text with the box its glyphs may reach. */
  private drawn(paint: TextPaint, placed: PlacedText): DrawnText {
    const size = paint.measure(placed.text);
    const top = placed.baseline - size.ascent;
    const area = {
      left: placed.left - GLYPH_MARGIN,
      top: top - GLYPH_MARGIN,
      right: placed.left + size.width + GLYPH_MARGIN,
      bottom: top + size.height + GLYPH_MARGIN,
    };
    return { paint, placed, area };
  }

  override render(canvas: Canvas2D): void {
    if (canvas.missesFrame(this.drawnArea)) return;
    for (const text of this.titles) drawReached(canvas, text);
    for (const text of this.values) drawReached(canvas, text);
  }

  private placeTitle(key: (typeof KEYS)[number], i: number): PlacedText {
    if (this.metrics.isLandScape) {
      const y = this.metrics.headerRect.center.dy;
      return this.titlePaint.place(landscapeTitle(key), this.centers[i], y, Anchor.center);
    }
    const title = AppStrings.get()[key].toUpperCase();
    return this.titlePaint.place(
      title,
      this.centers[i],
      this.metrics.headerRect.top,
      Anchor.topCenter,
    );
  }

  private placeValue(value: string, i: number): PlacedText {
    if (this.metrics.isLandScape) {
      const m = this.metrics;
      const half = this.messagePaint.measure(value).width / 2;
      const x = this.titleRights[i] + m.landscapeTitleValueSpace + half;
      return this.messagePaint.place(value, x, m.headerRect.center.dy, Anchor.center);
    }
    return this.messagePaint.place(value, this.centers[i], this.valueTop, Anchor.topCenter);
  }
}

/** A placed text, the paint it is drawn with and the box its glyphs may reach. */
interface DrawnText {
  readonly paint: TextPaint;
  readonly placed: PlacedText;
  readonly area: PaintArea;
}

/** Draws the text unless the frame's areas miss it. */
function drawReached(canvas: Canvas2D, { paint, placed, area }: DrawnText): void {
  if (!canvas.missesFrame(area)) paint.draw(canvas, placed);
}

const NO_AREA: PaintArea = { left: 0, top: 0, right: 0, bottom: 0 };

function unionOf(texts: readonly DrawnText[]): PaintArea {
  if (texts.length === 0) return { ...NO_AREA };
  const area = { ...texts[0].area };
  for (const { area: a } of texts) widen(area, a);
  return area;
}

function landscapeTitle(key: (typeof KEYS)[number]): string {
  return `${AppStrings.get()[key].toUpperCase()}:`;
}
