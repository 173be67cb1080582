/*
 * Checks the toast's box geometry, its rise, hold and sink, the rule for unforced toasts and what
 * a resize does to it. The tests call showToast on the engine's own toast, then read its
 * rectangle, offset and text painter or what the harness canvas recorded. Game time moves through
 * harness frames, so a test has to run them before it looks at an animated value or at drawn text.
 */
import { describe, expect, it, vi } from 'vitest';
import { useCardTable } from '../card/testing/card_table';
import { RISE_MS, SINK_MS, STAY_MS } from '../components/rise_and_sink';

const table = useCardTable();
const engine = () => table.game.engine;
const toast = () => engine().toast;
const ONE_LINE = 'Only 1 Joker can be used';
const WRAPPED =
  'According to Vegas Scoring, you can only go through the stock a limited number of times.';
const TOAST_MS = RISE_MS + STAY_MS + SINK_MS;

/** Frame time in 16 ms frames, plus the frames in which finished steps are noticed. */
function run(ms: number): void {
  // The 5 spare frames add 80 ms: run(100) gives 7 + 5 = 12 frames, or 192 ms.
  table.harness.frames(Math.ceil(ms / 16) + 5, 0.016);
}

describe('the toast box', () => {
  it.each([
    ['one line keeps the single-line padding', ONE_LINE, 0, 'single'],
    ['a wrapped text takes the multi-line padding', WRAPPED, 0, 'multi'],
    ['a short text grows to the least height', ONE_LINE, 200, 'least'],
  ] as const)('%s', (_, text, least, padding) => {
    const m = engine().metrics;
    // A least height of 0 can't win over padding plus text, so the first two cases test the
    // padding alone.
    vi.spyOn(m, 'toastMinHeight', 'get').mockReturnValue(least);
    toast().showToast(text, true);
    const box = toast().toastRect!;
    const { height: t, lineCount, width: w } = toast().textPainter;
    // In the 'least' case the spare height is split evenly: a text 20 high in a box of 200 gets 90
    // above and 90 below.
    const v = {
      single: m.toastVerticalPadding,
      multi: m.toastMultiLineVerticalPadding,
      least: (least - t) / 2,
    }[padding];
    expect(lineCount > 1).toBe(padding === 'multi');
    expect(box.bottom).toBeCloseTo(m.navigationBarBoundary.top - m.toastBottom);
    expect(box.height).toBeCloseTo(Math.max(2 * v + t, least));
    expect(box.width).toBeCloseTo(w + 2 * m.toastHorizontalPadding);
    // Left plus right equals the screen width exactly when both side margins are the same, so this
    // checks the centring.
    expect(box.left + box.right).toBeCloseTo(m.screenSize.width);
    expect(toast().textOffset.y - box.top).toBeCloseTo(v);
    expect(toast().textOffset.x - box.left).toBeCloseTo(m.toastHorizontalPadding);
  });

  it('rises from below the screen, holds, sinks and is gone after 2.3 s', () => {
    toast().showToast(ONE_LINE, false);
    const box = toast().toastRect!;
    table.harness.frame(0);
    // At the start the offset moves the box's top edge to the screen's lower edge, so nothing of
    // it is visible yet.
    expect(toast().animationOffset.y).toBeCloseTo(engine().metrics.screenSize.height - box.top);
    run(RISE_MS);
    expect(toast().animationOffset.y).toBeCloseTo(0);
    table.harness.frame();
    // Argument 1 of drawRRect is the top with the offset already added; at rest it equals the
    // box's own top.
    const drawn = table.harness.canvas.draws('drawRRect').map((d) => d.args[1]);
    expect(drawn).toContainEqual(expect.closeTo(box.top));
    expect(table.harness.canvas.texts()).toContain(ONE_LINE);
    run(STAY_MS + SINK_MS);
    expect(toast().toastRect).toBeNull();
    expect(table.harness.canvas.texts()).not.toContain(ONE_LINE);
  });

  it('shows an unforced toast only while none has been shown; a forced one always', () => {
    toast().showToast('first', false);
    run(TOAST_MS);
    // The first toast has already left the screen, but hasShown outlives it, so this one is
    // refused.
    toast().showToast('second', false);
    expect(toast().toastRect).toBeNull();
    toast().showToast(ONE_LINE, true);
    expect(toast().toastRect).not.toBeNull();
  });

  it('lets a forced toast replace the one on screen at once; the first one ending empties it', () => {
    toast().showToast(ONE_LINE, true);
    run(RISE_MS);
    toast().showToast(WRAPPED, true);
    expect(toast().textPainter.lineCount).toBeGreaterThan(1);
    table.harness.frame();
    expect(table.harness.canvas.texts()[0]).not.toBe(ONE_LINE);
    run(STAY_MS + SINK_MS);
    expect(toast().toastRect).toBeNull();
  });

  it('ends at a resize, and the next toast sits above the new layout bar', () => {
    toast().showToast(ONE_LINE, true);
    run(RISE_MS);
    table.harness.resize(844, 390);
    // No frame is run before this check: the resize completes the animation directly, and its
    // completion callback clears the rectangle.
    expect(toast().toastRect).toBeNull();
    // Read after the resize, so that the expected bottom comes from the landscape layout.
    const m = engine().metrics;
    toast().showToast(ONE_LINE, true);
    expect(toast().toastRect!.bottom).toBeCloseTo(m.navigationBarBoundary.top - m.toastBottom);
    expect(toast().toastRect!.bottom).toBeLessThan(390);
  });
});
