// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { DialogRouteContext } from '../../../../popup/dialog_aware';
import { installFrames } from '../../testing/frames';
import { HowToPlayDesignModel } from './how_to_play_design';
import { HowToPlayPage } from './how_to_play_page';

let frames: ReturnType<typeof installFrames>;
/**
 * Stands in for closing the dialog. It only records calls, so the page stays mounted after a tap.
 */
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  FakePlatform.installLogical(390, 844);
  frames = installFrames();
  pop = vi.fn<(result?: unknown) => void>();
  render(
    <DialogRouteContext.Provider value={{ pop }}>
      <HowToPlayPage />
    </DialogRouteContext.Provider>,
  );
});

// `dir` is set on the document element, outside the rendered tree, so `cleanup` would leave it in
// place for the next test.
afterEach(() => {
  cleanup();
  frames.restore();
  document.documentElement.dir = '';
  vi.useRealTimers();
});

const PARTS = [
  'title',
  'image1',
  'text1',
  'arrow1',
  'image2',
  'text2',
  'arrow2',
  'image3',
  'text3',
  'tap',
] as const;

/**
 * An empty inline opacity means fully visible, while `Number('')` would give 0.
 */
const opacity = (part: string) => Number(screen.getByTestId(`how-${part}`).style.opacity || '1');

describe('HowToPlayPage', () => {
  it('pops its parts in one after another', async () => {
    const seen = new Map<string, number>();
    // Samples every 16 ms and keeps only the first time at which each part has any opacity.
    for (let t = 0; t <= 2600; t += 16) {
      for (const part of PARTS) if (!seen.has(part) && opacity(part) > 0) seen.set(part, t);
      await frames.run(16);
    }
    // Each part's start after the start of the part whose end (or start) sets it off, ms; a
    // frame's rounding may add a little at each link of the chain.
    const links: [
      part: (typeof PARTS)[number],
      after: (typeof PARTS)[number] | null,
      ms: number,
    ][] = [
      ['title', null, 200],
      ['image1', 'title', 250],
      ['text1', 'image1', 100],
      ['arrow1', 'image1', 200],
      ['image2', 'arrow1', 300],
      ['text2', 'image2', 100],
      ['arrow2', 'text2', 300],
      ['image3', 'arrow2', 300],
      ['text3', 'image3', 100],
      ['tap', 'text3', 300],
    ];
    // Allows one sample early and 40 ms late, so 200 ms between `image1` and `arrow1` passes from
    // 184 to 240. A part that never showed gives NaN, which fails both comparisons.
    for (const [part, after, ms] of links) {
      const gap = seen.get(part)! - (after === null ? 0 : seen.get(after)!);
      expect(gap, part).toBeGreaterThanOrEqual(ms - 16);
      expect(gap, part).toBeLessThanOrEqual(ms + 40);
    }
  });

  it('closes on a tap during the title, and stops', async () => {
    // The title waits 200 ms and plays for 250, so at 300 ms it is still entering and no other
    // part has started.
    await frames.run(300);
    fireEvent.click(screen.getByTestId('how-to-play'));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('closes once for two taps within 800 ms', async () => {
    await frames.run(1000);
    fireEvent.click(screen.getByTestId('how-to-play'));
    // The second tap comes 500 ms after the first, inside the 800 ms limit, and the page is still
    // there to receive it.
    await frames.run(500);
    fireEvent.click(screen.getByTestId('how-to-play'));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('mirrors the arrows and swaps the sides right to left', () => {
    const d = HowToPlayDesignModel.get();
    // The position sits on the wrapper around the step, hence the parent element.
    const place = (id: string) => screen.getByTestId(id).parentElement!.style;
    const arrow = () => screen.getByTestId('how-arrow1').querySelector('img')!.style.transform;
    expect([place('how-step1').left, place('how-step2').right, arrow()]).toEqual([
      `${d.side}px`,
      `${d.side}px`,
      '',
    ]);
    // The direction is read while rendering, so the page has to be rendered again after `dir`
    // changes.
    cleanup();
    document.documentElement.dir = 'rtl';
    render(
      <DialogRouteContext.Provider value={{ pop }}>
        <HowToPlayPage />
      </DialogRouteContext.Provider>,
    );
    expect([place('how-step1').right, place('how-step2').left, arrow()]).toEqual([
      `${d.side}px`,
      `${d.side}px`,
      'scaleX(-1)',
    ]);
  });
});
