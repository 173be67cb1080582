/*
 * Runs the gain timeline together with the real joker and star directors on faked timers, and
 * compares the moments it logs with a plan in milliseconds. `runLayer` stands in for the view: it
 * subscribes to the timeline's subjects, builds each director when its scene is due, and feeds
 * landings, arrivals and the bar's completion back into the timeline. The remaining tests check
 * the level bar's segments and the flight geometry directly, then count the stars drawn at chosen
 * times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../../../../design/geometry';
import { RecordingCanvas } from '../../../../platform/game_loop/recording_canvas';
import { Log } from '../../../../utils/log';
import { Level } from '../../../services/level/level';
import { GainJokersDirector } from './gain_jokers_director';
import { GainStarsDirector, STAR_COUNT } from './gain_stars_director';
import { GainGiftState, GainGiftTimeline, levelAnimationsOf } from './gain_timeline';
import { controlPoint, StarFlightPath } from './star_flight_path';

const FRAME_MS = 10;
const image = { width: 10, height: 10 };
const label = (level: number) => `Lv.${level}`;

/**
 * Runs a layer as its view does, on a frame clock of 10 ms: the joker canvas attaches when the
 * joker scene shows, the stars start when the row has popped, and the bar fills as the level
 * bar does (each animated segment takes to × 500 ÷ max ms, 100 ms between them; a segment that
 * ends where it starts never reports).
 */
function runLayer(stars: number, jokers: number, oldLevel: Level, current: Level) {
  const log: string[] = [];
  // Advanced by hand in `run`, in step with the fake timers, so each log line carries the frame
  // time at which it happened.
  let now = 0;
  const note = (what: string) => log.push(`${what} ${now}`);
  const timeline = new GainGiftTimeline(stars, jokers, () => note('finished'));
  let jokerDirector: GainJokersDirector | null = null;
  let starDirector: GainStarsDirector | null = null;
  const segments = levelAnimationsOf(oldLevel, current, label);
  timeline.shownState.subscribe((state) => {
    if (state === GainGiftState.joker) {
      note('joker');
      jokerDirector = new GainJokersDirector(
        image,
        { rect: Rect.fromLTWH(150, 300, 90, 130), textSize: 24, rise: 40, textGap: 12 },
        jokers,
        timeline.jokersEnded,
      );
      void jokerDirector.prepare();
    } else if (state === GainGiftState.star) {
      note('star');
      jokerDirector = null;
    }
  });
  timeline.rowPopped.subscribe((popped) => {
    // A BehaviorSubject hands its current value to a new subscriber, so the first call brings
    // false and must not build the stars.
    if (!popped) return;
    note('row');
    const models = Array.from({ length: STAR_COUNT }, () => ({
      image,
      start: Rect.fromLTWH(135, 313, 40, 40),
    }));
    // The note comes before the call because `onStarsArrived` can hide the layer synchronously;
    // the other way round, "hidden" would be logged ahead of "arrived".
    starDirector = new GainStarsDirector(
      () => (note('arrived'), timeline.onStarsArrived()),
      () => (note('landed'), timeline.onFirstStarLanded()),
      models,
      Rect.fromLTWH(20, 40, 30, 30),
    );
    starDirector.start();
  });
  timeline.levelBarAnimating.subscribe((animating) => {
    // A level-up that ends at 0 stars has a second segment from 0 to 0, so `onLevelDone` is never
    // called and the timeline's fallback has to end the run.
    if (!animating || segments.some((s) => s.fromStars === s.toStars)) return;
    // From 8 to 10 of 10 and then 0 to 3 of 14 gives 500 + 107 ms, plus one gap of 100 ms: 707 ms.
    const ms = segments.reduce((sum, s) => sum + Math.trunc((s.toStars * 500) / s.maxStars), 0);
    setTimeout(timeline.onLevelDone, ms + 100 * (segments.length - 1));
  });
  timeline.hiddenSubject.subscribe((hidden) => hidden && note('hidden'));
  // Called after every subscription. The first scene, or the end when nothing was granted, is
  // reported inside this call, hence the entries at 0.
  timeline.start();
  return {
    log,
    timeline,
    segments,
    run(ms: number) {
      for (let t = 0; t < ms; t += FRAME_MS) {
        now += FRAME_MS;
        // Timers run before the directors, so stars created by the row's timer get their first
        // update in the same frame.
        vi.advanceTimersByTime(FRAME_MS);
        jokerDirector?.update(FRAME_MS / 1000);
        starDirector?.update(FRAME_MS / 1000);
      }
    },
    // A getter, because the director is null until the row has popped and a plain property would
    // keep that null.
    get stars() {
      return starDirector;
    },
  };
}

beforeEach(() => {
  // Faked before any timeline exists, so that its `setTimeout` calls land on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(Log, 'd').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The expected log where each moment lies within a few frames of the planned one. */
function withinFrames(log: readonly string[], expected: readonly string[]): string[] {
  return log.map((line, i) => {
    const [what, at] = line.split(' ');
    const plan = expected[i]?.split(' ');
    // An extra log line has no plan, so the first comparison fails and `plan[1]` is not read.
    const close = plan?.[0] === what && Math.abs(Number(at) - Number(plan[1])) <= 4 * FRAME_MS;
    // A close line becomes the expected text, so "row 560" passes for "row 550"; a line that is
    // off keeps its real time for the failure message.
    return close ? expected[i] : line;
  });
}

const L3 = (stars: number) => new Level(3, stars, 10);

describe('the gain layer run', () => {
  // The plan adds up the constants: the row at 200 + 350 = 550, the first landing 600 later, the
  // last star 480 after that, and the end 1000 after hiding. In the fallback case hiding waits
  // 7000 from the arrival, 1630 + 7000 = 8630, and the end follows at once.
  it.each([
    [
      'stars only, the bar done after the last landing',
      [9, 0, L3(0), L3(9)],
      ['star 0', 'row 550', 'landed 1150', 'arrived 1630', 'hidden 1630', 'finished 2630'],
    ],
    ['jokers only', [0, 1, L3(0), L3(0)], ['joker 0', 'finished 1200']],
    [
      'jokers, then stars',
      [2, 3, L3(0), L3(2)],
      [
        'joker 0',
        'star 1200',
        'row 1750',
        'landed 2350',
        'arrived 2830',
        'hidden 2830',
        'finished 3830',
      ],
    ],
    [
      'a level-up ending at 0 stars, by the fallback',
      [4, 0, L3(6), new Level(4, 0, 12)],
      ['star 0', 'row 550', 'landed 1150', 'arrived 1630', 'hidden 8630', 'finished 8630'],
    ],
    ['nothing granted', [0, 0, L3(0), L3(0)], ['finished 0']],
  ] as const)('%s', (_, [stars, jokers, oldLevel, current], expected) => {
    const layer = runLayer(stars, jokers, oldLevel, current);
    layer.run(10_000);
    expect(withinFrames(layer.log, expected)).toEqual(expected);
  });

  it('reports nothing when the layer goes before its end', () => {
    const layer = runLayer(5, 0, L3(0), L3(5));
    // By 1700 the layer has hidden, at about 1630, and its end timer is still waiting for 2630
    // when `dispose` clears it.
    layer.run(1700);
    layer.timeline.dispose();
    layer.run(9000);
    expect(layer.log).not.toContain(expect.stringMatching(/^finished/));
  });
});

describe('the level bar segments', () => {
  it('fill within a level, or to the old maximum and then from 0 in the new level', () => {
    expect(levelAnimationsOf(L3(2), L3(7), label)).toEqual([
      { fromStars: 2, toStars: 7, maxStars: 10, levelText: 'Lv.3' },
    ]);
    expect(levelAnimationsOf(L3(8), new Level(5, 3, 14), label)).toEqual([
      { fromStars: 8, toStars: 10, maxStars: 10, levelText: 'Lv.3' },
      { fromStars: 0, toStars: 3, maxStars: 14, levelText: 'Lv.5' },
    ]);
  });
});

describe('the star flights', () => {
  const start = { dx: 100, dy: 300 };
  const target = { dx: 100, dy: 100 };

  it('bow alternately 60 px off the line, and use the midpoint when start and target meet', () => {
    // The line runs straight up for 200 px, so its midpoint is 100, 200 and the 60 px bow is
    // purely horizontal: 100 + 60 and 100 − 60.
    expect([0, 1].map((i) => controlPoint(start, target, i))).toEqual([
      { x: 160, y: 200 },
      { x: 40, y: 200 },
    ]);
    expect(controlPoint(start, start, 0)).toEqual({ x: 100, y: 300 });
    const still = new StarFlightPath(start, start, 0).pointAt(0.5, { x: 0, y: 0 });
    expect([still.x, still.y].map(Math.round)).toEqual([100, 300]);
  });

  it('run from start to target along the length, and the last leaves 480 ms after the first', () => {
    const path = new StarFlightPath(start, target, 0);
    const at = (f: number) => path.pointAt(f, { x: 0, y: 0 });
    expect([at(0), at(1)].map(({ x, y }) => [Math.round(x), Math.round(y)])).toEqual([
      [100, 300],
      [100, 100],
    ]);
    // The curve is symmetric, so half its length is at parameter 0.5: x = 0.25 × 100 + 0.5 × 160 +
    // 0.25 × 100 = 130.
    expect(at(0.5).x).toBeCloseTo(130, 0);
    expect(at(0.5).y).toBeCloseTo(200, 0);

    const layer = runLayer(3, 0, L3(0), L3(3));
    layer.run(550);
    const director = layer.stars!;
    expect(director.stars.map((s) => s.delay)).toEqual([480, 420, 360, 300, 240, 180, 120, 60, 0]);
    const drawn = () => {
      const canvas = new RecordingCanvas();
      director.render(canvas);
      return canvas.commands.length;
    };
    // About 60 ms into the flights the stars with delays 0 and 60 have left, and the third waits
    // until 120.
    layer.run(60);
    expect(drawn()).toBe(2);
    // At about 480 ms the last star has left and the first, due at 600, has not landed, so all
    // nine are drawn.
    layer.run(420);
    expect(drawn()).toBe(STAR_COUNT);
    // Past 1080 ms the last star has landed too, and completed stars are no longer drawn.
    layer.run(600);
    expect(drawn()).toBe(0);
  });
});
