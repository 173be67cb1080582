// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityTimeUtils } from '../../../activity/activity_time_utils';
import { FakePlatform } from '../../../design/testing/fake_platform';
import { CountdownDesignSpec } from './countdown_design_spec';
import { CountdownRow, CountdownWidget } from './countdown_widget';
import { TimerTextWidget } from './timer_text_widget';

const SECOND = 1000;
const DAY = 86_400_000;

beforeEach(() => {
  // Fakes Date as well, so advancing the timers also moves the clock the countdown measures
  // against.
  vi.useFakeTimers();
  FakePlatform.installLogical(390, 844);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Advances inside act, so the renders a tick causes are done before the next expectation.
 */
const tick = (ms = SECOND) => act(() => vi.advanceTimersByTime(ms));
const shown = () => screen.queryByTestId('timer-text')?.textContent ?? null;

function timerText(duration: number, callbacks: { onEnd?: () => void; onTick?: () => void }) {
  return (
    <TimerTextWidget
      duration={duration}
      formatter={ActivityTimeUtils.formatActivityEnd}
      testId="timer-text"
      {...callbacks}
    />
  );
}

describe('TimerTextWidget', () => {
  // The single onTick comes from the first build. The tick that reaches zero renders no text, so
  // it adds an onEnd call and no second onTick.
  it('shows one second once, then calls the end callback and shows nothing', () => {
    const onEnd = vi.fn();
    const onTick = vi.fn();
    render(timerText(SECOND, { onEnd, onTick }));
    expect(shown()).toBe('00:00:00:01');
    expect(onTick).toHaveBeenCalledOnce();
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(shown()).toBeNull();
    expect(onEnd).toHaveBeenCalledOnce();
    expect(onTick).toHaveBeenCalledOnce();
  });

  // Less than one whole second counts as time up, so 999 ms behaves like 0 and a negative
  // duration: onEnd still runs once, although no text was ever shown.
  it.each([999, 0, -5 * SECOND])('ends at once from %d ms and shows nothing', (duration) => {
    const onEnd = vi.fn();
    const onTick = vi.fn();
    render(timerText(duration, { onEnd, onTick }));
    expect(shown()).toBeNull();
    expect(onEnd).toHaveBeenCalledOnce();
    expect(onTick).not.toHaveBeenCalled();
  });

  it('goes on for the same duration and restarts from a new one', () => {
    const view = render(timerText(10 * SECOND, {}));
    tick();
    tick();
    // The same 10 s again, after two ticks. The countdown must stay at 8 and not jump back to 10,
    // since parents re-render for other reasons.
    view.rerender(timerText(10 * SECOND, {}));
    expect(shown()).toBe('00:00:00:08');
    // A different duration starts a new countdown from its full length, so 60 s reads as one
    // minute and zero seconds.
    view.rerender(timerText(60 * SECOND, {}));
    expect(shown()).toBe('00:00:01:00');
    tick();
    expect(shown()).toBe('00:00:00:59');
  });

  it('shows the true time on the tick after the clock jumped 10 min', () => {
    render(timerText(DAY, {}));
    // Moves the date without running a timer. After the next tick 86,400 - 600 - 1 = 85,799 s are
    // left, which is 23:49:59.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    tick();
    expect(shown()).toBe('00:23:49:59');
  });

  it('calls nothing after it was removed', () => {
    const onEnd = vi.fn();
    const onTick = vi.fn();
    const view = render(timerText(2 * SECOND, { onEnd, onTick }));
    // Removed with 2 s left, so neither callback may run during the 10 s that follow. The one
    // onTick call dates from the first build, and the timer count of 0 shows that nothing stays
    // scheduled.
    view.unmount();
    tick(10 * SECOND);
    expect(onEnd).not.toHaveBeenCalled();
    expect(onTick).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});

const items = () => screen.queryAllByTestId('count-item');

describe('CountdownWidget', () => {
  it('puts each of three day digits in its own box', () => {
    // Formats as "100:00:00:05": the day part grows to three digits, which gives nine boxes and
    // three separators.
    render(<CountdownWidget duration={100 * DAY + 5 * SECOND} />);
    expect(items().map((item) => item.textContent)).toEqual([...'100', ...'00', ...'00', ...'05']);
    expect(screen.getAllByTestId('count-separator')).toHaveLength(3);
  });

  it('shows nothing once the time is up', () => {
    render(<CountdownWidget duration={SECOND} />);
    // "00:00:00:01" has eight digits; the separators are pictures and are not counted here.
    expect(items()).toHaveLength(8);
    tick();
    expect(screen.queryByTestId('countdown-row')).toBeNull();
  });

  it('leaves no gap before a separator or after the last digit', () => {
    const spec = CountdownDesignSpec.get();
    render(<CountdownRow text="01:01:01:01" spec={spec} />);
    const row = screen.getByTestId('countdown-row');
    // Reduces the row to one word per child: ":" for a separator, "gap" for a digit followed by
    // digitGap, "0" for a digit without it. In each pair the first digit should read gap and the
    // second 0.
    const kinds = [...row.children].map((el) =>
      el.getAttribute('data-testid') === 'count-separator'
        ? ':'
        : (el as HTMLElement).style.marginRight === `${spec.digitGap}px`
          ? 'gap'
          : '0',
    );
    expect(kinds.join(' ')).toBe('gap 0 : gap 0 : gap 0 : gap 0');
    expect(spec.digitGap).toBeGreaterThan(0);
  });

  it('measures its boxes on the page canvas', () => {
    const spec = CountdownDesignSpec.get();
    // The page canvas is 1624 units high, so on an 844 px screen one unit is about 0.5197 px. The
    // box is 56 units high and 56 * 0.892857 = 50 wide; the separator is 56 * 0.428571 = 24 wide.
    const hr = 844 / 1624;
    expect(spec.digitBox.width).toBeCloseTo(50 * hr);
    expect(spec.digitBox.height).toBeCloseTo(56 * hr);
    expect(spec.separator.width).toBeCloseTo(24 * hr);
    // The width ratio 390 / 750 is 0.52, so six units come to 3.12 px against 3.118 px by height,
    // which toBeCloseTo accepts at its two decimals.
    expect(spec.digitGap).toBeCloseTo((6 * 390) / 750);
  });
});
