import { Log } from '../../../utils/log';

const TAG = 'TaskQueue';

/** The tag of the quick-play checks, the only tasks ever removed before they run. */
export const QUICK_PLAY_TASK_TAG = 'autoCheckQuickPlay';

class Task {
  /** Whole milliseconds counted since the task became current. */
  elapsed = 0;

  constructor(
    readonly callback: () => void,
    readonly delayMs: number,
    readonly tag: string,
  ) {}
}

/**
 * Delayed work on game time: one task at a time, in the order added, each after its own delay
 * counted in whole milliseconds of frame time from the frame after it became current.
 */
export class TaskQueue {
  private current: Task | null = null;
  private readonly tasks: Task[] = [];

  get pendingCount(): number {
    return this.tasks.length + (this.current ? 1 : 0);
  }

  /** Queues `callback` to run `delayMs` after the tasks before it; nothing runs at once. */
  addTask(callback: () => void, delayMs: number, { tag = '' }: { tag?: string } = {}): void {
    let delay = Math.trunc(delayMs);
    if (!(delay >= 0)) {
      Log.e(`a task delay of ${delayMs} ms is not a duration; running it without one`, {
        tag: TAG,
      });
      delay = 0;
    }
    this.tasks.push(new Task(callback, delay, tag));
  }

  /** One frame: the current task's time goes on, and it runs once its delay is over. */
  update(dt: number): void {
    const task = this.current;
    if (task === null) {
      this.current = this.tasks.shift() ?? null;
      return;
    }
    const step = Math.trunc(dt * 1000);
    if (step > 0) task.elapsed += step;
    if (task.elapsed < task.delayMs) return;
    this.current = null;
    task.callback();
  }

  /** Drops the pending quick-play checks; one already being timed still runs. */
  removeRemoveTaskByTag(): void {
    let kept = 0;
    for (const task of this.tasks) if (task.tag !== QUICK_PLAY_TASK_TAG) this.tasks[kept++] = task;
    this.tasks.length = kept;
  }
}
