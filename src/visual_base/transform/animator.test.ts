/*
 * Drives the animator and the transform host on fake timers and hand-fed frames, so every delay,
 * run and pause is stepped exactly. Delays and pauses are timers moved by `vi`, runs move only
 * with `frames`, and an undelayed step starts in a microtask, so tests await `flush` before they
 * send frames. The first group checks the order of runs and completions, the second the matrix and
 * opacity at known progress, the third how a host passes from step to step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFrames } from '../testing/fake_frames';
import { Animator, AnimatorState } from './animator';
import {
  AnimatedBehavior,
  transformAnimation,
  type TransformAnimation,
  type TransformAnimationInit,
} from './transform_animation';
import { TransformHost } from './transform_host';

let frames: FakeFrames;

// Fake timers have to be in place before an animator is built, since its constructor may already
// set the delay timer. A new frame source per test keeps the tickers of one test out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  frames = new FakeFrames();
});
afterEach(() => vi.useRealTimers());

/** Lets the microtask that starts an undelayed step run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Records the direction of every run as it starts: F forwards, B backwards. */
function play(init: TransformAnimationInit) {
  const runs: string[] = [];
  // 'step' comes from the step's own callback and 'next' from the one that moves a queue on, so
  // the array also shows their order.
  const events: string[] = [];
  const animator = new Animator(
    transformAnimation({ ...init, onAnimationCompleted: () => events.push('step') }),
    () => events.push('next'),
    frames,
  );
  // Adding the listener after construction still catches the first run, because the constructor
  // only queues the start or sets a timer for it.
  animator.controller.addStatusListener((status) => {
    if (status === 'forward') runs.push('F');
    if (status === 'reverse') runs.push('B');
  });
  return { animator, runs, events };
}

describe('Animator runs', () => {
  // `repeat` counts the runs after the first, so 2 gives three runs. With `reverse` the odd
  // repeats go backwards: repeat 3 plays F, then B, F, B.
  it.each([
    ['once', { repeat: 0 }, 'F'],
    ['repeat 2 forwards', { repeat: 2 }, 'FFF'],
    ['repeat 2 with reverse', { repeat: 2, reverse: true }, 'FBF'],
    ['repeat 3 with reverse', { repeat: 3, reverse: true }, 'FBFB'],
  ])('%s', async (_name, init, expected) => {
    const { runs, events } = play({ duration: 100, ...init });
    await flush();
    // Far more than the longest row needs, four runs of 100 ms, so an extra run would show up in
    // the result.
    frames.advance(2000);
    expect(runs.join('')).toBe(expected);
    // Completion is reported once, after the last run, not when a repeat restarts.
    expect(events).toEqual(['step', 'next']);
  });

  // The first run and repeats 1 to 3 follow each other without a gap, which gives FBFB. Repeat 4
  // is a multiple of the period and waits 5000 ms, then repeats 4 to 7 play as FBFB, until repeat
  // 8 waits again.
  it('pauses before every fourth repeat of an endless ping-pong', async () => {
    const { runs, events } = play({
      duration: 100,
      repeat: -1,
      reverse: true,
      interval: 5000,
      intervalPeriod: 4,
    });
    await flush();
    frames.advance(400);
    expect(runs.join('')).toBe('FBFB');
    // More frames start nothing here: the next run hangs on the pause timer, not on the ticker.
    frames.advance(2000);
    expect(runs.join('')).toBe('FBFB');
    vi.advanceTimersByTime(5000);
    frames.advance(400);
    expect(runs.join('')).toBe('FBFBFBFB');
    // An endless step never reports completion, however many runs have ended.
    expect(events).toEqual([]);
  });

  // 0.5 truncates to 0, so no timer is set. The state is already `started` when the constructor
  // returns, while the run and `onStarted` wait for the microtask.
  it('takes a delay under one millisecond as none and starts in the next microtask', async () => {
    const started = vi.fn();
    const animator = new Animator(
      transformAnimation({ duration: 100, delayed: 0.5 }),
      () => {},
      frames,
      {
        onStarted: started,
      },
    );
    expect(animator.state).toBe(AnimatorState.started);
    expect(started).not.toHaveBeenCalled();
    await flush();
    expect(started).toHaveBeenCalledOnce();
    expect(animator.controller.status).toBe('forward');
  });

  it('keeps the child hidden through the delay when shown only after the start', () => {
    const animator = new Animator(
      transformAnimation({ duration: 100, delayed: 300, fromOpacity: 0 }),
      () => {},
      frames,
    );
    // One millisecond short of the delay the state is still `pending`, which forces the opacity to
    // 0 whatever the step says.
    vi.advanceTimersByTime(299);
    expect(animator.state).toBe(AnimatorState.pending);
    expect(animator.visibleOpacity(true)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(animator.state).toBe(AnimatorState.started);
    // No flush is needed after a delay, because the timer callback starts the run itself. The
    // second frame comes 50 ms after the first, half of the 100 ms run, so the opacity from 0 to 1
    // stands at 0.5.
    frames.frame();
    frames.frame(50);
    expect(animator.visibleOpacity(true)).toBeCloseTo(0.5);
  });

  // Covers both timers an animator can hold. The second `dispose` must return without doing
  // anything.
  it('ignores a delay timer and a repeat pause after disposal', async () => {
    const delayed = play({ duration: 100, delayed: 200 });
    delayed.animator.dispose();
    delayed.animator.dispose();
    vi.advanceTimersByTime(500);
    frames.advance(500);
    expect(delayed.runs).toEqual([]);

    // With the default period of 1 every repeat waits. After 200 ms the first run is over and the
    // animator sits in its pause, so disposing it there must prevent the B or F that would follow
    // and any completion event.
    const repeating = play({ duration: 100, repeat: 1, interval: 1000 });
    await flush();
    frames.advance(200);
    repeating.animator.dispose();
    vi.advanceTimersByTime(1000);
    expect(repeating.runs).toEqual(['F']);
    expect(repeating.events).toEqual([]);
  });
});

describe('Animator matrix and opacity', () => {
  // Leaves the run half way, at 50 of 100 ms. The default curve is linear, so progress is 0.5;
  // tests that want the end values send a further frame.
  async function atEnd(init: Partial<TransformAnimation>) {
    const animator = new Animator(transformAnimation({ duration: 100, ...init }), () => {}, frames);
    await flush();
    frames.frame();
    frames.frame(50);
    return animator;
  }

  // The x scale stays at 1 while y is at 0.5: a change on one axis turns scaling on for both, and
  // the unchanged one interpolates between equal values.
  it('scales both axes when only one changes', async () => {
    const a = await atEnd({ fromYScale: 0, toYScale: 1 });
    const m = a.refreshMatrix();
    expect([m.a, m.d]).toEqual([1, 0.5]);
  });

  it('rotates a quarter turn at the end of 0 to 90 degrees', async () => {
    const a = await atEnd({ toAngle: 90 });
    // The remaining 50 ms finish the run, so the angle is the full 90 degrees and the point (1, 0)
    // lands on (0, 1).
    frames.frame(50);
    const [x, y] = a.refreshMatrix().apply(1, 0);
    expect(x).toBeCloseTo(0);
    expect(y).toBeCloseTo(1);
  });

  it('keeps identity scale and rotation when nothing scales or turns', async () => {
    const a = await atEnd({
      fromTranslation: { dx: 0, dy: 0 },
      toTranslation: { dx: 20, dy: -10 },
    });
    const m = a.refreshMatrix();
    expect([m.a, m.b, m.c, m.d, m.e, m.f]).toEqual([1, 0, 0, 1, 10, -5]);
  });

  // At half progress the scale is 0.5, the angle 90 degrees and the shift 4. The centre (50, 20)
  // is the fixed point of scale and turn, so only the shift moves it, to 54. A scaled shift would
  // give 52.
  it('scales and turns about the box centre and translates unscaled in a container', async () => {
    const a = await atEnd({
      fromXScale: 0,
      fromYScale: 0,
      toAngle: 180,
      fromTranslation: { dx: 0, dy: 0 },
      toTranslation: { dx: 8, dy: 0 },
    });
    const m = a.refreshMatrix({ width: 100, height: 40 });
    const [cx, cy] = m.apply(50, 20);
    expect(cx).toBeCloseTo(54);
    expect(cy).toBeCloseTo(20);
  });

  it.each([
    [0.3, 0.3, 0.3],
    [0, 2, 1],
    [1, -1, 0],
  ])('opacity from %d to %d ends at %d (clamped)', async (fromOpacity, toOpacity, expected) => {
    const a = await atEnd({ fromOpacity, toOpacity });
    // Passes the end of the run, 110 ms in all, so the raw values are 2 and -1 in the last two
    // rows before clamping.
    frames.frame(60);
    expect(a.refreshOpacity()).toBeCloseTo(expected);
  });
});

describe('TransformHost queue', () => {
  /** Refreshes the matrix on every value, as a view paints. */
  function host(kind: 'builder' | 'container' = 'container') {
    const completed = vi.fn();
    const h: TransformHost = new TransformHost({
      kind,
      tickers: frames,
      onCompleted: completed,
      // The host stores the matrix of the animator's latest refresh and never refreshes it itself.
      // Without this listener the stored matrix would stay at identity.
      onChange: () => {
        const animator = h.animator;
        animator?.controller.addListener(() => animator.refreshMatrix());
      },
    });
    return { h, completed };
  }

  it('plays its steps one after another, keeping the last matrix', async () => {
    const { h, completed } = host();
    h.start(
      [
        transformAnimation({ duration: 100, toTranslation: { dx: 10, dy: 0 } }),
        transformAnimation({
          duration: 100,
          fromTranslation: { dx: 10, dy: 0 },
          toTranslation: { dx: 30, dy: 0 },
        }),
      ],
      AnimatedBehavior.hide,
    );
    await flush();
    frames.advance(120);
    // The second animator is created while the first one completes, and its run again begins in a
    // microtask. Without this flush the next frames would come before it starts.
    await flush();
    frames.advance(120);
    expect(completed).toHaveBeenCalledOnce();
    expect(h.behavior).toBe(AnimatedBehavior.hide);
    expect(h.matrix.e).toBe(30);
  });

  // An empty schedule finds no next step, so the host reports completion and switches behaviour
  // without disposing the current animator.
  it('ends at once on an empty schedule and leaves a running step alone', async () => {
    const { h, completed } = host('builder');
    h.start([transformAnimation({ duration: 1000, repeat: -1 })], AnimatedBehavior.show);
    await flush();
    const running = h.animator!;
    h.scheduleAnimations([], { completedBehavior: AnimatedBehavior.hide });
    expect(completed).toHaveBeenCalledOnce();
    expect(h.behavior).toBe(AnimatedBehavior.hide);
    expect(running.state).toBe(AnimatorState.started);
    frames.advance(100);
    expect(running.controller.value).toBeGreaterThan(0);
  });

  // The new step is created as `started`, so it shows at its starting opacity of 1 although its
  // run begins only 500 ms later.
  it('replaces a step in progress and starts the new one without its delay hiding the child', async () => {
    const { h } = host();
    h.start([transformAnimation({ duration: 1000 })], AnimatedBehavior.show);
    await flush();
    const first = h.animator!;
    h.scheduleAnimations([transformAnimation({ duration: 100, delayed: 500 })]);
    expect(first.state).toBe(AnimatorState.disposed);
    expect(h.animator!.state).toBe(AnimatorState.started);
    expect(h.animator!.visibleOpacity(true)).toBe(1);
  });
});
