// A month grid whose weeks start on Sunday: neighbouring months' days are left blank, days outside
// the allowed range are disabled, and swipes or the handed-over pager turn the month.
import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { LocaleDateFormat } from '../../../../../card_game/date_formats';
import { DateTimeUtils } from '../../../../../utils/date_time_utils';
import { getDaysBefore, getRowCount } from './month_rows';

const SWIPE_MIN_PX = 40;
const SLIDE_MS = 300;

/** Turns the calendar's month from outside (the header's arrows). */
export class MonthPageController {
  constructor(private readonly turn: (delta: number) => void) {}

  previousPage(): void {
    this.turn(-1);
  }

  nextPage(): void {
    this.turn(1);
  }
}

export type DayKind = 'default' | 'today' | 'selected' | 'disabled';

export interface MonthCalendarProps {
  /** The platform's locale name, "en_US". */
  locale: string;
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  rowHeight: number;
  daysOfWeekHeight: number;
  daysOfWeekStyle: React.CSSProperties;
  buildDay: (day: Date, kind: DayKind) => ReactNode;
  onDaySelected: (day: Date) => void;
  /** The first allowed day of the month turned to. */
  onPageChanged: (focusedDay: Date) => void;
  onCalendarCreated: (controller: MonthPageController) => void;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function weekdayLabels(locale: string): string[] {
  const format = new LocaleDateFormat('E', { weekday: 'short' }, locale);
  // 4 January 2026 is a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2026, 0, 4 + i)));
}

/** Slides a newly shown month in from the side it lies on; the first month shows at once. */
function useMonthSlide(grid: RefObject<HTMLDivElement | null>, month: number): void {
  const shown = useRef(month);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = month;
    if (before === month) return;
    // jsdom has no animations; the month is shown all the same.
    grid.current?.animate?.(
      [{ transform: `translateX(${before < month ? '100%' : '-100%'})` }, { transform: 'none' }],
      { duration: SLIDE_MS, easing: 'ease-out' },
    );
  }, [grid, month]);
}

export function MonthCalendar(props: MonthCalendarProps) {
  const { firstDay, lastDay, focusedDay } = props;
  const first = startOfDay(firstDay);
  const last = startOfDay(lastDay);
  const latest = useRef(props);
  latest.current = props;

  // The page changes to a neighbouring month within the range, focused on its first allowed day.
  const turn = (delta: number) => {
    const p = latest.current;
    const focus = p.focusedDay;
    const target = new Date(focus.getFullYear(), focus.getMonth() + delta, 1);
    const lo = startOfDay(p.firstDay);
    const hi = startOfDay(p.lastDay);
    if (target > hi || new Date(target.getFullYear(), target.getMonth() + 1, 0) < lo) return;
    p.onPageChanged(target < lo ? lo : target);
  };
  useEffect(() => {
    latest.current.onCalendarCreated(new MonthPageController(turn));
    // Handed over once, when the calendar is made; `turn` reads the latest props.
  }, []);

  const month = new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 1);
  const grid = useRef<HTMLDivElement>(null);
  useMonthSlide(grid, month.getTime());
  const before = getDaysBefore(new Date(Date.UTC(month.getFullYear(), month.getMonth(), 1)));
  const rows = getRowCount(month);
  const cells = rows * 7;
  const today = startOfDay(new Date());
  const swipe = useRef<number | null>(null);

  return (
    <div
      data-testid="month-calendar"
      data-month={DateTimeUtils.yyyyMMBuild(month)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '0 1 auto',
        minHeight: 0,
        touchAction: 'pan-y',
        userSelect: 'none',
        overflow: 'hidden',
      }}
      onPointerDown={(e) => {
        swipe.current = e.clientX;
      }}
      onPointerUp={(e) => {
        const from = swipe.current;
        swipe.current = null;
        if (from === null || Math.abs(e.clientX - from) < SWIPE_MIN_PX) return;
        turn(e.clientX < from ? 1 : -1);
      }}
      onPointerCancel={() => {
        swipe.current = null;
      }}
    >
      <div
        data-testid="month-weekdays"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          flex: 'none',
          height: props.daysOfWeekHeight,
        }}
      >
        {weekdayLabels(props.locale).map((label) => (
          <div
            key={label}
            style={{
              ...props.daysOfWeekStyle,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {label}
          </div>
        ))}
      </div>
      <div
        ref={grid}
        data-testid="month-days"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          // In a box too low for the whole row height the rows share what there is.
          gridTemplateRows: `repeat(${rows}, minmax(0, ${props.rowHeight}px))`,
          flex: '0 1 auto',
          minHeight: 0,
        }}
      >
        {Array.from({ length: cells }, (_, i) => {
          const date = i - before + 1;
          const day = new Date(month.getFullYear(), month.getMonth(), date);
          if (day.getMonth() !== month.getMonth()) return <div key={i} />;
          const disabled = day < first || day > last;
          const selected = DateTimeUtils.isSameDay(day, focusedDay);
          const kind: DayKind = disabled
            ? 'disabled'
            : selected
              ? 'selected'
              : DateTimeUtils.isSameDay(day, today)
                ? 'today'
                : 'default';
          return (
            <div
              key={i}
              data-testid="calendar-day"
              data-day={date}
              data-kind={kind}
              style={{ position: 'relative' }}
              onClick={disabled || selected ? undefined : () => props.onDaySelected(day)}
            >
              {props.buildDay(day, kind)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
