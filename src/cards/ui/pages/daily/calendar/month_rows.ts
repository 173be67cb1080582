// How many week rows a month takes in a grid whose weeks start on Sunday. The month's bounds are
// UTC midnights, so their weekdays are read in UTC as well: local weekdays would shift a day west
// of UTC.
const DAY_MS = 86_400_000;

/** Monday 1 … Sunday 7. */
function isoWeekday(day: Date): number {
  return day.getUTCDay() === 0 ? 7 : day.getUTCDay();
}

/** The weekday rows start on: Sunday. */
export function getWeekdayNumber(): number {
  return 7;
}

/** Days of the previous month in the first row. */
export function getDaysBefore(firstDay: Date): number {
  return (isoWeekday(firstDay) - getWeekdayNumber() + 7) % 7;
}

/** Days of the next month in the last row. */
export function getDaysAfter(lastDay: Date): number {
  const r = (isoWeekday(lastDay) - getWeekdayNumber() + 8) % 7;
  return r === 0 ? 0 : 7 - r;
}

function firstDayOfMonth(month: Date): Date {
  return new Date(Date.UTC(month.getFullYear(), month.getMonth(), 1));
}

/** The month's last day at midnight UTC. */
export function lastDayOfMonth(month: Date): Date {
  return new Date(Date.UTC(month.getFullYear(), month.getMonth() + 1, 1) - DAY_MS);
}

export function getRowCount(month: Date): number {
  const first = firstDayOfMonth(month);
  const start = first.getTime() - getDaysBefore(first) * DAY_MS;
  const last = lastDayOfMonth(month);
  const end = last.getTime() + getDaysAfter(last) * DAY_MS;
  return Math.floor((Math.round((end - start) / DAY_MS) + 1) / 7);
}
