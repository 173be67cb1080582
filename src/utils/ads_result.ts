import { AdCause } from './ad_cause';
import { Log } from './log';

const TAG = 'Ads';

/** The kind of ad a result concerns. */
export enum AdType {
  interstitial = 'interstitial',
  rewarded = 'rewarded',
}

/** What a screen's ad request ends in. */
export class AdsResult {
  constructor(
    readonly type: AdType,
    readonly cause: AdCause,
    readonly internalCause: unknown = null,
  ) {}

  static success(type: AdType): AdsResult {
    return new AdsResult(type, AdCause.success);
  }

  toString(): string {
    const internal = this.internalCause ?? null;
    return `AdsResult{type: AdType.${this.type}, cause: AdCause.${this.cause}, internalCause: ${String(internal)}}`;
  }
}

/** A result slot that takes one value; the awaiting show resumes within the completing call. */
export class OneShot<T> {
  private done = false;
  private resolveValue!: (value: T) => void;
  readonly future: Promise<T>;

  constructor() {
    this.future = new Promise<T>((resolve) => (this.resolveValue = resolve));
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) throw new Error('OneShot completed twice');
    this.done = true;
    this.resolveValue(value);
  }
}

/** Completes the slot unless it already holds a value. */
export function safeComplete<T>(completer: OneShot<T>, value: T): void {
  if (!completer.isCompleted) completer.complete(value);
}

/** The one ad a controller has open. */
export class AdsCompleter {
  readonly slot = new OneShot<AdsResult>();

  constructor(readonly type: AdType) {}

  get isCompleted(): boolean {
    return this.slot.isCompleted;
  }

  get result(): Promise<AdsResult> {
    return this.slot.future;
  }

  success(): void {
    Log.d('AdsCompleter success!', { tag: TAG });
    this.slot.complete(new AdsResult(this.type, AdCause.success));
  }

  error(cause: AdCause): void {
    Log.d(`AdsCompleter error! AdCause.${cause}`, { tag: TAG });
    this.slot.complete(new AdsResult(this.type, cause));
  }

  close(): void {
    Log.d('AdsCompleter close with ignore!', { tag: TAG });
    safeComplete(this.slot, new AdsResult(this.type, AdCause.ignore));
  }
}
