/*
 * Checks that flushes handed to inTaskOfItsOwn run later, in order, even while the timers are
 * faked. They travel by a message channel, which the test waits out with real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTaskOfItsOwn } from './react_dom_client';

// Taken before any test fakes the timers.
const realSetTimeout = setTimeout;
const tasks = (count: number) =>
  new Promise<void>((resolve) => {
    // Each step is one real timer turn, so tasks(5) resolves after five of them.
    const next = (left: number) => (left === 0 ? resolve() : realSetTimeout(() => next(left - 1)));
    next(count);
  });

afterEach(() => vi.useRealTimers());

describe("the renderer's effect timing", () => {
  it('runs the flushes due in a task, in order, while the timers are held back', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    inTaskOfItsOwn(() => ran.push('first'));
    inTaskOfItsOwn(() => ran.push('second'));
    expect(ran).toEqual([]);
    await tasks(5);
    expect(ran).toEqual(['first', 'second']);
    inTaskOfItsOwn(() => ran.push('later'));
    await tasks(5);
    expect(ran).toEqual(['first', 'second', 'later']);
  });
});
