/*
 * Pins down the moment a lazily built member comes into being inside a sequential set: on its
 * turn, on early completion of the set, or not at all. The builder and the callbacks write to one
 * shared journal, so a single array shows both what ran and in which order.
 */
import { describe, expect, it } from 'vitest';
import { FRAME } from '../../../platform/game_loop/harness';
import { VisualFeastAnimation, VisualFeastAnimationSet } from '../../../utils/visual_feast';
import { DeferredAnimation } from './deferred_animation';

/** A 32 ms animation whose values are journalled, built on demand. */
function journalled(journal: string[]) {
  return () => {
    journal.push('built');
    return new VisualFeastAnimation(32, {
      onUpdate: (v) => journal.push(`v${v.toFixed(1)}`),
      onCompleted: () => journal.push('done'),
    });
  };
}

describe('a deferred animation', () => {
  it('is built when its set reaches it, after the member before it has ended', () => {
    const journal: string[] = [];
    const first = new VisualFeastAnimation(16, { onCompleted: () => journal.push('first') });
    const set = VisualFeastAnimationSet.sequentially([
      first,
      new DeferredAnimation(journalled(journal)),
    ]);
    set.start();
    expect(journal).toEqual([]);
    // The cap of ten steps turns a set that never completes into a failed expectation instead of
    // an endless loop.
    for (let i = 0; i < 10 && !set.isCompleted; i++) set.update(FRAME);
    expect(set.isCompleted).toBe(true);
    expect(journal.slice(0, 2)).toEqual(['first', 'built']);
    expect(journal.at(-1)).toBe('done');
  });

  it('is built and completed at once when its set is completed before reaching it', () => {
    const journal: string[] = [];
    const set = VisualFeastAnimationSet.sequentially([
      new VisualFeastAnimation(500),
      new DeferredAnimation(journalled(journal)),
    ]);
    set.start();
    set.update(FRAME);
    set.directComplete();
    // The 500 ms member is still running here, so completion has to build the second one itself;
    // its sole update is the end value 1.
    expect(journal).toEqual(['built', 'v1.0', 'done']);
  });

  it('is never built when nothing starts or completes it', () => {
    const journal: string[] = [];
    const deferred = new DeferredAnimation(journalled(journal));
    deferred.update(FRAME);
    expect([journal, deferred.isCompleted]).toEqual([[], false]);
  });
});
