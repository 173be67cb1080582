// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFrames } from '../../../visual_base/testing/fake_frames';
import { InfiniteScaleAnimation } from './infinite_scale_animation';

afterEach(cleanup);

/**
 * Reads the factor from the inline transform, which the animation writes directly. Without a
 * transform this gives NaN, and the comparisons below fail.
 */
const scale = () =>
  Number(/scale\(([^)]+)\)/.exec(screen.getByTestId('pulse').style.transform)?.[1]);

describe('InfiniteScaleAnimation', () => {
  it('grows for 500 ms, shrinks for 500 ms, and goes on until removed', () => {
    const frames = new FakeFrames();
    const view = render(
      <InfiniteScaleAnimation
        fromScale={0.94}
        toScale={1.06}
        duration={500}
        tickers={frames}
        testId="pulse"
      >
        <span>lock</span>
      </InfiniteScaleAnimation>,
    );
    expect(scale()).toBeCloseTo(0.94);
    const ends: number[] = [];
    // Six runs cover three full pulses. Each advance is 516 ms: one 16 ms frame to start the run,
    // then its 500 ms.
    for (let run = 0; run < 6; run++) {
      // The first frame of each run has no step.
      act(() => frames.advance(516));
      ends.push(scale());
    }
    expect(ends.map((v) => v.toFixed(2))).toEqual(['1.06', '0.94', '1.06', '0.94', '1.06', '0.94']);
    // After an even number of runs the seventh is growing again, and 250 ms stops it partway.
    act(() => frames.advance(250));
    expect(scale()).toBeGreaterThan(0.94);
    expect(scale()).toBeLessThan(1.06);
    view.unmount();
    // Unmounting must dispose of the controller, or it would go on asking for frames.
    expect(frames.waiting).toBe(0);
  });
});
