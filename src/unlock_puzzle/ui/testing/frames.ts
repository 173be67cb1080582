// Steps the fake clock and the display frames together, as a browser would.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Tickers, type TickerProvider } from '../../../visual_base/animation/ticker';
import { FakeFrames } from '../../../visual_base/testing/fake_frames';

const FRAME_MS = 16;

export function installFrames(): { run(ms: number): Promise<void>; restore(): void } {
  const frames = new FakeFrames();
  const previous: TickerProvider = Tickers.provider;
  Tickers.provider = frames;
  return {
    /** Steps also run what the steps queued as microtasks. */
    async run(ms) {
      await act(async () => {
        for (let left = ms; left > 0; left -= FRAME_MS) {
          const step = Math.min(FRAME_MS, left);
          await vi.advanceTimersByTimeAsync(step);
          frames.frame(step);
        }
      });
    },
    restore() {
      Tickers.provider = previous;
    },
  };
}
