/** A figure gathered during a benchmark's runs, checked against its budget when given. */
export interface Figure {
  name: string;
  value: number;
  /** How the value reads: milliseconds (default) or a plain count. */
  unit?: 'ms' | 'count';
  /** What we aim for, in words (e.g. "< 8 ms"). */
  aim?: string;
  /** The figure misses when it is not below this. */
  budget?: number;
}

/** One benchmark: `run` is timed as a whole, `samples` times, after one warm-up run. */
export interface Benchmark {
  name: string;
  /** What we aim for, shown next to the median (e.g. "< 1 s"). */
  aim?: string;
  /** The benchmark misses when the median of `run` is not below this. */
  budgetMs?: number;
  /** Runs against the test build in chromium: `npm run bench` builds it first. */
  browser?: boolean;
  samples?: number;
  setup?: () => void | Promise<void>;
  run: () => unknown;
  teardown?: () => void | Promise<void>;
  /** Figures taken inside the runs (frame times, save times), read after teardown. */
  figures?: () => Figure[];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which the share `p` of the values lie (nearest rank). */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export function formatMs(ms: number): string {
  if (ms >= 1000) return `${(ms / 1000).toFixed(2)} s`;
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  return `${(ms * 1000).toFixed(1)} µs`;
}

/**
 * True when an aim names a bound ("< 8 ms", "≤ 5 %") that no budget holds the figure to: such an
 * aim would be printed without a verdict, so the run counts it as a miss.
 */
export function unjudgedAim(aim: string | undefined, budget: number | undefined): boolean {
  return budget === undefined && aim !== undefined && /^[<≤]/.test(aim.trim());
}

/** True when the value is a number below the budget, or there is no budget. */
export function withinBudget(value: number, budget: number | undefined): boolean {
  return budget === undefined || value < budget;
}

export async function measure(b: Benchmark): Promise<number> {
  try {
    await b.setup?.();
  } catch (error) {
    // A setup that failed half way may have started a preview server, whose lock would make
    // every later benchmark fail too: tear down what was made, then report the setup's error.
    try {
      await b.teardown?.();
    } catch {
      // the setup's error is the one worth reporting
    }
    throw error;
  }
  try {
    await b.run();
    const times: number[] = [];
    for (let i = 0; i < (b.samples ?? 15); i++) {
      const t0 = performance.now();
      await b.run();
      times.push(performance.now() - t0);
    }
    return median(times);
  } finally {
    await b.teardown?.();
  }
}
