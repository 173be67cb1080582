/*
 * Counts update calls by hand to check in which frame each queued task runs, with no real clock
 * involved. A helper feeds equal frames to a fresh queue and maps each task name to the 1-based
 * update that ran it, and most cases compare that map. The numbers follow from two rules of the
 * queue: the update that takes a task counts no time for it, and the update that runs a task takes
 * no other.
 */
import { describe, expect, it } from 'vitest';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { QUICK_PLAY_TASK_TAG, TaskQueue } from './task_queue';

const logs = useLogRecords();
const FRAME = 1 / 60;

/** Runs frames of `dt` until every task ran (or `limit`); the update index of each run. */
function runsAt(setUp: (queue: TaskQueue, ran: string[]) => void, dt = FRAME, limit = 1000) {
  const queue = new TaskQueue();
  const ran: string[] = [];
  const at: Record<string, number> = {};
  setUp(queue, ran);
  // `pendingCount` includes the task being timed, so the loop ends only after the last run;
  // `limit` stops a queue that never advances.
  for (let update = 1; update <= limit && queue.pendingCount > 0; update++) {
    const before = ran.length;
    queue.update(dt);
    for (const name of ran.slice(before)) at[name] = update;
  }
  return at;
}

describe('the task queue', () => {
  it.each([
    ['a zero delay runs in the second update', [['a', 0]], FRAME, { a: 2 }],
    [
      // 125 frames of 16 ms after the frame that takes it: about 2.08 s.
      'a 2 s delay at 16.67 ms frames takes 125 counted frames',
      [['a', 2000]],
      FRAME,
      { a: 126 },
    ],
    [
      'two 100 ms tasks of one frame run one after the other, never together',
      [
        ['a', 100],
        ['b', 100],
      ],
      FRAME,
      // 7 frames of 16 ms reach 112 ms; the second is taken the update after the first ran.
      { a: 8, b: 16 },
    ],
    ['a 1 ms delay at 1 ms frames', [['a', 1]], 0.001, { a: 2 }],
    ['a fraction of a millisecond delay is truncated', [['a', 0.9]], FRAME, { a: 2 }],
  ] as const)('%s', (_, tasks, dt, expected) => {
    const at = runsAt((queue, ran) => {
      for (const [name, delay] of tasks) queue.addTask(() => ran.push(name), delay);
    }, dt);
    expect(at).toEqual(expected);
  });

  it('does not advance on frames under 1 ms', () => {
    // Each 0.9 ms frame truncates to 0 and the fraction is not carried over, so 500 frames add
    // nothing.
    const at = runsAt((queue, ran) => queue.addTask(() => ran.push('a'), 1), 0.0009, 500);
    expect(at).toEqual({});
  });

  it('queues the tasks a callback adds behind those already pending', () => {
    const at = runsAt((queue, ran) => {
      queue.addTask(() => {
        ran.push('a');
        queue.addTask(() => ran.push('c'), 0);
      }, 0);
      queue.addTask(() => ran.push('b'), 0);
    });
    expect(at).toEqual({ a: 2, b: 4, c: 6 });
  });

  it('lets the quick-play check being timed run when removed by tag; the pending ones never run', () => {
    const at = runsAt((queue, ran) => {
      queue.addTask(() => ran.push('timed'), 50, { tag: QUICK_PLAY_TASK_TAG });
      queue.addTask(() => ran.push('pending'), 0, { tag: QUICK_PLAY_TASK_TAG });
      queue.addTask(() => ran.push('untagged'), 0);
      // This update comes before the counted ones and makes "timed" current, out of reach of the
      // removal.
      queue.update(FRAME);
      queue.removeRemoveTaskByTag();
    });
    // 50 ms need four 16 ms steps (48 is too few); "untagged" is taken in update 5 and runs in 6.
    expect(at).toEqual({ timed: 4, untagged: 6 });
  });

  it.each([[-5], [Number.NaN]])(
    'runs a task of delay %s without a delay, logging an error',
    (delay) => {
      const at = runsAt((queue, ran) => queue.addTask(() => ran.push('a'), delay));
      expect(at).toEqual({ a: 2 });
      expect(logs.filter((r) => r.level === LogLevel.error)).toHaveLength(1);
    },
  );
});
