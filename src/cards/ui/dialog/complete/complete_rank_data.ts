import { NumUtils } from '../../../utils/common/num_utils';
import { RandomUtils } from '../../../../utils/random_utils';

/** Deals of this many seconds and more all take the last row. */
const LAST_ROW_FROM = 480;

/** One band of the rank table: deals faster than `timeKey` seconds beat this share of players. */
export class CompleteRankData {
  constructor(
    readonly timeKey: number,
    readonly minValue: number,
    readonly maxValue: number,
  ) {}

  static readonly data: readonly Readonly<{
    timeKey: number;
    minValue: number;
    maxValue: number;
  }>[] = [
    { timeKey: 60, minValue: 99.0, maxValue: 99.8 },
    { timeKey: 120, minValue: 96.0, maxValue: 99.0 },
    { timeKey: 180, minValue: 90.0, maxValue: 95.9 },
    { timeKey: 240, minValue: 80.0, maxValue: 89.9 },
    { timeKey: 300, minValue: 70.0, maxValue: 79.9 },
    { timeKey: 360, minValue: 60.0, maxValue: 69.9 },
    { timeKey: 420, minValue: 50.0, maxValue: 59.9 },
    { timeKey: 480, minValue: 40.0, maxValue: 49.9 },
    { timeKey: 540, minValue: 30.0, maxValue: 39.9 },
  ];

  static rows(): CompleteRankData[] {
    return CompleteRankData.data.map(
      (r) => new CompleteRankData(r.timeKey, r.minValue, r.maxValue),
    );
  }

  /** A fresh rank text with one decimal, drawn from the row of the deal's seconds. */
  static generateRank(seconds: number, rows: readonly CompleteRankData[]): string {
    const last = rows[rows.length - 1];
    const row =
      seconds < LAST_ROW_FROM ? (rows.slice(0, -1).find((r) => r.timeKey > seconds) ?? last) : last;
    // On the decimal texts: in doubles 49.9 - 40.0 is 9.899999999999999 and would lose a tenth.
    const span = NumUtils.subtract(row.maxValue, row.minValue);
    const whole = Math.trunc(span);
    const tenths = Math.trunc(NumUtils.subtract(span, whole) * 10);
    const d = RandomUtils.nextInt(whole + 1);
    const t = RandomUtils.nextInt(tenths + 1);
    return (Math.round((row.minValue + d + t / 10) * 10) / 10).toFixed(1);
  }
}
