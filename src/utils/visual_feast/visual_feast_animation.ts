/*
 * Steps value animations frame by frame and combines them one after another or side by side.
 * `start` moves an animation from init to waiting, and later updates carry it through its delay,
 * its cycles and a closing frame to completed. A single animation turns elapsed milliseconds into
 * eased progress and a value for its callback. A set passes the frame time on to its current
 * member, or to all of them, and reads their states afterwards to decide whether it has started or
 * finished. Updates before `start` have no effect.
 */
import { Log } from '../log';

const TAG = 'VisualFeast';

/**
 * `finallyRender` lasts from the update that reaches the end of a cycle to the next one, which
 * either begins another cycle or completes the animation.
 */
export enum VisualFeastAnimationState {
  init,
  paused,
  waiting,
  playing,
  finallyRender,
  completed,
}

export function visualFeastStateText(state: VisualFeastAnimationState): string {
  // A numeric enum also maps values back to names, so 3 gives `VisualFeastAnimationState.playing`;
  // a const enum would lack this lookup.
  return `VisualFeastAnimationState.${VisualFeastAnimationState[state]}`;
}

/** Maps linear progress 0..1 to eased progress. */
export type EasingCurve = (t: number) => number;

export const linearCurve: EasingCurve = (t) => t;

let nextId = 0;

/**
 * An animation stepped by its driver once per frame with the frame time in seconds. It owns no
 * clock: the game loop's update, or a `VisualFeastLooper`, calls `update`.
 */
export abstract class BaseVisualFeastAnimation {
  state = VisualFeastAnimationState.init;
  readonly id = nextId++;
  /** Whatever the driver wants to keep with the animation while it runs. */
  extras: unknown = undefined;

  start(): void {
    // Only init leads to waiting, so a repeated `start` neither restarts a running animation nor
    // resumes a paused one.
    if (this.state === VisualFeastAnimationState.init)
      this.state = VisualFeastAnimationState.waiting;
  }

  get isCompleted(): boolean {
    return this.state === VisualFeastAnimationState.completed;
  }

  abstract update(dt: number): void;
  abstract directComplete(): void;
}

function isIdle(state: VisualFeastAnimationState): boolean {
  return (
    state === VisualFeastAnimationState.completed ||
    state === VisualFeastAnimationState.paused ||
    state === VisualFeastAnimationState.init
  );
}

/**
 * Drops the fraction, so 16.9 becomes 16. NaN, infinities and values of -1 or below become 0 with
 * a warning instead of an exception.
 */
function wholeMs(value: number, what: string): number {
  const ms = Math.trunc(value);
  if (Number.isFinite(ms) && ms >= 0) return ms;
  Log.w(`${what} ${value} ms is not a duration; using 0`, { tag: TAG });
  return 0;
}

export interface VisualFeastAnimationOptions {
  /** Wait between start and the first cycle, in milliseconds. */
  delayed?: number;
  curve?: EasingCurve;
  from?: number;
  to?: number;
  /** Extra cycles after the first; negative cycles for ever. */
  repeat?: number;
  /** Odd-numbered cycles run from `to` back to `from`. */
  reverse?: boolean;
  onStarted?: () => void;
  onUpdate?: (value: number, progress: number, elapsed: number) => void;
  onCompleted?: () => void;
}

/** One value animation from `from` to `to` over `duration` milliseconds per cycle. */
export class VisualFeastAnimation extends BaseVisualFeastAnimation {
  readonly duration: number;
  readonly delayed: number;
  readonly curve: EasingCurve;
  readonly from: number;
  readonly to: number;
  readonly repeat: number;
  readonly reverse: boolean;
  readonly onStarted?: () => void;
  readonly onUpdate?: (value: number, progress: number, elapsed: number) => void;
  readonly onCompleted?: () => void;
  /** Milliseconds spent in the current wait or cycle. */
  elapsed = 0;
  /** Extra cycles started so far. */
  cycle = 0;
  private started = false;

  constructor(duration: number, options: VisualFeastAnimationOptions = {}) {
    super();
    this.duration = wholeMs(duration, 'duration');
    this.delayed = wholeMs(options.delayed ?? 0, 'delay');
    this.curve = options.curve ?? linearCurve;
    this.from = options.from ?? 0;
    this.to = options.to ?? 1;
    this.repeat = options.repeat ?? 0;
    this.reverse = options.reverse ?? false;
    this.onStarted = options.onStarted;
    this.onUpdate = options.onUpdate;
    this.onCompleted = options.onCompleted;
  }

  update(dt: number): void {
    if (isIdle(this.state)) return;
    // This update's frame time is not counted; it only resets to the next cycle or completes. With
    // `repeat` 2, `cycle` reaches 1 and then 2, so three cycles run in total.
    if (this.state === VisualFeastAnimationState.finallyRender) {
      if (this.repeat < 0 || this.cycle < this.repeat) {
        this.cycle++;
        this.elapsed = 0;
        this.state = VisualFeastAnimationState.playing;
      } else {
        this.complete();
      }
      return;
    }
    const ms = Math.trunc(dt * 1000);
    let step = ms;
    if (this.state === VisualFeastAnimationState.waiting) {
      if (this.delayed > 0) this.elapsed += ms;
      // With a delay of 100 ms and frames of 16 ms, the seventh update reaches 112 and the spare
      // 12 ms go into the first cycle. Without a delay `elapsed` is still 0 here, so a cycle with
      // a duration first reports progress 0.
      const overshoot = this.elapsed - this.delayed;
      if (overshoot < 0) return;
      this.elapsed = 0;
      this.state = VisualFeastAnimationState.playing;
      this.reportStarted();
      step = overshoot;
    }
    const duration = this.duration;
    this.elapsed = Math.min(this.elapsed + step, duration);
    let t: number;
    // Dividing by a zero duration would give NaN, so progress is 1 at once. In a reversed cycle of
    // 200 ms, 50 ms elapsed gives 1 - 0.25 = 0.75.
    if (duration === 0) t = 1;
    else if (this.reverse && this.cycle % 2 === 1) t = 1 - this.elapsed / duration;
    else t = this.elapsed / duration;
    // From 10 to 20, an eased 0.75 gives 17.5. The curve's result is not clamped, so a curve may
    // carry the value outside the range.
    this.onUpdate?.(this.from + this.curve(t) * (this.to - this.from), t, this.elapsed);
    if (this.elapsed >= duration) this.state = VisualFeastAnimationState.finallyRender;
  }

  directComplete(): void {
    if (this.state === VisualFeastAnimationState.completed) return;
    this.reportStarted();
    this.complete();
  }

  private complete(): void {
    // Reports exactly `to`, whatever the curve returned at the end. The state changes before
    // `onCompleted` runs, so that callback already sees `isCompleted` as true.
    this.onUpdate?.(this.to, 1, this.duration);
    this.state = VisualFeastAnimationState.completed;
    this.onCompleted?.();
  }

  /** `onStarted` fires at most once, whether the animation ran or was completed directly. */
  private reportStarted(): void {
    if (this.started) return;
    this.started = true;
    this.onStarted?.();
  }
}

export interface VisualFeastAnimationSetOptions {
  onStarted?: () => void;
  onCompleted?: () => void;
}

/** Members played one after another (`sequentially`) or all at once (`together`). */
export class VisualFeastAnimationSet extends BaseVisualFeastAnimation {
  /** Sequential: the current member's index. Together: 0 until the set has started, then 1. */
  position = 0;
  readonly onStarted?: () => void;
  readonly onCompleted?: () => void;

  private constructor(
    readonly members: readonly BaseVisualFeastAnimation[],
    readonly sequential: boolean,
    options: VisualFeastAnimationSetOptions,
  ) {
    super();
    this.onStarted = options.onStarted;
    this.onCompleted = options.onCompleted;
  }

  static sequentially(
    members: readonly BaseVisualFeastAnimation[],
    options: VisualFeastAnimationSetOptions = {},
  ): VisualFeastAnimationSet {
    // With no member, `update` would return at its position check every time and the set could
    // never complete.
    if (members.length === 0) throw new Error('a sequential set needs at least one member');
    return new VisualFeastAnimationSet(members, true, options);
  }

  static together(
    members: readonly BaseVisualFeastAnimation[],
    options: VisualFeastAnimationSetOptions = {},
  ): VisualFeastAnimationSet {
    return new VisualFeastAnimationSet(members, false, options);
  }

  override start(): void {
    // Later sequential members stay in init, where updates do nothing, until their predecessor
    // completes. The position can lie past the end once the set has finished, hence the optional
    // call.
    if (this.sequential) this.members[this.position]?.start();
    else for (const m of this.members) m.start();
    super.start();
  }

  update(dt: number): void {
    if (isIdle(this.state)) return;
    const members = this.members;
    if (this.sequential) {
      if (this.position >= members.length) return;
      const member = members[this.position];
      member.update(dt);
      // The state is read after the member's update, so its completion is noticed in the same
      // frame. The next member is started then but gets its first update one frame later.
      const s = member.state;
      if (s === VisualFeastAnimationState.completed) {
        this.position++;
        if (this.position < members.length) members[this.position].start();
        else this.complete();
      } else if (
        this.position === 0 &&
        isRunning(s) &&
        this.state !== VisualFeastAnimationState.playing
      ) {
        this.markStarted();
      }
      return;
    }
    // Finished members ignore further updates, so shorter ones simply wait for the longest. An
    // empty set completes on its first update.
    let allCompleted = true;
    for (let i = 0; i < members.length; i++) {
      const member = members[i];
      member.update(dt);
      if (this.position === 0 && isRunning(member.state)) {
        this.markStarted();
        this.position = 1;
      }
      if (member.state !== VisualFeastAnimationState.completed) allCompleted = false;
    }
    if (allCompleted) this.complete();
  }

  directComplete(): void {
    if (this.state === VisualFeastAnimationState.completed) return;
    // A playing set has already reported its start. Members that never ran still report their own
    // start and final value before the set reports completion.
    if (this.state !== VisualFeastAnimationState.playing) this.onStarted?.();
    for (const m of this.members) m.directComplete();
    this.complete();
  }

  private markStarted(): void {
    this.onStarted?.();
    this.state = VisualFeastAnimationState.playing;
  }

  private complete(): void {
    this.state = VisualFeastAnimationState.completed;
    this.onCompleted?.();
  }
}

/** A member counts as started once it plays or has just reported its last frame. */
function isRunning(state: VisualFeastAnimationState): boolean {
  // A member with no delay and a duration of 0 goes from waiting to `finallyRender` within one
  // update, so testing for playing alone would miss its start.
  return (
    state === VisualFeastAnimationState.playing || state === VisualFeastAnimationState.finallyRender
  );
}
