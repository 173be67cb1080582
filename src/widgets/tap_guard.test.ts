import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackManager } from '../utils/feedback_manager';
import { TapGuard } from './tap_guard';

afterEach(() => vi.restoreAllMocks());

function run(guard: TapGuard, clock: { t: number }, times: number[]): number[] {
  const accepted: number[] = [];
  for (const t of times) {
    clock.t = t;
    guard.process(() => accepted.push(t));
  }
  return accepted;
}

describe('TapGuard', () => {
  it.each([
    ['a second tap within the window', [10_000, 10_500], [10_000]],
    ['a tap after the window of the last accepted', [10_000, 10_500, 10_900], [10_000, 10_900]],
    ['exactly the window', [10_000, 10_800], [10_000]],
    ['a clock set back', [10_000, 5_000, 10_700, 10_801], [10_000, 10_801]],
  ])('handles %s', (_name, times, expected) => {
    const clock = { t: 0 };
    expect(run(new TapGuard(800, false, () => clock.t), clock, times)).toEqual(expected);
  });

  it('announces the click occasion for accepted and dropped taps', () => {
    const search = vi.spyOn(FeedbackManager.instance, 'searchProposal');
    const clock = { t: 0 };
    run(new TapGuard(800, false, () => clock.t), clock, [10_000, 10_100]);
    expect(search).toHaveBeenCalledTimes(2);
    expect(search.mock.calls[0][0].name).toBe('clickButton');
  });

  it('ignores every tap after the first with tap once, without announcing', () => {
    const clock = { t: 0 };
    const guard = new TapGuard(800, true, () => clock.t);
    expect(run(guard, clock, [10_000])).toEqual([10_000]);
    const search = vi.spyOn(FeedbackManager.instance, 'searchProposal');
    expect(run(guard, clock, [20_000, 30_000])).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });
});
