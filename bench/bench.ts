/** One benchmark: `run` is timed as a whole, `samples` times, after one warm-up run. */
export interface Benchmark {
  name: string;
  /** What we aim for, shown next to the median (e.g. "< 1 s"). */
  aim?: string;
  samples?: number;
  setup?: () => void | Promise<void>;
  run: () => unknown;
  teardown?: () => void | Promise<void>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function formatMs(ms: number): string {
  if (ms >= 1000) return `${(ms / 1000).toFixed(2)} s`;
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  return `${(ms * 1000).toFixed(1)} µs`;
}

export async function measure(b: Benchmark): Promise<number> {
  await b.setup?.();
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
