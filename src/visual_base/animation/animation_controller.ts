/*
 * Turns the frame times of a ticker into a progress value and a status, and tells two sets of
 * listeners when either changes. Starting a run hands its description to startRun, which applies
 * the starting value, stores the run, sets the status and starts the ticker; tick then moves the
 * value until the run reaches its target or is stopped. The value outlives a run, so a forward or
 * reverse without a starting value goes on from where the last run left it. After dispose,
 * starting a run throws.
 */
import { Tickers, type Ticker, type TickerProvider } from './ticker';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Run =
  { kind: 'to'; target: number } | { kind: 'repeat'; min: number; max: number; periodMs: number };

export interface AnimationControllerOptions {
  durationMs: number;
  tickers?: TickerProvider;
}

/**
 * A value from 0 to 1 driven by display frames: runs forwards, backwards or loops a segment, and
 * reports every value change and every status change. A run of zero length ends on the next frame.
 */
export class AnimationController {
  /**
   * Time for the full way from 0 to 1, read afresh at each frame. A run over part of the way takes
   * that part of it: from 0.5 to 1 at 800 ms takes about 400 ms.
   */
  durationMs: number;
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private run: Run | null = null;
  private readonly ticker: Ticker;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor({ durationMs, tickers = Tickers.provider }: AnimationControllerOptions) {
    this.durationMs = durationMs;
    this.ticker = tickers.createTicker((dt) => this.tick(dt));
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward({ from }: { from?: number } = {}): void {
    this.startRun({ kind: 'to', target: 1 }, from, 'forward');
  }

  reverse({ from }: { from?: number } = {}): void {
    this.startRun({ kind: 'to', target: 0 }, from, 'reverse');
  }

  /** Loops from `min` to `max`, each loop taking `periodMs`; never completes. */
  repeat({ min = 0, max = 1, periodMs }: { min?: number; max?: number; periodMs: number }): void {
    this.startRun({ kind: 'repeat', min, max, periodMs }, min, 'forward');
  }

  /**
   * Leaves the value and the status as they are, so a run stopped while going forward still reads
   * 'forward', and calling forward again reports no status change.
   */
  stop(): void {
    this.run = null;
    this.ticker.stop();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private startRun(run: Run, from: number | undefined, status: AnimationStatus): void {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    if (from !== undefined) this.setValue(from);
    this.run = run;
    this.setStatus(status);
    this.ticker.start();
  }

  private tick(dtSeconds: number): void {
    const run = this.run;
    if (!run) return;
    const stepMs = dtSeconds * 1000;
    if (run.kind === 'repeat') {
      const span = run.max - run.min;
      const step = run.periodMs > 0 ? (stepMs / run.periodMs) * span : span;
      // The overshoot is carried into the next loop so that the period keeps its length: from 0.3
      // to 1, a next value of 1.05 becomes 0.3 + (0.75 % 0.7) = 0.35.
      let next = this.current + step;
      // An empty segment rests at its upper bound, since a remainder by a span of 0 would be NaN.
      if (span <= 0) next = run.max;
      else if (next > run.max) next = run.min + ((next - run.min) % span);
      this.setValue(next);
      return;
    }
    const distance = Math.abs(run.target - this.current);
    // A zero-length run ends on its first frame, so a repeat never spins synchronously.
    const step = this.durationMs > 0 ? stepMs / this.durationMs : Infinity;
    if (step < distance) {
      this.setValue(this.current + Math.sign(run.target - this.current) * step);
      return;
    }
    this.setValue(run.target);
    // The run is cleared and the ticker stopped before the status is reported, so a status
    // listener can start the next run from its callback without having it undone here.
    this.run = null;
    this.ticker.stop();
    this.setStatus(run.target === 1 ? 'completed' : 'dismissed');
  }

  private setValue(value: number): void {
    const clamped = Math.min(1, Math.max(0, value));
    if (clamped === this.current) return;
    this.current = clamped;
    // Iterates a copy, so a listener may add or remove listeners while it is being called; the
    // change counts from the next report.
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
