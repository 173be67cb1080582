export enum ParamsResult {
  fail = 'fail',
  warning = 'warning',
}

/** What one parameter of an event breaks. */
export class ParamsIssue {
  constructor(
    readonly param: string,
    readonly result: ParamsResult,
    readonly message: string,
    /** The event was matched by a pattern that captured variables. */
    readonly fromPattern: boolean,
  ) {}

  equals(other: ParamsIssue): boolean {
    return this.param === other.param && this.result === other.result;
  }
}

export class CalibrationResult {
  constructor(
    /** No rule applies to the event. */
    readonly ignored: boolean,
    readonly issues: ReadonlyMap<string, ParamsIssue>,
  ) {}

  static readonly ignoredEvent = new CalibrationResult(true, new Map());

  get isSuccess(): boolean {
    return !this.ignored && this.issues.size === 0;
  }

  /** Warnings alone are no issue. */
  get isIssue(): boolean {
    return [...this.issues.values()].some((issue) => issue.result === ParamsResult.fail);
  }
}
