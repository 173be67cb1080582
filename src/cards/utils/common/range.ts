/** Whole numbers from `start` to `end`; written "5:9". */
export class Range {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  toString(): string {
    return `${this.start}:${this.end}`;
  }
}
