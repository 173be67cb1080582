import { Log } from './log';

const TAG = 'Clock';

/** The UTC day of a time as year × 10000 + month × 100 + day. */
export function utcDayNumber(time: number): number {
  const date = new Date(time);
  return date.getUTCFullYear() * 10000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
}

export type UtcDateChangeListener = (dayNumber: number) => void;

/**
 * Tells its listeners when the UTC calendar day changes while the application runs. One timer waits
 * for the next UTC midnight; the lifecycle manager stops it in the background and re-arms it in the
 * foreground, which also finds a change that happened meanwhile.
 */
export class ClockManager {
  private static created?: ClockManager;

  static get instance(): ClockManager {
    return (ClockManager.created ??= new ClockManager());
  }

  private timer?: ReturnType<typeof setTimeout>;
  private dayNumber: number;
  private readonly listeners: UtcDateChangeListener[] = [];

  constructor() {
    const now = Date.now();
    this.dayNumber = utcDayNumber(now);
    this.schedule(now);
  }

  get currentUtcDayNumber(): number {
    return this.dayNumber;
  }

  addListener(listener: UtcDateChangeListener): void {
    this.listeners.push(listener);
  }

  refreshUtcDateChangeTimer(): void {
    const now = Date.now();
    this.check(now);
    this.schedule(now);
  }

  pauseUtcDateChangeTimer(): void {
    Log.d('pauseUtcDateChangeTimer', { tag: TAG });
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private check(now: number): void {
    const day = utcDayNumber(now);
    if (day === this.dayNumber) return;
    Log.i('UTC date change detected', { tag: TAG });
    this.dayNumber = day;
    for (const listener of this.listeners) {
      try {
        listener(day);
      } catch (error) {
        Log.e('Error in listener', { tag: TAG, error, stackTrace: (error as Error)?.stack });
      }
    }
  }

  private schedule(now: number): void {
    const date = new Date(now);
    const nextMidnight = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + 1);
    const delay = nextMidnight - now;
    Log.d(`refreshUtcDateChangeTimer : ${delay}`, { tag: TAG });
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      Log.i('UTC date change detected', { tag: TAG });
      this.refreshUtcDateChangeTimer();
    }, delay);
  }
}
