// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { EdgeInsets } from '../../../../../design/geometry';
import { FrameTicker, type FrameScheduler } from '../../../../../platform/game_loop/frame_ticker';
import { RecordingCanvas } from '../../../../../platform/game_loop/recording_canvas';
import {
  EstimatedTextMeasurer,
  setTextMeasurer,
} from '../../../../../platform/game_loop/text_measurer';
import { TextStyle } from '../../../../../platform/game_loop/text_style';
import { Log } from '../../../../../utils/log';
import type { TickerProvider } from '../../../../../visual_base/animation/ticker';
import type { LevelAnimation } from './level_animation';
import { fillBackground, fillGeometry } from './level_fill_layer';
import { countText, LevelCountText } from './level_count_text';
import { LevelProgressPainter, type LevelProgressPaint } from './level_progress_painter';
import { LevelProgressState, type LevelProgressInputs } from './level_progress_state';
import { LevelProgressWidget, type LevelProgressWidgetProps } from './level_progress_widget';

/** Display frames every 16 ms on the (fake) timers. */
const timerFrames: FrameScheduler = {
  // Each frame gets `Date.now()`, which the fake timers move together with the timeouts, so a
  // frame's time always agrees with the time a test has advanced.
  request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
};
const tickers: TickerProvider = {
  // The third argument describes a page that is never hidden and never reports a change, so
  // visibility plays no part in these runs.
  createTicker: (onTick) =>
    new FrameTicker(onTick, timerFrames, { hidden: false, onChange: () => () => {} }),
};

/**
 * Arguments run from, to, maximum, level: `entry(7, 10, 10, 3)` fills level 3 from 7 to 10 of 10.
 */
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

// `timerFrames` looks up `setTimeout` and `Date` only when it is called, so installing the fakes
// here reaches it although it was built when the module loaded.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LevelProgressState', () => {
  let done: number;
  let state: LevelProgressState;

  // Starts a fresh state with the callback count at 0. The defaults are a bar without a list, 2 of
  // 8, and a test's own inputs are spread last so that they win. `start` shows the first entry
  // synchronously, so a test may look at it before any time passes.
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
  // Prefers the running animation's value and falls back to `progress` when nothing runs. Rounding
  // to two decimals keeps floating-point remainders out of the comparisons.
  const shown = () => ({
    label: state.leadingText,
    max: state.max,
    value: Math.round((state.animation?.value ?? state.progress) * 100) / 100,
  });
  // Advances by `ms`, not to it, so the waits in a test add up: 250 and then 290 stand at 540.
  const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  // The callback belongs to a list of entries; a bar that only shows a value has nothing to
  // complete.
  it('shows the fixed value at once without a list, and never calls back', async () => {
    play({});
    expect(shown()).toEqual({ label: 'Lv.1', max: 8, value: 2 });
    await at(2000);
    expect(done).toBe(0);
  });

  it('fills the old level in 500 ms, pauses 100 ms, then fills the new one in 100 ms', async () => {
    play({ levelAnimations: [entry(7, 10, 10, 3), entry(0, 4, 20, 4)] });
    expect(shown()).toEqual({ label: 'Lv.3', max: 10, value: 7 });
    // Halfway through the run only the range is checked, since the value follows an eased curve
    // and is not 8.5 here.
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
    // Now at 770 ms: the second run started soon after 600 and lasts 100, which leaves room for
    // frames that land only every 16 ms.
    await at(120);
    expect(shown()).toEqual({ label: 'Lv.4', max: 20, value: 4 });
    expect(done).toBe(1);
    // Further time must not complete the list a second time.
    await at(1000);
    expect(done).toBe(1);
  });

  it('shows a last entry that does not move at once, and still calls back', async () => {
    // The second entry goes from 0 to 0, so there is nothing to animate. It still has to wait for
    // the first entry's 500 ms and the 100 ms pause. Frame steps stretch those 600 ms a little,
    // which is why nothing is done at 620 but all of it is at 660.
    play({ levelAnimations: [entry(7, 10, 10, 3), entry(0, 0, 20, 4)] });
    await at(620);
    expect(done).toBe(0);
    await at(40);
    expect(shown()).toEqual({ label: 'Lv.4', max: 20, value: 0 });
    expect(state.animation).toBeNull();
    expect(done).toBe(1);
  });

  // No time is advanced here: the value, the log entry and the callback all have to come out of
  // `start` itself. A caller that waits for the callback would otherwise hang on a bad maximum.
  it('shows an entry whose maximum is not positive at once, logs it and calls back', () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    play({ levelAnimations: [entry(0, 5, 0, 2)] });
    expect(shown()).toEqual({ label: 'Lv.2', max: 0, value: 5 });
    expect(state.animation).toBeNull();
    expect(done).toBe(1);
    expect(error).toHaveBeenCalledOnce();
  });

  it('stops where it is when disposed: no later entries, no callback', async () => {
    // The second entry does not move, so it would call back the moment it was reached. A pause or
    // ticker that outlived `dispose` would therefore show up as a count of 1.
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
  };
  // Paints one configuration on a 200 by 20 recording canvas. The measurer is shared by the whole
  // module, so it is set just for the paint and taken away again.
  const paint = (config: Partial<LevelProgressPaint>) => {
    setTextMeasurer(new EstimatedTextMeasurer());
    const canvas = new RecordingCanvas();
    new LevelProgressPainter({ ...base, ...config }).paint(canvas, 200, 20);
    setTextMeasurer(null);
    return canvas;
  };

  // The line is 12 high in a bar of 20, so its top is at 4 and its baseline at 13.5. No rounded
  // rectangle may be drawn, because track and fill are elements of the page and not part of the
  // canvas.
  it('draws the label at its margin, centred, over the track and fill elements', () => {
    const canvas = paint({});
    expect(canvas.draws('drawRRect')).toEqual([]);
    // Estimated measures: lines 12 high with an ascent of 9.5.
    expect(canvas.draws('drawText').map((c) => c.args.slice(0, 3))).toEqual([['Lv.3', 6, 4 + 9.5]]);
  });

  it('draws each text once into a picture where there is an offscreen canvas, then the picture', () => {
    const drawn: string[] = [];
    // Stands in for the offscreen canvas with just the calls that drawing a text needs, and
    // records each text that is really drawn.
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return { scale() {}, fillText: (text: string) => drawn.push(text) };
        }
      },
    );
    try {
      // A text of its own: the layout keeps what earlier paints laid out.
      const config = { leadingText: 'Lv.77' };
      // Each `paint` makes a new painter, so a single entry in `drawn` shows that the picture
      // outlives the painter that made it.
      const first = paint(config);
      const second = paint(config);
      expect(drawn).toEqual(['Lv.77']);
      expect(second.draws('drawText')).toEqual([]);
      const label = first.draws('drawImageRect')[0].args;
      // The picture covers the text's box and 2 around it: 5 characters of 0.55 em at 10.
      expect(label.slice(5, 9)).toEqual([6 - 2, 4 - 2, 27.5 + 4, 12 + 4]);
    } finally {
      // `restoreAllMocks` does not undo a stubbed global, so it is removed here, also when an
      // expectation fails; later tests would otherwise paint through the fake canvas.
      vi.unstubAllGlobals();
    }
  });
});

// A running fill has fractional values, and the count rounds to the nearest: 6.6 reads as 7 and
// 6.4 as 6.
describe('the count', () => {
  it.each([
    [6.6, 10, '7 / 10'],
    [6.4, 10, '6 / 10'],
    [0, 20, '0 / 20'],
  ])('shows %d of %d as %s', (value, max, text) => {
    expect(countText(value, max)).toBe(text);
  });

  it('writes its element only for another text, always into the same text node', () => {
    const element = document.createElement('div');
    // Watches the setter that text nodes inherit, so each write to the node is counted, including
    // one that would repeat the same text.
    const writes = vi.spyOn(CharacterData.prototype, 'data', 'set');
    const count = new LevelCountText(element);
    // Kept to compare by identity at the end: equal text in a new node would not do.
    const node = element.firstChild;
    for (const text of ['1 / 10', '1 / 10', '2 / 10', '2 / 10']) count.show(text);
    expect(writes.mock.calls).toEqual([['1 / 10'], ['2 / 10']]);
    expect([element.childNodes.length, element.firstChild, element.textContent]).toEqual([
      1,
      node,
      '2 / 10',
    ]);
  });
});

describe('the fill', () => {
  it.each([
    [
      'half: a full-width fill slid left',
      5,
      10,
      8,
      { width: 196, shift: -98, radius: 8, clipRadius: 8 },
    ],
    ['full', 10, 10, 8, { width: 196, shift: 0, radius: 8, clipRadius: 8 }],
    [
      'past the maximum: full, not beyond',
      12,
      10,
      8,
      { width: 196, shift: 0, radius: 8, clipRadius: 8 },
    ],
    // Narrower than its two rounded ends: sized itself, unclipped, its ends shrink with it.
    ['narrow', 0.5, 10, 8, { width: 9.8, shift: 0, radius: 8, clipRadius: 0 }],
    // The ends are at most half the height round: 16 wide is already wide enough.
    [
      'a radius past half the height',
      1,
      12.25,
      20,
      { width: 196, shift: -180, radius: 20, clipRadius: 20 },
    ],
    ['a value of 0', 0, 10, 8, null],
    ['a maximum of 0, rather than dividing', 5, 0, 8, null],
  ])('%s', (_name, value, max, radius, expected) => {
    // The area is that of a 200 by 20 bar less an inset of 2 on each side. Half full is 98 of 196,
    // so the shift is 98 − 196 = −98. For 0.5 of 10 the width is 9.8, below the 16 that two ends
    // of radius 8 need. For 1 of 12.25 it is exactly 16, which counts as wide and slides by 16 −
    // 196 = −180.
    const g = fillGeometry(value, max, 196, 16, radius);
    if (expected === null) return expect(g).toBeNull();
    expect({ ...g!, width: round(g!.width), shift: round(g!.shift) }).toEqual(expected);
  });

  // Colours are alpha first: 0x80 is 128 of 255, hence the 0.50196 in the gradient, while a full
  // alpha is written as plain `rgb`.
  it.each([
    ['no colour: green', undefined, 'rgb(77,191,97)'],
    ['an empty list: green', [], 'rgb(77,191,97)'],
    ['one colour', [0xffff8800], 'rgb(255,136,0)'],
    [
      'two colours: top to bottom',
      [0xffff0000, 0x800000ff],
      'linear-gradient(to bottom, rgb(255,0,0), rgba(0,0,255,0.5019607843137255))',
    ],
  ])('fills with %s', (_name, progressColor, background) => {
    expect(fillBackground(progressColor)).toBe(background);
  });

  it('logs more than two colours and takes the first two', () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    expect(fillBackground([0xff000000, 0xffffffff, 0xffff0000])).toBe(
      'linear-gradient(to bottom, rgb(0,0,0), rgb(255,255,255))',
    );
    expect(error).toHaveBeenCalledOnce();
  });
});

/**
 * Also used by tests further up: their bodies run after the module has loaded, when this constant
 * is set.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;
/**
 * Reads the pixels out of a `translateX`. A transform without one throws here, so it fails the
 * test and does not pass as a number.
 */
const shift = (transform: unknown) =>
  round(Number(/translateX\((-?[\d.e-]+)px\)/.exec(String(transform))![1]));

describe('LevelProgressWidget identity', () => {
  // With no drawing context the label cannot be seen on the canvas, so these tests read it from
  // the bar's data attribute.
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(cleanup);

  // Makes new margins, styles and entries on every call, so a rerender hands over fresh objects
  // throughout. Only the identity may decide whether the bar starts again. Size 200 by 20 and
  // inset 2 give a fill area of 196 by 16.
  const props = (more: Partial<LevelProgressWidgetProps>): LevelProgressWidgetProps => ({
    leadingText: 'Lv.9',
    leadingTextMargin: EdgeInsets.only({ start: 6 }),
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

  // `levelBarIdentity` joins the start values, the stars and the maximum. Both first renders give
  // 7_0_0_10, although targets and labels differ, so the bar stays as it is. With one star it
  // becomes 7_0_1_10, and a new bar takes its place.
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
    // The first entry's label is back before any time passes, so the old bar's last state is not
    // carried over.
    expect(label()).toBe('Lv.3');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('moves the fill element with the running fill, over the track', async () => {
    render(<LevelProgressWidget {...props({})} />);
    const bar = screen.getByTestId('bar');
    const fill = bar.querySelector<HTMLElement>('[data-level-fill]')!;
    const track = bar.querySelector<HTMLElement>('[data-level-track]')!;
    expect([track.style.background, track.style.borderRadius]).toEqual([
      'rgb(204, 230, 219)',
      '8px',
    ]);
    const shifts: string[] = [];
    await act(async () => {
      // 63 steps of 16 ms, 1008 in all, cover both runs and the pause. There is no `animate` on
      // elements here, so `glide` answers false and each frame writes its own transform for the
      // loop to collect.
      for (let t = 0; t < 1000; t += 16) {
        await vi.advanceTimersByTimeAsync(16);
        if (shifts.at(-1) !== fill.style.transform) shifts.push(fill.style.transform);
      }
    });
    const px = shifts.map((t) => Number(/translateX\((-?[\d.e-]+)px\)/.exec(t)![1]));
    // 7 to 10 of 10 across 196, then 0 to 4 of 20: it ends at 39.2 shown, 156.8 slid out.
    expect(px.length).toBeGreaterThan(10);
    expect(round(px.at(-1)!)).toBe(-156.8);
    // 39.2 shown is wider than the rounded ends, so the run ends on the full-width element slid
    // left and not on one sized to 39.2.
    expect([fill.style.width, fill.style.display]).toEqual(['196px', '']);
  });

  it('hands a run that only slides to the browser, which holds the fill where it ends', async () => {
    // `at` is the time a glide is set to after it starts; −1 means it was never set.
    const glides: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; at: number }[] = [];
    const cancelled: number[] = [];
    // jsdom has no animations of its own.
    HTMLElement.prototype.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      const glide = { keyframes, options, at: -1 };
      glides.push(glide);
      return {
        // A setter is enough, as the fill layer only writes the time.
        set currentTime(ms: number) {
          glide.at = ms;
        },
        cancel: () => cancelled.push(glides.indexOf(glide)),
      };
    }) as never;
    onTestFinished(() => {
      // Deleted and not restored, because there was none before. Left in place, it would make
      // later tests glide where they expect written frames.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });
    render(<LevelProgressWidget {...props({})} />);
    const fill = screen.getByTestId('bar').querySelector<HTMLElement>('[data-level-fill]')!;
    const writes: string[] = [];
    await act(async () => {
      for (let t = 0; t < 1000; t += 16) {
        await vi.advanceTimersByTimeAsync(16);
        if (writes.at(-1) !== fill.style.transform) writes.push(fill.style.transform);
      }
    });
    // 7 to 10 of 10 slides a full-width fill on the eased curve, a full bar's 500 ms, from its
    // start. 0 to 4 of 20 (100 ms) starts narrower than its rounded ends, 16 of 196 wide: it is
    // written tick by tick until it is wide, then slides on the line from 0.
    expect(glides.map((g) => [g.keyframes.map((k) => shift(k.transform)), g.options])).toEqual([
      [
        [-58.8, 0],
        { duration: 500, easing: 'cubic-bezier(0.3333333, 1, 0.6666667, 1)', fill: 'forwards' },
      ],
      [
        [-196, -156.8],
        { duration: 100, easing: 'cubic-bezier(0.3333333, 1, 0.6666667, 1)', fill: 'forwards' },
      ],
    ]);
    // The first run is wide from the start, 7 of 10, and is handed over within its first frames.
    // The second is handed over partway, as its fill has to grow to 16 wide first, and the glide
    // is set to the time already spent.
    expect(glides[0].at).toBeLessThan(20);
    expect(glides[1].at).toBeGreaterThan(0);
    // Meanwhile the transform is written only where each glide starts: each holds the fill
    // where it ends. The new level hides the fill, which ends the first; the last stays.
    const px = writes.map(shift);
    expect(px.length).toBe(2);
    expect(px[0]).toBe(-58.8);
    // −180 is where 16 of 196 show, so a fill handed over once it is wide stands to the right of
    // it.
    expect(px[1]).toBeGreaterThan(-196 + 16);
    // Only the first glide is cancelled. The second ends where the bar's final value stands, and
    // `show` leaves such a glide alone.
    expect(cancelled).toEqual([0]);
  });

  // The callback is not part of the identity, so the swap at 200 ms keeps the running bar. It must
  // look the callback up when it completes, not hold on to the one it started with.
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

describe('LevelProgressWidget texts', () => {
  // The measurer has to be there before the bar renders, since the count's line height and top
  // come from it.
  beforeEach(() => {
    setTextMeasurer(new EstimatedTextMeasurer());
    // A context that takes every call: the painter's calls are what is counted.
    const context = new Proxy(
      {},
      { get: (_t, key) => (key === 'canvas' ? { width: 0, height: 0 } : () => {}) },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
  });
  afterEach(() => {
    cleanup();
    setTextMeasurer(null);
  });

  it('paints once when it mounts and again only for a new label; the count follows every change', async () => {
    const painted: string[] = [];
    // A `function` and not an arrow, because `this` has to be the painter whose label is recorded.
    vi.spyOn(LevelProgressPainter.prototype, 'paint').mockImplementation(function (
      this: LevelProgressPainter,
    ) {
      painted.push(this.config.leadingText);
    });
    render(
      <LevelProgressWidget
        leadingText="Lv.9"
        leadingTextMargin={EdgeInsets.only({ start: 6 })}
        leadingTextStyle={new TextStyle()}
        stars={0}
        levelUpStars={10}
        inset={2}
        radius={8}
        showTrailingText
        trailingTextMargin={EdgeInsets.only({ end: 5 })}
        trailingTextStyle={new TextStyle({ fontSize: 10, color: 0xff112233 })}
        size={{ width: 200, height: 20 }}
        levelAnimations={[entry(7, 10, 10, 3), entry(0, 4, 20, 4)]}
        tickers={tickers}
        testId="bar"
      />,
    );
    const count = screen.getByTestId('bar').querySelector<HTMLElement>('[data-level-count]')!;
    // Right-aligned at its margin; a 12 high line (estimated) centred in 20.
    expect([count.style.right, count.style.top, count.style.lineHeight]).toEqual([
      '5px',
      '4px',
      '12px',
    ]);
    // The style's colour is 0xff112233: 0x11, 0x22 and 0x33 are 17, 34 and 51.
    expect(count.style.color).toBe('rgb(17, 34, 51)');
    const counts = [count.textContent];
    // Frame by frame, so each change of the state renders before the next frame.
    for (let t = 0; t < 1000; t += 16) {
      await act(() => vi.advanceTimersByTimeAsync(16));
      if (counts.at(-1) !== count.textContent) counts.push(count.textContent);
    }
    // Two paints over some sixty frames: one at the mount, one for the new level. The fill and the
    // count must change without touching the canvas.
    expect(painted).toEqual(['Lv.3', 'Lv.4']);
    // 7 to 10 of 10, then 0 to 4 of 20.
    expect([counts[0], counts.at(-1)]).toEqual(['7 / 10', '4 / 20']);
    expect(counts).toContain('10 / 10');
    expect(counts).toContain('0 / 20');
    // At most nine texts are possible, 7 to 10 of 10 and 0 to 4 of 20. An eased run may skip some
    // between two frames, so the test asks for more than six and not for all.
    expect(counts.length).toBeGreaterThan(6);
  });

  it('shows no count unless asked', () => {
    render(
      <LevelProgressWidget
        leadingText="Lv.9"
        leadingTextMargin={EdgeInsets.only({ start: 6 })}
        leadingTextStyle={new TextStyle()}
        stars={3}
        levelUpStars={10}
        inset={2}
        radius={8}
        showTrailingText={false}
        size={{ width: 200, height: 20 }}
        tickers={tickers}
        testId="bar"
      />,
    );
    // The element itself must be missing, not merely empty.
    expect(screen.getByTestId('bar').querySelector('[data-level-count]')).toBeNull();
  });
});
