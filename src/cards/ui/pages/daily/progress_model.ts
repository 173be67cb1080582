import type { Picture } from '../../../../platform/game_loop/canvas';
import type { CalendarModel } from './calendar_model';

/** The month's trophy progress as the bar shows it. */
export class ProgressModel {
  constructor(
    readonly calendarModel: CalendarModel,
    readonly showAnimation: boolean,
    /** Bronze, silver and gold; a slot is absent when no picture decoded. */
    readonly images: readonly (Picture | undefined)[],
  ) {}
}
