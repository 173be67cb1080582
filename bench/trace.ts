// Main-thread time from a chromium trace (CDP Tracing). Script timers inside the page see only
// the callbacks they wrap; the trace also sees style, layout, paint, commit, garbage collection
// and message handling, which is what a frame costs the main thread as a whole, and the frames
// the browser dropped, which no timer in the page sees.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  id2?: { local?: string };
  pid: number;
  args?: {
    name?: string;
    data?: { message?: string };
    frame_reporter?: { state?: string };
  };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  '__metadata',
];

/** One rendered frame on the main thread, in ms: how long it took and how much of it was work. */
export interface TracedFrame {
  /** Trace time (µs) of the frame's first task. */
  start: number;
  duration: number;
  busy: number;
}

export class MainThreadTrace {
  /** Busy spans of the page's main thread, in µs, sorted and without overlaps. */
  private readonly spans: [number, number][] = [];
  private readonly main: TraceEvent[];
  /** Trace times (µs) of the page's frames that the browser dropped. */
  private readonly dropped: number[];

  constructor(events: readonly TraceEvent[]) {
    // The page's main thread is the busiest renderer main thread (a spare renderer idles).
    const mains = new Set(
      events
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => e.tid),
    );
    const counts = new Map<number, number>();
    for (const e of events) {
      if (e.name === 'RunTask' && mains.has(e.tid)) {
        counts.set(e.tid, (counts.get(e.tid) ?? 0) + 1);
      }
    }
    const tid = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
    this.main = events.filter((e) => e.tid === tid).sort((a, b) => a.ts - b.ts);
    const pid = this.main[0]?.pid;
    // Each frame the compositor began is reported once, presented or dropped.
    this.dropped = events
      .filter(
        (e) =>
          e.pid === pid &&
          e.name === 'PipelineReporter' &&
          e.ph === 'b' &&
          e.args?.frame_reporter?.state === 'STATE_DROPPED',
      )
      .map((e) => e.ts);
    for (const e of this.main) {
      if (e.name !== 'RunTask' || e.ph !== 'X' || e.dur === undefined) continue;
      const last = this.spans[this.spans.length - 1];
      const end = e.ts + e.dur;
      if (last && e.ts <= last[1]) last[1] = Math.max(last[1], end);
      else this.spans.push([e.ts, end]);
    }
  }

  /** Main-thread work between two trace times (µs), in ms. */
  busy(from: number, to: number): number {
    let total = 0;
    for (const [start, end] of this.spans) {
      if (end <= from) continue;
      if (start >= to) break;
      total += Math.min(end, to) - Math.max(start, from);
    }
    return total / 1000;
  }

  /** How many of the page's frames the browser dropped between two trace times (µs). */
  droppedFrames(from: number, to: number): number {
    return this.dropped.filter((ts) => ts >= from && ts < to).length;
  }

  /** The longest main-thread task that overlaps two trace times (µs), in ms. */
  longestTask(from: number, to: number): number {
    let longest = 0;
    for (const [start, end] of this.spans) {
      if (end > from && start < to) longest = Math.max(longest, end - start);
    }
    return longest / 1000;
  }

  /** How many main-thread tasks longer than `ms` overlap two trace times (µs). */
  tasksLongerThan(from: number, to: number, ms: number): number {
    return this.spans.filter(([start, end]) => end > from && start < to && end - start > ms * 1000)
      .length;
  }

  /** The main thread's garbage collection pauses that began between two trace times (µs), in ms. */
  gcPauses(from: number, to: number): number[] {
    return this.main
      .filter(
        (e) =>
          (e.name === 'MajorGC' || e.name === 'MinorGC') &&
          e.ph === 'X' &&
          e.dur !== undefined &&
          e.ts >= from &&
          e.ts < to,
      )
      .map((e) => e.dur! / 1000);
  }

  /**
   * Trace time (µs) of each `performance.mark` or `console.timeStamp` of that name, in order.
   * A mark costs the main thread about 0.1 ms (0.5 ms at 4x CPU throttling) after its time, so
   * a span that opens with one counts that too; a time stamp costs next to nothing.
   */
  marks(name: string): number[] {
    return this.main
      .filter(
        (e) =>
          (e.name === name && e.ph !== 'X') ||
          (e.name === 'TimeStamp' && e.args?.data?.message === name),
      )
      .map((e) => e.ts);
  }

  /** Every animation frame chromium ran on the main thread, from its first task to its render. */
  frames(): TracedFrame[] {
    const begun = new Map<string, number>();
    const frames: TracedFrame[] = [];
    for (const e of this.main) {
      if (e.name !== 'AnimationFrame' || e.id2?.local === undefined) continue;
      if (e.ph === 'b') begun.set(e.id2.local, e.ts);
      const start = begun.get(e.id2.local);
      if (e.ph === 'e' && start !== undefined) {
        begun.delete(e.id2.local);
        frames.push({ start, duration: (e.ts - start) / 1000, busy: this.busy(start, e.ts) });
      }
    }
    return frames;
  }
}

/** Runs the action under a main-thread trace of the page behind the session. */
export async function traceMainThread<T>(
  cdp: CDPSession,
  action: () => Promise<T>,
): Promise<{ result: T; trace: MainThreadTrace }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  });
  let result: T;
  try {
    result = await action();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return { result, trace: new MainThreadTrace(events) };
}
