// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker, type FrameScheduler } from '../../../../../platform/game_loop/frame_ticker';
import {
  RecordingCanvas,
  type PaintRecord,
} from '../../../../../platform/game_loop/recording_canvas';
import {
  EstimatedTextMeasurer,
  setTextMeasurer,
} from '../../../../../platform/game_loop/text_measurer';
import { TextStyle } from '../../../../../platform/game_loop/text_style';
import { Log } from '../../../../../utils/log';
import type { TickerProvider } from '../../../../../visual_base/animation/ticker';
import type { LevelAnimation } from './level_animation';
import { LevelProgressPainter, type LevelProgressPaint } from './level_progress_painter';
import { LevelProgressState, type LevelProgressInputs } from './level_progress_state';
import { LevelProgressWidget, type LevelProgressWidgetProps } from './level_progress_widget';

/** Display frames every 16 ms on the (fake) timers. */
const timerFrames: FrameScheduler = {
  request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
};
const tickers: TickerProvider = {
  createTicker: (onTick) =>
    new FrameTicker(onTick, timerFrames, { hidden: false, onChange: () => () => {} }),
};

const entry = (
  fromStars: number,
  toStars: number,
  maxStars: number,
  level: number,
): LevelAnimation => ({
  fromStars,
  toStars,
  maxStars,
  levelText: `Lv.${level}`,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LevelProgressState', () => {
  let done: number;
  let state: LevelProgressState;

  const play = (inputs: Partial<LevelProgressInputs>) => {
    done = 0;
    state = new LevelProgressState(
      () => ({
        leadingText: 'Lv.1',
        stars: 2,
        levelUpStars: 8,
        animationCompletedCallback: () => done++,
        ...inputs,
      }),
      tickers,
    );
    state.start();
  };
  const shown = () => ({
    label: state.leadingText,
    max: state.max,
    value: Math.round((state.animation?.value ?? state.progress) * 100) / 100,
  });
  const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('shows the fixed value at once without a list, and never calls back', async () => {
    play({});
    expect(shown()).toEqual({ label: 'Lv.1', max: 8, value: 2 });
    await at(2000);
    expect(done).toBe(0);
  });

  it('fills the old level in 500 ms, pauses 100 ms, then fills the new one in 100 ms', async () => {
    play({ levelAnimations: [entry(7, 10, 10, 3), entry(0, 4, 20, 4)] });
    expect(shown()).toEqual({ label: 'Lv.3', max: 10, value: 7 });
    await at(250);
    expect(shown().value).toBeGreaterThan(7);
    expect(shown().value).toBeLessThan(10);
    await at(290); // 540 ms: the first entry has ended, the pause runs
    expect(shown()).toEqual({ label: 'Lv.3', max: 10, value: 10 });
    await at(60); // 600 ms: still pausing
    expect(shown().label).toBe('Lv.3');
    await at(50); // 650 ms: the new level restarts from 0
    expect(shown().label).toBe('Lv.4');
    expect(shown().max).toBe(20);
    expect(shown().value).toBeLessThan(4);
    expect(done).toBe(0);
    await at(120);
    expect(shown()).toEqual({ label: 'Lv.4', max: 20, value: 4 });
    expect(done).toBe(1);
    await at(1000);
    expect(done).toBe(1);
  });

  it('shows a last entry that does not move at once, and still calls back', async () => {
    play({ levelAnimations: [entry(7, 10, 10, 3), entry(0, 0, 20, 4)] });
    await at(620);
    expect(done).toBe(0);
    await at(40);
    expect(shown()).toEqual({ label: 'Lv.4', max: 20, value: 0 });
    expect(state.animation).toBeNull();
    expect(done).toBe(1);
  });

  it('shows an entry whose maximum is not positive at once, logs it and calls back', () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    play({ levelAnimations: [entry(0, 5, 0, 2)] });
    expect(shown()).toEqual({ label: 'Lv.2', max: 0, value: 5 });
    expect(state.animation).toBeNull();
    expect(done).toBe(1);
    expect(error).toHaveBeenCalledOnce();
  });

  it('stops where it is when disposed: no later entries, no callback', async () => {
    play({ levelAnimations: [entry(0, 10, 10, 3), entry(0, 0, 20, 4)] });
    await at(200);
    state.dispose();
    await at(2000);
    expect(shown().label).toBe('Lv.3');
    expect(done).toBe(0);
  });
});

describe('LevelProgressPainter', () => {
  const style = new TextStyle({ fontSize: 10 });
  const base: LevelProgressPaint = {
    leadingText: 'Lv.3',
    leadingTextMarginStart: 6,
    leadingTextStyle: style,
    max: 10,
    progress: 5,
    animation: null,
    inset: 2,
    radius: 8,
    showTrailingText: true,
    trailingTextMarginEnd: 4,
    trailingTextStyle: style,
  };
  const paint = (config: Partial<LevelProgressPaint>) => {
    setTextMeasurer(new EstimatedTextMeasurer());
    const canvas = new RecordingCanvas();
    new LevelProgressPainter({ ...base, ...config }).paint(canvas, 200, 20);
    setTextMeasurer(null);
    return canvas;
  };
  const rrects = (canvas: RecordingCanvas) =>
    canvas.draws('drawRRect').map((c) => {
      const p = c.args[5] as PaintRecord;
      return { rect: c.args.slice(0, 5), color: p.color, shader: p.shader };
    });

  it('draws the track, the fill in proportion, the label and the count', () => {
    const canvas = paint({});
    expect(rrects(canvas)).toEqual([
      { rect: [0, 0, 200, 20, 8], color: 0xffcce6db, shader: null },
      { rect: [2, 2, 98, 16, 8], color: 0xff4dbf61, shader: null },
    ]);
    const texts = canvas.draws('drawText').map((c) => c.args.slice(0, 3));
    // Estimated measures: 0.55 em a character, 0.28 a space, lines 12 high with an ascent of 9.5.
    const countWidth = (4 * 0.55 + 2 * 0.28) * 10;
    expect(texts).toEqual([
      ['Lv.3', 6, 4 + 9.5],
      ['5 / 10', 200 - 4 - countWidth, 4 + 9.5],
    ]);
  });

  it('draws no fill for a value of 0, and the count reads 0 of the maximum', () => {
    const canvas = paint({ progress: 0 });
    expect(rrects(canvas)).toHaveLength(1);
    expect(canvas.texts()).toEqual(['Lv.3', '0 / 10']);
  });

  it('draws no fill, rather than dividing, for a maximum of 0', () => {
    expect(rrects(paint({ max: 0 }))).toHaveLength(1);
  });

  it('leaves the count out unless asked', () => {
    expect(paint({ showTrailingText: false }).texts()).toEqual(['Lv.3']);
  });

  it.each([
    ['no colour: green', undefined, 0xff4dbf61, null],
    ['an empty list: green', [], 0xff4dbf61, null],
    ['one colour', [0xffff8800], 0xffff8800, null],
    ['two colours: top to bottom', [0xffff0000, 0xff0000ff], 0xff4dbf61, [100, 2, 100, 18]],
  ])('fills with %s', (_name, progressColor, color, ends) => {
    const fill = rrects(paint({ progressColor }))[1];
    expect(fill.color).toBe(color);
    if (ends === null) {
      expect(fill.shader).toBeNull();
    } else {
      const g = fill.shader!;
      expect([g.x0, g.y0, g.x1, g.y1, g.colors]).toEqual([...ends, progressColor]);
    }
  });

  it('asks to repaint only for another animation or another maximum', () => {
    const painter = (config: Partial<LevelProgressPaint>) =>
      new LevelProgressPainter({ ...base, ...config });
    const old = painter({});
    expect(painter({ progressColor: [0xff000000], leadingText: 'x' }).shouldRepaint(old)).toBe(
      false,
    );
    expect(painter({ max: 20 }).shouldRepaint(old)).toBe(true);
    const running = { value: 1 } as LevelProgressPaint['animation'];
    expect(painter({ animation: running }).shouldRepaint(old)).toBe(true);
  });
});

describe('LevelProgressWidget identity', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(cleanup);

  const props = (more: Partial<LevelProgressWidgetProps>): LevelProgressWidgetProps => ({
    leadingText: 'Lv.9',
    leadingTextMarginStart: 6,
    leadingTextStyle: new TextStyle(),
    stars: 0,
    levelUpStars: 10,
    inset: 2,
    radius: 8,
    showTrailingText: true,
    size: { width: 200, height: 20 },
    levelAnimations: [entry(7, 10, 10, 3), entry(0, 4, 20, 4)],
    tickers,
    testId: 'bar',
    ...more,
  });
  const label = () => screen.getByTestId('bar').dataset.levelText;

  it('keeps its state for the same identity and replays for another', async () => {
    const done = vi.fn();
    const { rerender } = render(
      <LevelProgressWidget {...props({ animationCompletedCallback: done })} />,
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(label()).toBe('Lv.4');
    expect(done).toHaveBeenCalledOnce();
    // New looks and new entries with the same start values: the same bar, nothing replays.
    rerender(
      <LevelProgressWidget
        {...props({
          progressColor: [0xff112233],
          levelAnimations: [entry(7, 9, 10, 5), entry(0, 8, 20, 6)],
          animationCompletedCallback: done,
        })}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(label()).toBe('Lv.4');
    expect(done).toHaveBeenCalledOnce();
    // Other stars: a fresh bar plays its entries from the start.
    rerender(<LevelProgressWidget {...props({ stars: 1, animationCompletedCallback: done })} />);
    expect(label()).toBe('Lv.3');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('calls the callback it was last given', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <LevelProgressWidget {...props({ animationCompletedCallback: first })} />,
    );
    await act(() => vi.advanceTimersByTimeAsync(200));
    rerender(<LevelProgressWidget {...props({ animationCompletedCallback: second })} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
