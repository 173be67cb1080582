// Where the strip's pieces go for one show model: the calendar label, the chests and the bar's
// track and fill. Pure, so the drawing only places what this returns.
import type { DailyProcessTotalModel } from '../../../services/daily_reward/daily_process_model';
import type { StyleBProcessValues } from './design/style_b_design';

export const LAST_DAY = 30;

export interface ChestSlot {
  readonly day: number;
  readonly left: number;
  readonly red: boolean;
}

export interface StripLayout {
  /** "3 / 7": signed days over the day of the next chest. */
  readonly label: string;
  readonly nextChest: ChestSlot;
  /** Absent when the next chest is the last day's. */
  readonly afterNextChest: ChestSlot | null;
  /** From the calendar's centre to the next chest's centre. */
  readonly trackLength: number;
  readonly fillWidth: number;
}

export interface ShowModel {
  readonly processModel: DailyProcessTotalModel;
  readonly previousModel?: DailyProcessTotalModel | null;
}

const slot = (day: number, left: number): ChestSlot => ({ day, left, red: day === LAST_DAY });

/**
 * The layout follows the earlier progress while it is given (the bar full up to the chest just
 * reached); otherwise the current one.
 */
export function stripLayout(show: ShowModel, m: StyleBProcessValues): StripLayout {
  const current = show.processModel;
  const earlier = show.previousModel ?? null;
  const shown = earlier ?? current;
  const lone = shown.lastWillSigned;
  const nextChest = slot(shown.nextSignNodeShowDays, lone ? m.loneChestLeft : m.nextChestLeft);
  const afterNextChest = lone ? null : slot(shown.nextNextSignNodeShowDays, m.afterNextChestLeft);
  const halfCalendar = m.calendarWidth / 2;
  const track = (chestLeft: number) =>
    chestLeft + m.chestWidth / 2 - (m.calendarLeft + halfCalendar);
  const trackLength = track(nextChest.left);
  const gap = nextChest.left - m.calendarLeft - m.calendarWidth;
  let fillWidth: number;
  const day = current.currentSignDay;
  if (earlier !== null) fillWidth = gap + halfCalendar + m.chestWidth / 2;
  else if (day === 0) fillWidth = 0;
  else if (day === LAST_DAY) fillWidth = track(m.loneChestLeft);
  else fillWidth = (day / current.nextSignNodeShowDays) * gap + halfCalendar;
  return {
    label: `${shown.currentSignDay} / ${shown.nextSignNodeShowDays}`,
    nextChest,
    afterNextChest,
    trackLength,
    fillWidth,
  };
}
