/*
 * Drives the card animations frame by frame on a real engine and checks where the card lands,
 * which face it shows and which callbacks have run. An animation call only queues work. Time
 * passes when a test calls `steps`, 16 ms a frame, and the first frame of an animation only starts
 * it, so n frames cover (n - 1) × 16 ms. Several tests therefore stop just before and just after a
 * deadline.
 */
import { describe, expect, it } from 'vitest';
import { hostDelegate } from '../../engine/testing/engine_host_game';
import { FaceType } from './card';
import { CardAnimations } from './card_animations';
import { CardAnimationKind, CardExtra } from './card_extra';
import { RenderLayers } from '../../engine/render/render_layers';
import { layerOf, steps, useCardTable } from './testing/card_table';

/**
 * Filled by a hook before each test, so its fields can be read only inside a test body.
 */
const table = useCardTable({ ...hostDelegate(), cardMoveStyle: '' });
/**
 * A function and not a constant, because each test gets a new engine with new cards.
 */
const card = () => table.game.engine.cards[7];

describe('card animations over frame steps', () => {
  it('runs two queued moves one after the other, the second from where the first ended', () => {
    const c = card();
    CardAnimations.smoothMove(c, 100, 0);
    // No frame has run yet, so `isAnimating` is still false and this move queues behind the first
    // instead of finishing it.
    CardAnimations.smoothMove(c, 100, 50);
    steps(table, c, 13); // the first frame starts it: 192 ms, so the first has reached its end
    expect([c.x, c.y]).toEqual([100, 0]);
    steps(table, c, 6);
    expect(c.x).toBe(100);
    expect(c.y).toBeGreaterThan(0);
    expect(c.y).toBeLessThan(50);
    steps(table, c, 9);
    expect([c.x, c.y, c.isAnimating]).toEqual([100, 50, false]);
  });

  it('snaps a running move and its queue to their ends before a new move starts', () => {
    const c = card();
    CardAnimations.smoothMove(c, 100, 0);
    CardAnimations.smoothMove(c, 100, 100);
    steps(table, c, 3);
    expect(c.isAnimating).toBe(true);
    // `isAnimating` is true now, so this call first completes the running move and then the queued
    // one, landing on (100, 100). It then empties the queue, which leaves only the new move in it.
    CardAnimations.smoothMove(c, 0, 100);
    expect([c.x, c.y, c.animationQueue.length]).toEqual([100, 100, 1]);
    steps(table, c, 6);
    expect(c.x).toBeGreaterThan(0);
    expect(c.x).toBeLessThan(100);
  });

  it.each([
    ['face down to up', FaceType.down, FaceType.up, [FaceType.down, FaceType.up]],
    ['face up to down', FaceType.up, FaceType.down, [FaceType.up, FaceType.down]],
  ])('turns %s at half the flip, squeezing the card', (_, from, to, [before, after]) => {
    const c = card();
    c.faceType = from;
    CardAnimations.smoothFlip(c, { flipTo: to }); // 150 ms
    // 64 of 150 ms is progress 0.43, short of the half where the face changes; one more frame
    // gives 80 ms, or 0.53.
    steps(table, c, 5); // 64 ms
    expect(c.faceType).toBe(before);
    expect(c.transform).not.toBeNull();
    // The angle here is about -0.43π when turning down and 0.57π when turning up. Their cosines
    // differ in sign, hence the absolute value.
    expect(Math.abs(c.transform![0])).toBeLessThan(1);
    steps(table, c, 1); // 80 ms
    expect(c.faceType).toBe(after);
    steps(table, c, 6);
    expect([c.faceType, c.transform, c.isAnimating]).toEqual([after, null, false]);
  });

  it('turns a moving card at half its move, and not at all when it shows that face already', () => {
    const c = card();
    c.faceType = FaceType.down;
    CardAnimations.smoothMove(c, 90, 0, { flipTo: FaceType.up }); // 180 ms
    // Progress 80 / 180 = 0.44 keeps the old face; the next frame, at 96 ms, reaches 0.53.
    steps(table, c, 6); // 80 ms
    expect(c.faceType).toBe(FaceType.down);
    steps(table, c, 1);
    expect(c.faceType).toBe(FaceType.up);
    steps(table, c, 10);
    // The card is face up by now, so no turn is chosen and the move leaves the transform alone.
    CardAnimations.smoothMove(c, 0, 0, { flipTo: FaceType.up });
    steps(table, c, 2);
    expect(c.transform).toBeNull();
  });

  it('refuses a shake during a move, and drops a queued hover for a shake at rest', () => {
    const c = card();
    CardAnimations.smoothMove(c, 100, 0);
    // The move sets `isAnimating` in its first frame; without this step the shake would be
    // accepted.
    steps(table, c, 1);
    let shaken = 0;
    CardAnimations.shiver(c, () => shaken++);
    expect(c.animationQueue).toHaveLength(0);
    steps(table, c, 20);
    expect(shaken).toBe(0);

    // A hover does not set `isAnimating`, so it cannot block the shake that follows.
    CardAnimations.hover(c);
    const hover = c.animationQueue[0];
    CardAnimations.shiver(c, () => shaken++);
    expect(c.animationQueue.map((a) => CardExtra.of(a)!.kind)).toEqual([CardAnimationKind.shake]);
    steps(table, c, 3);
    expect(c.x).not.toBe(100);
    steps(table, c, 20);
    // The sine of 6π is only nearly zero in floating point, but the remainder is too small to
    // change 100. The hover was discarded, not completed.
    expect([shaken, c.x, hover.isCompleted]).toEqual([1, 100, false]);
  });

  it('ends a delayed move at its target when it is completed before its delay has passed', () => {
    const c = card();
    let done = 0;
    CardAnimations.smoothMove(c, 40, 60, { delayed: 500, onCompleted: () => done++ });
    steps(table, c, 2);
    expect([c.x, c.y]).toEqual([0, 0]);
    // Completing skips the rest of the 500 ms delay, yet still moves the card and calls
    // `onCompleted` once.
    CardAnimations.directCompletedAllAnimations(c);
    expect([c.x, c.y, done, c.isAnimating, c.animationQueue.length]).toEqual([40, 60, 1, false, 0]);
  });

  it.each([
    ['keeping its face', FaceType.up, null, FaceType.up],
    ['turning it face down', FaceType.up, FaceType.down, FaceType.down],
    ['turning it face up', FaceType.down, FaceType.up, FaceType.up],
  ])(
    'places the card for a move that takes no time, %s: at rest on the standard layer from its first frame',
    (_, from, flipTo, after) => {
      const c = card();
      c.faceType = from;
      let done = 0;
      CardAnimations.smoothMove(c, 40, 60, { duration: 0, flipTo, onCompleted: () => done++ });
      // `layerOf` prepares the card with a frame of 0 ms, and that runs the move. The position and
      // face checks below depend on this call coming first.
      expect(layerOf(table, c)).toBe(RenderLayers.standard);
      expect([c.x, c.y, c.faceType, c.transform, c.isAnimating]).toEqual([
        40,
        60,
        after,
        null,
        false,
      ]);
      steps(table, c, 2);
      expect([c.x, c.y, c.faceType, c.transform, done]).toEqual([40, 60, after, null, 1]);
      expect(c.runningAnimation).toBeNull();
    },
  );

  it('ends the highlight pulse at full alpha with the highlight off', () => {
    const c = card();
    c.isHighlighted = true;
    CardAnimations.hoverHighlight(c);
    // The first frame starts the pulse and 25 more make 400 ms.
    steps(table, c, 26); // the first rise, 400 ms
    expect(c.highlightAlpha).toBe(255);
    steps(table, c, 25); // most of the fall
    expect(c.highlightAlpha).toBeLessThan(20);
    expect(c.isHighlighted).toBe(true);
    // This makes 91 frames, short of the end; the last 20 bring it to 111. The pulse ends on a
    // fall, so the full alpha comes from its completion.
    steps(table, c, 40); // four cycles of 400 ms take some 104 frames
    expect(c.isHighlighted).toBe(true);
    steps(table, c, 20);
    expect([c.highlightAlpha, c.isHighlighted]).toEqual([255, false]);
  });

  it('fades the card out and keeps it transparent', () => {
    const c = card();
    let hidden = false;
    CardAnimations.smoothHide(c, () => (hidden = true));
    steps(table, c, 25);
    // The unsigned shift leaves just the alpha byte of the colour.
    expect([hidden, c.paint.color >>> 24]).toEqual([true, 0]);
  });

  it('completes only the shakes when asked to, dropping the rest', () => {
    const c = card();
    let shaken = 0;
    CardAnimations.shiver(c, () => shaken++);
    CardAnimations.smoothMove(c, 0, 80);
    steps(table, c, 1);
    // The running shake ends with its callback, while the queued move is dropped, so y stays 0
    // instead of 80.
    CardAnimations.directCompleteShiverAnimations(c);
    expect([shaken, c.y, c.animationQueue.length]).toEqual([1, 0, 0]);
  });

  it.each([
    ['', 180],
    ['B', 350],
  ])('carries a tapped card in the time of card-move style "%s"', async (style, ms) => {
    const c = card();
    // The style must be set before `tapMove`, which picks its duration when called. Each engine
    // has its own copy of the delegate, so the change does not reach other tests.
    Object.assign(table.game.engine.delegate, { cardMoveStyle: style });
    let landed = false;
    const animation = CardAnimations.tapMove(c, 10, 10, () => (landed = true));
    expect(animation.duration).toBe(ms);
    steps(table, c, Math.ceil(ms / 16) + 2);
    expect(landed).toBe(true);
  });
});
