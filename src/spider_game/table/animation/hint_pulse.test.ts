/*
 * Steps the hint glow by hand and checks its opacity curve, its flags and the order of its
 * callbacks. A card and a pile keep the glow in differently named fields, so each subject wraps a
 * plain object in a common view and the same tests run against both. The closing test covers the
 * one point where the two differ: whether the start callback runs before or after the flag is set.
 */
import { describe, expect, it } from 'vitest';
import type { VisualFeastAnimation } from '../../../utils/visual_feast';
import { TableCurves } from '../../../card_game/table/table_curves';
import {
  getHintAnimation,
  getHintOpacityAnimation,
  HINT_PULSE_MS,
  hintPulseOpacity,
} from './hint_pulse';

/** 100 ms frames: the pulse shows its start value in frame 1 and its end value in frame 9. */
const DT = 0.1;

/** The card's and the pile's pulse seen through the same three fields. */
const subjects = [
  {
    name: 'card',
    make: () => {
      const card = { isHint: false, hintOpacity: null as number | null };
      const view = () => ({ shown: card.isHint, opacity: card.hintOpacity });
      return {
        view,
        build: (done: () => void, started: () => void) =>
          getHintOpacityAnimation(card, done, started),
      };
    },
  },
  {
    name: 'pile',
    make: () => {
      const pile = { showEmptyHint: false, emptyHintOpacity: null as number | null };
      const view = () => ({ shown: pile.showEmptyHint, opacity: pile.emptyHintOpacity });
      return {
        view,
        build: (done: () => void, started: () => void) => getHintAnimation(pile, done, started),
      };
    },
  },
];

describe('hintPulseOpacity', () => {
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [1, 0],
  ])('at %s is %s', (value, opacity) => {
    expect(hintPulseOpacity(value)).toBeCloseTo(opacity, 12);
  });
});

describe.each(subjects)('the hint pulse of a $name', ({ make }) => {
  function run() {
    const { view, build } = make();
    const events: string[] = [];
    // The view is serialised inside the callback, so the logged text proves the flags were already
    // cleared when the caller was told, not merely some time later.
    const pulse: VisualFeastAnimation = build(
      () => events.push(`completed with ${JSON.stringify(view())}`),
      () => events.push('started'),
    );
    return { view, events, pulse };
  }

  it('lasts 800 ms on the slow-middle curve', () => {
    const { pulse } = run();
    expect([pulse.duration, pulse.delayed, pulse.curve]).toEqual([
      HINT_PULSE_MS,
      0,
      TableCurves.slowMiddle,
    ]);
    expect(HINT_PULSE_MS).toBe(800);
  });

  it('rises to full at the half and falls back, then clears its flags', () => {
    const { view, events, pulse } = run();
    expect(view()).toEqual({ shown: false, opacity: null });
    pulse.start();
    // Starting alone changes nothing visible; the flag goes up with the first update.
    expect(view()).toEqual({ shown: false, opacity: null });
    const seen: (number | null)[] = [];
    // The first update shows the value at 0 ms and each later one adds 100 ms, so nine updates
    // cover 0 to 800 ms and the end value still gets a frame of its own.
    for (let i = 0; i < 9; i++) {
      pulse.update(DT);
      expect(view().shown).toBe(true);
      seen.push(view().opacity);
    }
    const expected = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) =>
      hintPulseOpacity(TableCurves.slowMiddle(i / 8)),
    );
    seen.forEach((opacity, i) => expect(opacity).toBeCloseTo(expected[i], 9));
    // Index 4 is 400 of 800 ms, where the curve gives one half and the opacity peaks.
    expect(seen[4]).toBeCloseTo(1, 9);
    // The curve's fast start: a quarter of the way in, the glow is already past 80 %.
    expect(seen[2]).toBeGreaterThan(0.8);
    // Frames 0 to 3 mirror frames 8 to 5, which holds because the curve is symmetric about its
    // middle as well as the opacity ramp.
    seen.slice(0, 4).forEach((opacity, i) => expect(opacity).toBeCloseTo(seen[8 - i]!, 9));
    expect(events).toEqual(['started']);
    // The tenth update is the one that completes the pulse and clears the fields.
    pulse.update(DT);
    expect(pulse.isCompleted).toBe(true);
    expect(events).toEqual(['started', 'completed with {"shown":false,"opacity":null}']);
    expect(view()).toEqual({ shown: false, opacity: null });
  });

  it('completed at once still reports its start, then its end with the flags cleared', () => {
    const { view, events, pulse } = run();
    pulse.start();
    // No update has run yet, so completion itself must deliver the start callback before the end
    // one.
    pulse.directComplete();
    expect(events).toEqual(['started', 'completed with {"shown":false,"opacity":null}']);
    expect(view()).toEqual({ shown: false, opacity: null });
  });
});

describe('the order of a pulse start', () => {
  it('calls the card callback before the glow is set, and sets the pile glow first', () => {
    const card = { isHint: false, hintOpacity: null as number | null };
    const pile = { showEmptyHint: false, emptyHintOpacity: null as number | null };
    const seen: boolean[] = [];
    const noop = () => {};
    // Neither pulse is started first: direct completion runs the start callback as well, and the
    // pushed flag shows which side of it the assignment lies on.
    getHintOpacityAnimation(card, noop, () => seen.push(card.isHint)).directComplete();
    getHintAnimation(pile, noop, () => seen.push(pile.showEmptyHint)).directComplete();
    expect(seen).toEqual([false, true]);
  });
});
