// The statistics' values as drawn: score, elapsed time and moves of the deal, "0" once won.
import { DateTimeUtils } from '../../../utils/date_time_utils';

export interface StatisticSource {
  readonly score: number;
  readonly duration: number;
  readonly moves: number;
  readonly won: boolean;
}

export interface StatisticValues {
  readonly score: string;
  readonly time: string;
  readonly moves: string;
}

export function statisticValues(audit: StatisticSource): StatisticValues {
  if (audit.won) return { score: '0', time: '0', moves: '0' };
  return {
    score: String(Math.trunc(audit.score)),
    time: DateTimeUtils.formatMilliseconds(Math.max(0, audit.duration)),
    moves: String(Math.trunc(audit.moves)),
  };
}
