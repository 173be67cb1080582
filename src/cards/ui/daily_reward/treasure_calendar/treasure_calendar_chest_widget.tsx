// The reveal of a chest day of the thirty-day strip.
import type { DailyNodeModel } from '../../../services/daily_reward/daily_process_model';

export interface TreasureCalendarChestWidgetProps {
  readonly node: DailyNodeModel;
}

export function TreasureCalendarChestWidget(_: TreasureCalendarChestWidgetProps) {
  return null;
}
