// The deal's score, time and moves: three titled columns between the header's buttons in
// portrait, one row of title-and-value groups in landscape (shown in turn with the bar).
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { Anchor } from '../../../platform/game_loop/anchor';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { SpiderLandscapeDisplay } from '../../layout/landscape_display';
import { GameComponent, type GameStateInterface } from '../game_component';
import { statisticValues } from './statistic_values';

const COLOR = 0xffffcf6d;
const FONT_FAMILY = 'LibreFranklin';
const KEYS = ['score', 'time', 'moves'] as const;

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

  private initText(): void {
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

  override render(canvas: Canvas2D): void {
    const audit = this.audit;
    if (audit.tutorial) return;
    const values = statisticValues(audit);
    if (this.metrics.isLandScape) {
      if (SpiderLandscapeDisplay.showStatisticalData) this.landscapeTextRender(canvas, values);
    } else {
      this.portraitTextRender(canvas, values);
    }
  }

  private portraitTextRender(
    canvas: Canvas2D,
    values: Record<(typeof KEYS)[number], string>,
  ): void {
    const top = this.metrics.headerRect.top;
    KEYS.forEach((key, i) => {
      const x = this.centers[i];
      this.titlePaint.render(canvas, AppStrings.get()[key].toUpperCase(), x, top, Anchor.topCenter);
      this.messagePaint.render(canvas, values[key], x, this.valueTop, Anchor.topCenter);
    });
  }

  private landscapeTextRender(
    canvas: Canvas2D,
    values: Record<(typeof KEYS)[number], string>,
  ): void {
    const m = this.metrics;
    const y = m.headerRect.center.dy;
    KEYS.forEach((key, i) => {
      this.titlePaint.render(canvas, landscapeTitle(key), this.centers[i], y, Anchor.center);
      const value = values[key];
      const half = this.messagePaint.measure(value).width / 2;
      const x = this.titleRights[i] + m.landscapeTitleValueSpace + half;
      this.messagePaint.render(canvas, value, x, y, Anchor.center);
    });
  }
}

function landscapeTitle(key: (typeof KEYS)[number]): string {
  return `${AppStrings.get()[key].toUpperCase()}:`;
}
