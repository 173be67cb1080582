/*
 * Starts a host game at a chosen screen size and checks the texts of its statistic bar: wording,
 * place, size and whether they are painted. The drawn helper renders the bar alone and answers
 * from its text components, while the canvas tells what was really painted; the tutorial and
 * toggle tests rely on that difference. Each test must call start first, because the game and
 * harness are made there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEnvironment } from '../../../card_game/table_environment';
import { openPropertyStore } from '../../../card_game/testing/property_store_fixture';
import type { Rect } from '../../../design/geometry';
import { GameHarness } from '../../../platform/game_loop/harness';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import type { TextStyle } from '../../../platform/game_loop/text_style';
import {
  DefaultLandscapeSolitaireMetrics,
  SolitaireMetrics,
} from '../../engine/metrics/solitaire_metrics';
import { EngineHostGame, hostDelegate, PLAIN_PHONE } from '../../engine/testing/engine_host_game';

let game: EngineHostGame;
let harness: GameHarness<EngineHostGame>;
const engine = () => game.engine;
const bar = () => game.engine.statisticComponent;

async function start(width: number, height: number, styleS = false): Promise<void> {
  game = new EngineHostGame({ ...hostDelegate(), isScoreBarSizeStyleS: styleS });
  harness = await GameHarness.start(game, { width, height });
}

beforeEach(async () => {
  await openPropertyStore();
  // The environment is static and shared by all metrics, so it is set before a game is started and
  // put back after each test.
  SolitaireMetrics.environment = PLAIN_PHONE;
});

afterEach(() => {
  SolitaireMetrics.environment = deviceEnvironment;
  vi.restoreAllMocks();
});

/** What the bar draws now: each text with its left edge, its vertical centre and its size. */
function drawn() {
  const canvas = harness.canvas;
  // Clears what earlier frames painted, so the canvas then holds this one render of the bar.
  canvas.reset();
  bar().onRender(canvas);
  // Read from the components and not the canvas, so the texts are there even when nothing is
  // painted. A text without an offset gives NaN, which fails the position checks.
  return bar().textComponents.map((t) => ({
    text: t.text,
    left: t.textOffset?.dx ?? NaN,
    right: (t.textOffset?.dx ?? NaN) + t.painter.width,
    y: (t.textOffset?.dy ?? NaN) + t.painter.height / 2,
    style: t.style as TextStyle,
    size: (t.style as TextStyle).fontSize,
  }));
}

const width = (text: string, style: TextStyle) => new TextPaint(style).measure(text).width;

/**
 * The comparisons are strict, so rectangles that only share an edge don't overlap.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function values(score: number, moves: number, seconds: number): void {
  // The getters are replaced on the running engine's statistic, so the numbers stay fixed while
  // frames pass.
  const stat = engine().statistic;
  vi.spyOn(stat, 'score', 'get').mockReturnValue(score);
  vi.spyOn(stat, 'moveCount', 'get').mockReturnValue(moves);
  vi.spyOn(stat, 'timeInSecond', 'get').mockReturnValue(seconds);
}

describe('the statistic bar', () => {
  it('stacks upper-cased titles over the values in three columns in portrait', async () => {
    await start(390, 844);
    const texts = drawn();
    const m = engine().metrics;
    const b = m.statisticalDataBoundary;
    expect(texts.map((t) => t.text)).toEqual(['SCORE', '0', 'TIME', '00:00', 'MOVES', '0']);
    expect(harness.canvas.texts()).toEqual(texts.map((t) => t.text));
    for (let i = 0; i < 3; i++) {
      const [title, value] = [texts[2 * i], texts[2 * i + 1]];
      // The middle of column i: in a bar 300 wide, the centres lie 50, 150 and 250 from its left
      // edge.
      const centre = b.left + (b.width / 3) * (i + 0.5);
      expect((title.left + title.right) / 2).toBeCloseTo(centre, 6);
      expect((value.left + value.right) / 2).toBeCloseTo(centre, 6);
      expect(title.y).toBeLessThan(value.y);
      expect([title.size, value.size]).toEqual([
        m.statisticTitleFontSize,
        m.statisticValueFontSize,
      ]);
    }
  });

  it('writes title, colon and value on one line in phone landscape', async () => {
    await start(844, 390);
    expect(engine().metrics).toBeInstanceOf(DefaultLandscapeSolitaireMetrics);
    const texts = drawn();
    // Only characters of the table's Latin face: no full-width colon.
    expect(harness.canvas.texts()).toEqual(['SCORE:', '0', 'TIME:', '00:00', 'MOVES:', '0']);
    const em = engine().metrics.statisticTitleFontSize;
    for (let i = 0; i < 3; i++) {
      const [title, value] = [texts[2 * i], texts[2 * i + 1]];
      // The title without its colon. With a bare width of 40 and an em of 12, the value starts 40
      // + 12 + 5 = 57 to the right of the title.
      const bare = title.text.slice(0, -1);
      // The value starts where it did after a full-width colon cell, one title em wide.
      expect(value.left).toBeCloseTo(title.left + width(bare, title.style) + em + 5, 6);
      expect(value.y).toBeCloseTo(title.y, 6);
    }
  });

  it.each([
    [844, 390],
    [667, 375],
    [932, 430],
  ])(
    'keeps its line clear of the bar buttons and on screen in phone landscape at %i × %i',
    async (width, height) => {
      await start(width, height);
      const line = engine().metrics.statisticalDataBoundary;
      const buttons = engine().navigation.buttons;
      // Checked first, so the loop below can't pass on an empty list of buttons.
      expect(buttons.map((b) => b.text)).toEqual(['Play', 'Hint', 'Undo']);
      for (const button of buttons)
        expect(overlaps(line, button.boundary), button.text).toBe(false);
      expect(line.left).toBeGreaterThanOrEqual(0);
      expect(line.right).toBeLessThanOrEqual(width);
      expect(line.top).toBeGreaterThanOrEqual(0);
      expect(line.bottom).toBeLessThanOrEqual(height);
    },
  );

  it('uses the small value size in the score-bar style S; titles keep theirs', async () => {
    await start(390, 844, true);
    const m = engine().metrics;
    expect(drawn().map((t) => t.size)).toEqual([
      m.statisticTitleFontSize,
      m.statisticValueSFontSize,
      m.statisticTitleFontSize,
      m.statisticValueSFontSize,
      m.statisticTitleFontSize,
      m.statisticValueSFontSize,
    ]);
  });

  it('keeps its values current in the tutorial but draws nothing', async () => {
    await start(390, 844);
    engine().assistant.isTutorial = true;
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the hours appear in the text only when
    // there are some, as the shorter times in the other tests show.
    values(-52, 3, 3725);
    harness.frame();
    expect(drawn().map((t) => t.text)).toEqual(['SCORE', '-52', 'TIME', '01:02:05', 'MOVES', '3']);
    // The drawn call just before cleared the canvas and rendered the bar, so an empty list means
    // that the render itself painted no text.
    expect(harness.canvas.texts()).toEqual([]);
    engine().assistant.isTutorial = false;
    drawn();
    // Three titles and three values are painted again once the tutorial is over.
    expect(harness.canvas.texts()).toHaveLength(6);
  });

  it('shows current values after a resize and after the landscape toggle', async () => {
    await start(390, 844);
    values(15, 4, 61);
    harness.resize(844, 390);
    // No frame is asked for after the resize: the rebuilt bar must already show the values, with
    // 61 seconds as 01:01.
    expect(drawn().map((t) => t.text)).toEqual(['SCORE:', '15', 'TIME:', '01:01', 'MOVES:', '4']);
    // A static toggle: this call hides the bar and the one in the finally block shows it again, so
    // a failed check can't leave it hidden for later tests.
    DefaultLandscapeSolitaireMetrics.controlShow();
    try {
      values(20, 5, 62);
      // Steps the game while the bar is hidden, with new values waiting.
      harness.frame();
      drawn();
      expect(harness.canvas.texts()).toEqual([]);
    } finally {
      DefaultLandscapeSolitaireMetrics.controlShow();
    }
    // The values set while the bar was hidden must show as soon as it is back.
    expect(drawn().map((t) => t.text)).toEqual(['SCORE:', '20', 'TIME:', '01:02', 'MOVES:', '5']);
  });
});
