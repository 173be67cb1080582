// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../design/testing/fake_platform';
import { CountDownDesignSpec } from './count_down_design_spec';
import { CountdownWidget } from './countdown_widget';

const HOUR = 3_600_000;

// The fake timers replace the clock as well, so advancing them moves both the ticks and the time
// the remaining value is computed from.
beforeEach(() => {
  vi.useFakeTimers();
  FakePlatform.installLogical(390, 844);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const text = () => screen.queryByTestId('countdown-text')?.textContent ?? null;
const tick = () => act(() => vi.advanceTimersByTime(1000));

describe('CountdownWidget', () => {
  // The badge is built for 3000, 2000 and 1000 ms, which makes three onTick calls, the first of
  // them before a tick has passed. The ticks after that give 0, -1000 and -2000, and each new
  // value calls onEnd again.
  it('counts 3 s down to its end and calls onEnd on every later tick', () => {
    const onEnd = vi.fn();
    const onTick = vi.fn();
    render(<CountdownWidget duration={3000} onEnd={onEnd} onTick={onTick} />);
    const seen = [text()];
    tick();
    seen.push(text());
    tick();
    seen.push(text());
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01']);
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(onEnd).toHaveBeenCalledOnce();
    tick();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  // 500 ms is already under the one-second limit, so the end is reported on mount and no badge is
  // built.
  it('never shows the text for less than a second', () => {
    const onEnd = vi.fn();
    render(<CountdownWidget duration={500} onEnd={onEnd} />);
    expect(text()).toBeNull();
    expect(onEnd).toHaveBeenCalledOnce();
  });

  // The format changes at 48 hours: below it the hours run on past 24, as in 25:00:00, and from it
  // on only days and hours are shown, so the 5 s of the third case are dropped.
  it.each([
    [47 * HOUR + 59 * 60_000, '47:59:00'],
    [48 * HOUR, '2d 00h'],
    [3 * 24 * HOUR + 7 * HOUR + 5_000, '3d 07h'],
    [25 * HOUR, '25:00:00'],
    [5 * 60_000 + 9_000, '00:05:09'],
  ])('shows %d ms as %s', (duration, expected) => {
    render(<CountdownWidget duration={duration} />);
    expect(text()).toBe(expected);
  });

  // Durations are compared by value, so a parent that renders again with the same number does not
  // reset the 2 s already counted.
  it('keeps counting for an equal duration and restarts for a different one', () => {
    const view = render(<CountdownWidget duration={10_000} />);
    tick();
    tick();
    view.rerender(<CountdownWidget duration={10_000} />);
    expect(text()).toBe('00:00:08');
    view.rerender(<CountdownWidget duration={60_000} />);
    expect(text()).toBe('00:01:00');
    tick();
    expect(text()).toBe('00:00:59');
  });

  it('shows the time left by the clock after ticks were missed', () => {
    render(<CountdownWidget duration={HOUR} />);
    tick();
    // A hidden page gets no timer callbacks while the clock runs on.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    tick();
    // Two ticks and the ten-minute jump make 602 s, and 3600 - 602 leaves 2998 s, which is 49:58.
    expect(text()).toBe('00:49:58');
  });

  it('stops its ticks when removed', () => {
    const onEnd = vi.fn();
    const view = render(<CountdownWidget duration={2000} onEnd={onEnd} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
    // No timer may be left behind: ignoring late ticks would satisfy the check above but not this
    // one.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CountDownDesignSpec', () => {
  it('measures the phone badge on the screen', () => {
    const spec = CountDownDesignSpec.get();
    const wr = 390 / 1080;
    expect(spec.textBoxSize.width).toBeCloseTo(196 * wr);
    expect(spec.padding.top).toBeCloseTo((16 * 844) / 2340);
    expect(spec.iconSize).toBeCloseTo(88 * wr);
  });

  it('measures a pad in landscape on the shrunk portrait size', () => {
    FakePlatform.installLogical(1180, 820);
    const spec = CountDownDesignSpec.get();
    // Both sides are three quarters of the screen turned upright: 820 × 0.75 = 615 and 1180 × 0.75
    // = 885.
    expect([spec.measuredSize.width, spec.measuredSize.height]).toEqual([615, 885]);
    expect(spec.iconSize).toBeCloseTo((88 * 885) / 2048);
    expect(spec.textBoxSize.width).toBeCloseTo((176 * 615) / 1536);
  });
});
