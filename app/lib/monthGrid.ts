import dayjs, { type Dayjs } from 'dayjs';

/** A day as the calendar reports it and the screens keep it. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** The same day as "YYYY-MM-DD". */
  dateString: string;
}

/** A limit of the calendar: "YYYY-MM-DD" text or a day record. */
export type DayLimit = string | CalendarDay;

export interface GridDay extends CalendarDay {
  /** The day belongs to a neighbouring month. */
  outside: boolean;
}

export function calendarDay(d: Dayjs): CalendarDay {
  return { year: d.year(), month: d.month() + 1, day: d.date(), dateString: d.format('YYYY-MM-DD') };
}

/** The limit as "YYYY-MM-DD", or undefined when absent or unreadable. */
export function limitText(limit: DayLimit | null | undefined): string | undefined {
  if (!limit) return undefined;
  const d = typeof limit === 'string' ? dayjs(limit) : dayjs(new Date(limit.year, limit.month - 1, limit.day));
  return d.isValid() ? d.format('YYYY-MM-DD') : undefined;
}

/** Whether the day lies within the limits; "YYYY-MM-DD" texts compare in date order. */
export function dayAllowed(dateString: string, minDate?: DayLimit, maxDate?: DayLimit): boolean {
  const min = limitText(minDate);
  const max = limitText(maxDate);
  return !(min && dateString < min) && !(max && dateString > max);
}

/**
 * The weeks of a month, Monday first, the first and last week filled with
 * the days of the neighbouring months.
 */
export function monthWeeks(anyDayOfMonth: Dayjs): GridDay[][] {
  const first = anyDayOfMonth.startOf('month');
  const last = anyDayOfMonth.endOf('month').startOf('day');
  // day(): 0 is Sunday; the week starts on Monday.
  const lead = (first.day() + 6) % 7;
  const trail = 6 - ((last.day() + 6) % 7);
  const weeks: GridDay[][] = [];
  let cursor = first.subtract(lead, 'day');
  const end = last.add(trail, 'day');
  while (!cursor.isAfter(end, 'day')) {
    const week: GridDay[] = [];
    for (let i = 0; i < 7; i += 1) {
      week.push({ ...calendarDay(cursor), outside: cursor.month() !== first.month() });
      cursor = cursor.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}
