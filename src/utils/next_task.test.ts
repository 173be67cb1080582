/*
 * Checks the order of tasks made by `nextTask` by letting callbacks push names into a list and
 * comparing the whole list.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  it('settles each in a task of its own, in the order asked, after the asking task', async () => {
    const seen: string[] = [];
    const ask = (name: string) =>
      nextTask().then(() => {
        seen.push(name);
        // Runs before the next task, so a task's work shows up right after its name.
        queueMicrotask(() => seen.push(`${name} done`));
      });
    const all = Promise.all([ask('a'), ask('b'), ask('c')]);
    // Continues as a microtask of the same task, so none of the three messages has been delivered
    // yet.
    await Promise.resolve();
    seen.push('asking task done');
    await all;
    await nextTask();
    expect(seen).toEqual(['asking task done', 'a', 'a done', 'b', 'b done', 'c', 'c done']);
  });

  it('puts one asked for inside a task after those already waiting', async () => {
    const seen: string[] = [];
    // The first task posts the inner request behind 'second', which is already queued, so 'inner'
    // comes last.
    const inner = nextTask().then(() => nextTask().then(() => seen.push('inner')));
    const outer = nextTask().then(() => seen.push('second'));
    await Promise.all([inner, outer]);
    expect(seen).toEqual(['second', 'inner']);
  });
});
